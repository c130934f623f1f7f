import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import Button from './Button';
import { colors } from './styles';

export type CheckboxProps = {
  checked: boolean;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

/** A tick box and its label; the whole row takes the tap. */
export default function Checkbox({ checked, label, onPress, style, labelStyle }: CheckboxProps) {
  return (
    // Named by the label alone: the tick's glyph would otherwise open its name.
    <Button
      role="checkbox"
      label={label}
      checked={checked}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <Ionicons
        name={checked ? 'checkbox' : 'square-outline'}
        size={22}
        color={checked ? colors.primaryBlue : colors.secondaryGrey}
      />
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  label: { flexShrink: 1, fontSize: 15, color: colors.ink },
});
