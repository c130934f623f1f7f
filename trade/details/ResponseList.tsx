/*
 * Lists the answering threads of one sent entry and hands the tapped one to its parent. The rows
 * come from a load keyed on the headers, the kind and the parent id. The component holds no
 * selection itself: opening a thread and going back are both callbacks, so the parent decides
 * which face comes next.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useApiHeaders } from '../../app/useApiHeaders';
import { useLoad } from '../../api/useLoad';
import Button from '../../ui/Button';
import ScreenHeader from '../../ui/ScreenHeader';
import { colors, mainStyles } from '../../ui/styles';
import UnreadBadge from '../lists/UnreadBadge';
import { fetchResponseThreads, type TradeKind } from '../requests';
import type { ResponseThread } from '../types';

export type ResponseListProps = {
  kind: TradeKind;
  /**
   * The id of the sent quotation or broadcast, not of a thread; the threads are fetched under it.
   */
  parentId: number;
  /** Back to the details face. */
  onBack: () => void;
  /** Opens one organisation's thread. */
  onOpen: (thread: ResponseThread) => void;
};

/** The threads of a sent quotation or broadcast, one per answering organisation. */
export default function ResponseList({ kind, parentId, onBack, onOpen }: ResponseListProps) {
  const headers = useApiHeaders();
  // Loaded afresh each time the face is shown; a failure leaves it without rows.
  const { data } = useLoad(
    () => fetchResponseThreads(headers, kind, parentId),
    [headers, kind, parentId],
  );

  // Null data, before any answer, draws an empty list without the text; the text needs an array of
  // length zero. A thread without an id is keyed by position, such as 'at-0'. The unread value
  // goes through Boolean because a bare 0 would be rendered as text outside a Text element, which
  // React Native rejects.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Responses" onPressBackButton={onBack} />
      {data !== null && data.length === 0 ? (
        <Text style={mainStyles.emptyListText}>No Responses Available</Text>
      ) : (
        <FlatList
          data={data ?? []}
          keyExtractor={(thread, index) => String(thread.id ?? `at-${index}`)}
          renderItem={({ item }) => (
            <Button style={mainStyles.broadcastItemContainer} onPress={() => onOpen(item)}>
              <View style={mainStyles.broadcastItemInnerContainer}>
                <Text style={mainStyles.broadcastItemHeaderText}>
                  {item.receiver_organization?.name ?? ''}
                </Text>
                {Boolean(item.unread_messages) && <UnreadBadge />}
              </View>
            </Button>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageGround },
});
