// The owner's delete and edit discs of a product, on the grid card and the list row alike.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';

import Button from '../ui/Button';
import { colors, mainStyles } from '../ui/styles';

export default function ManageControls({
  onDelete,
  onEdit,
}: {
  onDelete: () => void;
  onEdit: () => void;
}) {
  const controls = [
    { label: 'Delete product', icon: 'delete' as const, onPress: onDelete },
    { label: 'Edit product', icon: 'pencil' as const, onPress: onEdit },
  ];
  return controls.map(({ label, icon, onPress }) => (
    <Button
      key={label}
      style={styles.control}
      drawnStyle={mainStyles.editIconContainer}
      onPress={onPress}
      label={label}
    >
      <MaterialCommunityIcons name={icon} size={12} color={colors.white} />
    </Button>
  ));
}

const styles = StyleSheet.create({
  // The disc keeps its corner; its touch area reaches into the card or row.
  control: { alignItems: 'flex-end', justifyContent: 'flex-start' },
});
