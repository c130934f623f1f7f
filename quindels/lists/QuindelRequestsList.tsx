import { useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { AnswerButtons, EmptyList, listRefresh, listStyles } from './listParts';
import type { RequestHeaders } from '../../api/headers';
import { useAction } from '../../api/useAction';
import ConfirmModal from '../../ui/ConfirmModal';
import LoaderOverlay from '../../ui/LoaderOverlay';
import { answerQuindelRequest } from '../requests';
import type { TabLabel } from '../sections';
import type { QuindelRequest, RequestAnswer } from '../types';

export type QuindelRequestsListProps = {
  quindelRequests: QuindelRequest[];
  headers: RequestHeaders;
  getQuindels: () => void;
  getQuindelRequests: () => void;
  setSelectedSection: (label: TabLabel) => void;
  onRefresh: () => void;
};

/** "A,B,C.": a comma after each name but the last, a full stop after it. */
export function organisationsLine(organisations: { name?: string }[]): string {
  return organisations.length === 0 ? '' : `${organisations.map((o) => o.name ?? '').join(',')}.`;
}

export default function QuindelRequestsList({
  quindelRequests,
  headers,
  getQuindels,
  getQuindelRequests,
  setSelectedSection,
  onRefresh,
}: QuindelRequestsListProps) {
  const [chosen, setChosen] = useState<QuindelRequest | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const answering = useAction();
  const busy = answering.busy;

  const answer = async (request: QuindelRequest, status: RequestAnswer) => {
    const outcome = await answering.run(() => answerQuindelRequest(headers, request.id, status));
    if (!outcome) return;
    if (outcome.ok) {
      if (status === 'ACCEPTED') getQuindels();
      getQuindelRequests();
      setSelectedSection('My Quindels');
    } else console.log('Join request not answered', String(outcome.failure));
    setDialogOpen(false);
  };

  return (
    <View style={listStyles.frame}>
      <FlatList
        data={quindelRequests}
        keyExtractor={(item) => String(item.id)}
        refreshControl={listRefresh(onRefresh)}
        contentContainerStyle={listStyles.list}
        ListEmptyComponent={EmptyList}
        renderItem={({ item }) => (
          <View style={listStyles.row}>
            <View style={listStyles.lines}>
              {item.quindel?.name ? (
                <Text style={listStyles.header}>{item.quindel.name}</Text>
              ) : null}
              <Text style={listStyles.grey} numberOfLines={1}>
                {organisationsLine(item.organizations ?? [])}
              </Text>
            </View>
            <AnswerButtons
              onReject={() => {
                setChosen(item);
                setDialogOpen(true);
              }}
              onAccept={() => answer(item, 'ACCEPTED')}
            />
          </View>
        )}
      />
      <ConfirmModal
        deleteModalVisible={dialogOpen}
        setDeleteModalVisible={setDialogOpen}
        deleteFunction={() => {
          if (chosen) answer(chosen, 'REJECTED');
        }}
        header="Reject Quindel Request"
        description="Are you sure want to reject the quindel join request ?"
        trueButton="Reject"
        falseButton="Cancel"
      />
      <LoaderOverlay loading={busy} />
    </View>
  );
}
