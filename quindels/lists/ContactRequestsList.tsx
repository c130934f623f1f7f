/*
 * Lists the contact requests and sends the user's answer to each. Both buttons end in `answer`,
 * which sends the status through `useAction` and, on success, refreshes the lists and moves to the
 * contacts tab. `ConfirmList` holds the row being rejected and its dialog.
 */
import ConfirmList from './ConfirmList';
import { AnswerButtons, MemberRow } from './listParts';
import type { RequestHeaders } from '../../api/headers';
import { useAction } from '../../api/useAction';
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
  // One action serves both answers, so its `busy` covers the list during either.
  const answering = useAction();

  // After a failure the dialog stays open, so the user can confirm again or cancel.
  const answer = async (request: ContactRequest, status: RequestAnswer) => {
    const outcome = await answering.run(() => answerContactRequest(headers, request.id, status));
    // With no outcome there is nothing to log or reload, so the lists and the tab stay as they
    // are.
    if (!outcome) return;
    if (!outcome.ok) {
      console.log('Contact request not answered', String(outcome.failure));
      return;
    }
    // Only an accepted request adds a contact, so a rejection skips this reload.
    if (status === 'ACCEPTED') getMyContacts();
    setSelectedSection('My Contacts');
    getContactRequests();
  };

  // Accepting sends at once, while rejecting only opens the dialog; 'REJECTED' is sent from its
  // confirm.
  return (
    <ConfirmList
      data={contactRequests}
      onRefresh={onRefresh}
      renderRow={(item, choose) => (
        <MemberRow member={item.member}>
          <AnswerButtons onReject={choose} onAccept={() => answer(item, 'ACCEPTED')} />
        </MemberRow>
      )}
      confirm={(chosen) => answer(chosen, 'REJECTED')}
      dialog={{
        header: 'Reject Contact Request',
        description: 'Are you sure want to reject this Contact request ?',
        trueButton: 'Reject',
      }}
      busy={answering.busy}
    />
  );
}
