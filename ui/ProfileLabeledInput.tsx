/*
 * Draws a labelled text input with an optional icon over it and an error caption below. It keeps
 * no state: the owner passes the value, receives each edit as plain text through onChange, and
 * must pass the new value back for it to stay shown.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ErrorMessages } from './errorText';
import { ErrorCaption, RightIcon } from './fieldParts';
import { colors, mainStyles, profileStyles } from './styles';

export type ProfileLabeledInputProps = {
  label?: string;
  placeholder?: string;
  placeholderColor?: string;
  value?: string | number | null;
  onChange: (text: string) => void;
  error?: ErrorMessages;
  editable?: boolean;
  /** An e-mail address is typed here: it is neither capitalised nor corrected as typed. */
  email?: boolean;
  renderRightIcon?: () => ReactNode;
};

// A number field still at 0 reads as not filled in, like a missing value.
function shownValue(value: ProfileLabeledInputProps['value']): string {
  // The loose comparison catches both null and undefined. Just the number 0 is blanked: the text
  // '0' is shown as '0', so an owner that turns typed text into numbers sees a typed 0 vanish,
  // while 25 shows as '25'.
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
  email = false,
  renderRightIcon,
}: ProfileLabeledInputProps) {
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
          autoCapitalize={email ? 'none' : undefined}
          autoCorrect={email ? false : undefined}
        />
        <RightIcon render={renderRightIcon} />
      </View>
      <ErrorCaption error={error} style={profileStyles.errorText} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginBottom: 10 },
});
