import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text } from 'react-native';

import { colors, profileStyles } from '../../ui/styles';

type Props = { label: string; value: boolean; onChange: (value: boolean) => void };

/** A box and its label; tapping either toggles it. */
export default function TickBox({ label, value, onChange }: Props) {
  return (
    <Pressable
      style={profileStyles.checkBoxstyle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      accessibilityLabel={label.trim()}
      onPress={() => onChange(!value)}
    >
      <Ionicons name={value ? 'checkbox' : 'square-outline'} size={22} color={colors.primaryBlue} />
      <Text style={profileStyles.checkboxtitle}>{label}</Text>
    </Pressable>
  );
}
