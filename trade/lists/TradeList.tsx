import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { ListMember } from './listMembers';
import TradeRow from './TradeRow';
import { ROOM_FOR_ADD_BUTTON } from './TradeTabs';
import { usePagedList } from '../../api/paging';
import { recordsOf, type RecordReader } from '../../api/shape';
import type { PagedList } from '../../api/types';
import type { MainStackParamList, TradeRecord } from '../../app/routes';
import { useApiHeaders } from '../../app/useApiHeaders';
import { colors, mainStyles } from '../../ui/styles';
import { tradeListFirstPages, tradeListReaders } from '../requests';
import Spinner from '../../ui/Spinner';

/**
 * One trade list, alive while its tab is shown: first page on showing (and on regaining
 * focus where the member says so), further pages by `next`, pull-to-refresh from page 1.
 */
export default function TradeList<R extends { id: number }>({
  member,
  roomForButton = false,
}: {
  member: ListMember<R>;
  /** The screen's round button floats over the list: the last row scrolls clear of it. */
  roomForButton?: boolean;
}) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const headers = useApiHeaders();
  const { data, loading, paginationLoader, loadFirst, loadMore } = usePagedList<PagedList<R>>(
    tradeListReaders[member.name] as unknown as RecordReader<R>,
  );

  const loadFirstPage = useCallback(() => {
    loadFirst(tradeListFirstPages[member.name](), headers);
  }, [loadFirst, member.name, headers]);

  // A focused screen runs a focus effect as soon as the list mounts: that is the first load.
  useFocusEffect(
    useCallback(() => {
      if (member.reloadOnFocus) loadFirstPage();
    }, [member.reloadOnFocus, loadFirstPage]),
  );
  useEffect(() => {
    if (!member.reloadOnFocus) loadFirstPage();
  }, [member.reloadOnFocus, loadFirstPage]);

  if (loading) {
    return (
      <View style={styles.busy} testID="trade-list-loading">
        <Spinner color={colors.primaryBlue} />
      </View>
    );
  }

  const open = (record: R) => {
    const { route, type, title } = member.details;
    navigation.navigate(route, { data: member.detailsData(record) as TradeRecord, type, title });
  };

  return (
    <FlatList
      testID="trade-list"
      data={recordsOf<R>(data?.results)}
      keyExtractor={(record, index) => String(record?.id ?? `at-${index}`)}
      renderItem={({ item }) => <TradeRow view={member.row(item)} onPress={() => open(item)} />}
      contentContainerStyle={roomForButton ? styles.clearOfButton : undefined}
      onEndReachedThreshold={0.01}
      onEndReached={() => loadMore()}
      // The indicator above stands in for the pull's own spinner.
      refreshControl={<RefreshControl refreshing={false} onRefresh={loadFirstPage} />}
      ListEmptyComponent={<Text style={mainStyles.emptyListText}>No Data Found </Text>}
      ListFooterComponent={
        paginationLoader ? (
          <Spinner testID="trade-list-more" style={styles.footer} color={colors.primaryBlue} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  footer: { marginVertical: 15 },
  clearOfButton: { paddingBottom: ROOM_FOR_ADD_BUTTON },
});
