import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import Button from '../../ui/Button';
import { colors, profileStyles } from '../../ui/styles';

type Props = { label: string; value: boolean; onChange: (value: boolean) => void };

/** A box and its label; tapping either toggles it. */
export default function TickBox({ label, value, onChange }: Props) {
  return (
    <Button
      style={[profileStyles.checkBoxstyle, styles.area]}
      role="checkbox"
      checked={value}
      label={label.trim()}
      onPress={() => onChange(!value)}
    >
      <Ionicons name={value ? 'checkbox' : 'square-outline'} size={22} color={colors.primaryBlue} />
      <Text style={profileStyles.checkboxtitle}>{label}</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  // The 44 area takes the space of the margins the line had.
  area: { justifyContent: 'flex-start', marginVertical: -5 },
});
