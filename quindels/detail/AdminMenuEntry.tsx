// The quindel admin's menu entries, the same on the quindels screen and in the message center.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import Button from '../../ui/Button';
import { colors } from '../../ui/styles';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type AdminMenuKey = 'edit' | 'add' | 'delete';

export const adminMenuEntries: { label: string; icon: IconName; key: AdminMenuKey }[] = [
  { label: 'Edit Quindel Details', icon: 'pencil', key: 'edit' },
  { label: 'Add An Organization', icon: 'add', key: 'add' },
  { label: 'Delete Quindel', icon: 'trash-outline', key: 'delete' },
];

export default function AdminMenuEntry({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
}) {
  return (
    // Named by its text alone: the icon's glyph is text to a screen reader too.
    <Button role="menuitem" label={label} style={styles.menuEntry} onPress={onPress}>
      <Ionicons name={icon} size={18} color={colors.ink} />
      <Text style={styles.menuText}>{label}</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  // The entries keep their drawn spacing; each touch area reaches 2 into its neighbours'.
  menuEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginVertical: -2,
  },
  menuText: { marginLeft: 10, fontSize: 14, color: colors.ink },
});
