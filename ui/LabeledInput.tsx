import type { ReactNode } from 'react';
import {
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ErrorMessages } from './errorText';
import { ErrorCaption, RightIcon } from './fieldParts';
import { colors, mainStyles } from './styles';

export type LabeledInputProps = {
  label?: string;
  placeholder?: string;
  placeholderColor?: string;
  value?: string;
  onChange: (text: string, name?: string) => void;
  name?: string;
  error?: ErrorMessages;
  secureText?: boolean;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  numberOfLines?: number;
  editable?: boolean;
  /** An e-mail address is typed here: it is neither capitalised nor corrected as typed. */
  email?: boolean;
  /** The keyboard's return key; give the form's last box one that submits. */
  returnKeyType?: ReturnKeyTypeOptions;
  /** The return key (Enter in the browser) was pressed; forms pass their send while it may run. */
  onSubmitEditing?: () => void;
  renderRightIcon?: () => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<TextStyle>;
  // Passed by some forms; the field has no use for them.
  type?: string;
  selectTextOnFocus?: boolean;
};

export default function LabeledInput({
  label,
  placeholder,
  placeholderColor = colors.placeholderGrey,
  value,
  onChange,
  name,
  error,
  secureText = false,
  keyboardType = 'default',
  multiline = false,
  numberOfLines = 1,
  editable = true,
  email = false,
  returnKeyType,
  onSubmitEditing,
  renderRightIcon,
  containerStyle,
  inputContainerStyle,
}: LabeledInputProps) {
  const address = email || keyboardType === 'email-address';
  return (
    <View style={[mainStyles.inputContainerWrapper, containerStyle]}>
      <Text style={mainStyles.inputLabel}>{label}</Text>
      <View>
        <TextInput
          style={[mainStyles.inputContainer, inputContainerStyle]}
          accessibilityLabel={label}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor}
          value={value}
          onChangeText={(text) => onChange(text, name)}
          secureTextEntry={secureText}
          keyboardType={keyboardType}
          multiline={multiline}
          numberOfLines={numberOfLines}
          editable={editable}
          autoCapitalize={address ? 'none' : undefined}
          autoCorrect={address ? false : undefined}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
        />
        <RightIcon render={renderRightIcon} />
      </View>
      <ErrorCaption error={error} style={mainStyles.errorText} />
    </View>
  );
}
