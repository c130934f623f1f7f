/*
 * Draws the quindels it is given as a scrolling list of tappable rows, with a picture, a name and
 * up to two lines of description. It fetches nothing and keeps no state: pulling the list down
 * calls onRefresh, and a tap passes the chosen quindel and the next section to the owner's
 * setters. The row styles, the empty text and the pull control come from listParts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { EmptyList, listRefresh, listStyles, RowAvatar } from './listParts';
import Button from '../../ui/Button';
import { colors } from '../../ui/styles';
import type { QuindelSection } from '../sections';
import type { Quindel } from '../types';

export type MyQuindelsListProps = {
  quindels: Quindel[];
  setSelectedQuindel: (quindel: Quindel) => void;
  setSelectedmainSection: (section: QuindelSection) => void;
  onRefresh: () => void;
};

export default function MyQuindelsList({
  quindels,
  setSelectedQuindel,
  setSelectedmainSection,
  onRefresh,
}: MyQuindelsListProps) {
  // The section name carries no id, so the record has to be handed over along with it. The record
  // goes first, so that 'detail_quindel' is not asked for while an earlier choice is still the
  // selected one.
  const open = (quindel: Quindel) => {
    setSelectedQuindel(quindel);
    setSelectedmainSection('detail_quindel');
  };
  return (
    <FlatList
      data={quindels}
      keyExtractor={(item) => String(item.id)}
      refreshControl={listRefresh(onRefresh)}
      contentContainerStyle={listStyles.list}
      ListEmptyComponent={EmptyList}
      renderItem={({ item }) => (
        <Button style={listStyles.row} onPress={() => open(item)}>
          <RowAvatar picture={item.icon} />
          <View style={listStyles.lines}>
            <Text style={listStyles.header}>{item.name}</Text>
            <View style={styles.descriptionLine}>
              <Text style={[listStyles.grey, styles.description]} numberOfLines={2}>
                {item.description}
              </Text>
              {/* Inside the row's button, which opens the same detail. */}
              <View testID={`pencil-${item.id}`} style={styles.pencil}>
                <Ionicons name="pencil" size={12} color={colors.white} />
              </View>
            </View>
          </View>
        </Button>
      )}
    />
  );
}

const styles = StyleSheet.create({
  descriptionLine: { flexDirection: 'row', alignItems: 'center' },
  description: { flex: 1 },
  pencil: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
