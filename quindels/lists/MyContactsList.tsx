/*
 * Shows the accepted contacts and removes one after the user confirms. The bin button only marks
 * the row in `ConfirmList`; the dialog's confirm calls `remove`, which deletes the contact and
 * then reloads the list given by the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import ConfirmList from './ConfirmList';
import { EmptyList, listStyles, MemberRow } from './listParts';
import type { RequestHeaders } from '../../api/headers';
import { useAction } from '../../api/useAction';
import Button from '../../ui/Button';
import { colors } from '../../ui/styles';
import { deleteContact } from '../requests';
import type { TabLabel } from '../sections';
import type { Contact } from '../types';

export type MyContactsListProps = {
  myContacts: Contact[];
  headers: RequestHeaders;
  getMyContacts: () => void;
  setSelectedSection: (label: TabLabel) => void;
  onRefresh: () => void;
};

export default function MyContactsList({
  myContacts,
  headers,
  getMyContacts,
  setSelectedSection,
  onRefresh,
}: MyContactsListProps) {
  // Its `busy` keeps the overlay up while a delete is under way.
  const removing = useAction();

  // After a failure the dialog stays open.
  const remove = async (contact: Contact, close: () => void) => {
    const outcome = await removing.run(() => deleteContact(headers, contact.id));
    // On a failure nothing changes; the user may confirm again or cancel.
    if (!outcome?.ok) return;
    // Reached only after a successful delete. The row itself disappears when the parent passes the
    // reloaded contacts, as no local copy is changed here.
    close();
    getMyContacts();
    setSelectedSection('My Contacts');
  };

  // Pending contacts take no room, but a list of only pending ones is not "empty".
  const accepted = myContacts.filter((contact) => contact.status === 'Accepted');
  // With two pending contacts `accepted` is empty but `myContacts` is not, so `empty` is null and
  // nothing is drawn. It has to be null: undefined would bring back the default `EmptyList`.
  return (
    <ConfirmList
      data={accepted}
      onRefresh={onRefresh}
      empty={myContacts.length === 0 ? EmptyList : null}
      renderRow={(item, choose) => (
        <MemberRow member={item.member}>
          <Button
            label={`Remove ${item.member?.name ?? 'contact'}`}
            onPress={choose}
            style={listStyles.rowIcon}
          >
            <Ionicons name="trash-outline" size={20} color={colors.placeholderGrey} />
          </Button>
        </MemberRow>
      )}
      confirm={remove}
      dialog={{
        header: 'Are you sure want to remove this person from Your Contacts ?',
        description: 'This can cannot be undone',
        trueButton: 'Delete',
      }}
      busy={removing.busy}
    />
  );
}
