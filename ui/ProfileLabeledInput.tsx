import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { joinMessages, type ErrorMessages } from './errorText';
import { colors, mainStyles, profileStyles } from './styles';

export type ProfileLabeledInputProps = {
  label?: string;
  placeholder?: string;
  placeholderColor?: string;
  value?: string | number | null;
  onChange: (text: string) => void;
  error?: ErrorMessages;
  editable?: boolean;
  renderRightIcon?: () => ReactNode;
};

// A number field still at 0 reads as not filled in, like a missing value.
function shownValue(value: ProfileLabeledInputProps['value']): string {
  if (value == null || value === 0) return '';
  return String(value);
}

export default function ProfileLabeledInput({
  label,
  placeholder,
  placeholderColor = colors.placeholderGrey,
  value,
  onChange,
  error,
  editable = true,
  renderRightIcon,
}: ProfileLabeledInputProps) {
  const message = joinMessages(error);
  return (
    <View style={styles.wrapper}>
      <Text style={mainStyles.inputLabel}>{label}</Text>
      <View>
        <TextInput
          style={profileStyles.inputContainer}
          accessibilityLabel={label}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor}
          value={shownValue(value)}
          onChangeText={(text) => onChange(text)}
          editable={editable}
        />
        {renderRightIcon ? (
          <View style={mainStyles.iconstyles}>
            <View style={mainStyles.chatInputRightIconContainer}>{renderRightIcon()}</View>
          </View>
        ) : null}
      </View>
      {message ? (
        <Text role="alert" style={profileStyles.errorText}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginBottom: 10 },
});
