/*
 * Lists the join requests, each with a reject and an accept button. Accepting sends the answer at
 * once, while rejecting goes through the dialog of ConfirmList. Both end in the same function,
 * which patches the request and, on success, asks the owner to reload and to show the "My
 * Quindels" tab.
 */
import { Text, View } from 'react-native';

import ConfirmList from './ConfirmList';
import { AnswerButtons, listStyles } from './listParts';
import type { RequestHeaders } from '../../api/headers';
import { useAction } from '../../api/useAction';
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
  // The empty case is split off because the template would otherwise draw a lone full stop. A
  // missing name still takes its place: A and a nameless one give "A,.".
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
  const answering = useAction();

  const answer = async (request: QuindelRequest, status: RequestAnswer, close?: () => void) => {
    const outcome = await answering.run(() => answerQuindelRequest(headers, request.id, status));
    // Without an outcome nothing is reloaded and close is not called, so an open dialog stays as
    // it is.
    if (!outcome) return;
    if (outcome.ok) {
      // A rejection adds no quindel to the user's own, so that reload is left out; the requests
      // are reloaded after either answer.
      if (status === 'ACCEPTED') getQuindels();
      getQuindelRequests();
      setSelectedSection('My Quindels');
    } else console.log('Join request not answered', String(outcome.failure));
    // Runs after a failure too, so a refused rejection also closes its dialog. The accept button
    // passes no close, hence the optional call.
    close?.();
  };

  return (
    <ConfirmList
      data={quindelRequests}
      onRefresh={onRefresh}
      renderRow={(item, choose) => (
        <View style={listStyles.row}>
          <View style={listStyles.lines}>
            {item.quindel?.name ? <Text style={listStyles.header}>{item.quindel.name}</Text> : null}
            <Text style={listStyles.grey} numberOfLines={1}>
              {organisationsLine(item.organizations ?? [])}
            </Text>
          </View>
          <AnswerButtons onReject={choose} onAccept={() => answer(item, 'ACCEPTED')} />
        </View>
      )}
      confirm={(chosen, close) => answer(chosen, 'REJECTED', close)}
      dialog={{
        header: 'Reject Quindel Request',
        description: 'Are you sure want to reject the quindel join request ?',
        trueButton: 'Reject',
      }}
      busy={answering.busy}
    />
  );
}
