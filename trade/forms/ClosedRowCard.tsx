import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addFormStyles, colors } from '../../ui/styles';

type Props = { title: string; onOpen: () => void; onDelete: () => void };

/** A line of the form that is not being edited: tap to open it, the cross deletes it. */
export default function ClosedRowCard({ title, onOpen, onDelete }: Props) {
  return (
    <View style={[addFormStyles.addBroadcastContainer, addFormStyles.addBroadcastContainerstyle]}>
      {/* Side by side, not nested, so that each control has a name of its own. */}
      <Pressable
        role="button"
        accessibilityLabel={`Open ${title}`}
        onPress={onOpen}
        style={styles.open}
      >
        <Text>{title}</Text>
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel={`Delete ${title}`}
        hitSlop={10}
        onPress={onDelete}
      >
        <Ionicons name="close" size={22} color={colors.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  open: { flex: 1 },
});
