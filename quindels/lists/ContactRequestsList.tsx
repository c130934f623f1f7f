import { useState } from 'react';
import { FlatList, View } from 'react-native';

import {
  AnswerButtons,
  EmptyList,
  listRefresh,
  listStyles,
  MemberLines,
  RowAvatar,
} from './listParts';
import type { RequestHeaders } from '../../api/headers';
import { useAction } from '../../api/useAction';
import ConfirmModal from '../../ui/ConfirmModal';
import LoaderOverlay from '../../ui/LoaderOverlay';
import { answerContactRequest } from '../requests';
import type { TabLabel } from '../sections';
import type { ContactRequest, RequestAnswer } from '../types';

export type ContactRequestsListProps = {
  contactRequests: ContactRequest[];
  headers: RequestHeaders;
  getMyContacts: () => void;
  getContactRequests: () => void;
  setSelectedSection: (label: TabLabel) => void;
  onRefresh: () => void;
};

export default function ContactRequestsList({
  contactRequests,
  headers,
  getMyContacts,
  getContactRequests,
  setSelectedSection,
  onRefresh,
}: ContactRequestsListProps) {
  const [chosen, setChosen] = useState<ContactRequest | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const answering = useAction();
  const busy = answering.busy;

  // After a failure the dialog stays open, so the user can confirm again or cancel.
  const answer = async (request: ContactRequest, status: RequestAnswer) => {
    const outcome = await answering.run(() => answerContactRequest(headers, request.id, status));
    if (!outcome) return;
    if (!outcome.ok) {
      console.log('Contact request not answered', String(outcome.failure));
      return;
    }
    if (status === 'ACCEPTED') getMyContacts();
    setSelectedSection('My Contacts');
    getContactRequests();
  };

  return (
    <View style={listStyles.frame}>
      <FlatList
        data={contactRequests}
        keyExtractor={(item) => String(item.id)}
        refreshControl={listRefresh(onRefresh)}
        contentContainerStyle={listStyles.list}
        ListEmptyComponent={EmptyList}
        renderItem={({ item }) => (
          <View style={listStyles.row}>
            <RowAvatar picture={item.member?.photo} />
            <MemberLines
              name={item.member?.name}
              email={item.member?.email}
              organization={item.member?.organization}
            />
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
        header="Reject Contact Request"
        description="Are you sure want to reject this Contact request ?"
        trueButton="Reject"
        falseButton="Cancel"
      />
      <LoaderOverlay loading={busy} />
    </View>
  );
}
