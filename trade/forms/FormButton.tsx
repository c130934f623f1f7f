/*
 * Draws a full button from a title and a press handler.
 */
import { StyleSheet, Text } from 'react-native';

import Button from '../../ui/Button';
import { colors, mainStyles } from '../../ui/styles';

type Props = { title: string; onPress: () => void; disabled?: boolean };

/** The forms' wide filled button. */
export default function FormButton({ title, onPress, disabled = false }: Props) {
  // The disabled style comes last so that its background wins; when enabled, the entry is false,
  // which React Native ignores.
  return (
    <Button
      disabled={disabled}
      onPress={onPress}
      style={[mainStyles.buttonstyle, disabled && styles.disabled]}
    >
      <Text style={mainStyles.galleryBtntitle}>{title}</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  disabled: { backgroundColor: colors.disabledButton },
});
