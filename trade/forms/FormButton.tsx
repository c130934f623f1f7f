import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, mainStyles } from '../../ui/styles';

type Props = { title: string; onPress: () => void; disabled?: boolean };

/** The forms' wide filled button. */
export default function FormButton({ title, onPress, disabled = false }: Props) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[mainStyles.buttonstyle, disabled && styles.disabled]}
    >
      <Text style={mainStyles.galleryBtntitle}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disabled: { backgroundColor: colors.disabledButton },
});
