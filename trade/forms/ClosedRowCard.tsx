import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import Button from '../../ui/Button';
import { addFormStyles, colors } from '../../ui/styles';

type Props = { title: string; onOpen: () => void; onDelete: () => void };

/** A line of the form that is not being edited: tap to open it, the cross deletes it. */
export default function ClosedRowCard({ title, onOpen, onDelete }: Props) {
  return (
    <View style={[addFormStyles.addBroadcastContainer, addFormStyles.addBroadcastContainerstyle]}>
      {/* Side by side, not nested, so that each control has a name of its own. */}
      <Button label={`Open ${title}`} onPress={onOpen} style={styles.open}>
        <Text>{title}</Text>
      </Button>
      <Button label={`Delete ${title}`} onPress={onDelete} style={styles.cross}>
        <Ionicons name="close" size={22} color={colors.black} />
      </Button>
    </View>
  );
}

// The touch areas reach into the card's padding, so the card keeps the height of the cross.
const styles = StyleSheet.create({
  open: { flex: 1, marginVertical: -10 },
  cross: { alignItems: 'center', marginVertical: -10, marginHorizontal: -11 },
});
