/*
 * Draws one line that tells whether an item is published. The two states differ in icon and
 * accessibility label as well as in colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, profileStyles } from '../../ui/styles';

/** "Published :" with a tick in a badge, or a red cross. */
export default function PublishedMark({ published }: { published: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={profileStyles.galleryDescription}>Published :</Text>
      {published ? (
        <View style={styles.tick} accessibilityLabel="Published">
          <Ionicons name="checkmark" size={10} color={colors.white} />
        </View>
      ) : (
        <Ionicons name="close" size={14} color={colors.red} accessibilityLabel="Not published" />
      )}
    </View>
  );
}

/**
 * The radius is half of the 14 by 14 box, which makes the badge a circle around the 10 point tick;
 * the bare cross is 14 as well.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tick: {
    width: 14,
    height: 14,
    borderRadius: 7,
    marginLeft: 3,
    backgroundColor: colors.stockGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
