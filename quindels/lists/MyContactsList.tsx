import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { EmptyList, listRefresh, listStyles, MemberLines, RowAvatar } from './listParts';
import type { RequestHeaders } from '../../api/headers';
import { useAction } from '../../api/useAction';
import ConfirmModal from '../../ui/ConfirmModal';
import LoaderOverlay from '../../ui/LoaderOverlay';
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
  const [chosen, setChosen] = useState<Contact | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const removing = useAction();
  const busy = removing.busy;

  // After a failure the dialog stays open.
  const remove = async () => {
    if (!chosen) return;
    const contact = chosen;
    const outcome = await removing.run(() => deleteContact(headers, contact.id));
    // On a failure nothing changes; the user may confirm again or cancel.
    if (!outcome?.ok) return;
    setDialogOpen(false);
    getMyContacts();
    setSelectedSection('My Contacts');
  };

  // Pending contacts take no room, but a list of only pending ones is not "empty".
  const accepted = myContacts.filter((contact) => contact.status === 'Accepted');
  return (
    <View style={listStyles.frame}>
      <FlatList
        data={accepted}
        keyExtractor={(item) => String(item.id)}
        refreshControl={listRefresh(onRefresh)}
        contentContainerStyle={listStyles.list}
        ListEmptyComponent={myContacts.length === 0 ? EmptyList : null}
        renderItem={({ item }) => (
          <View style={listStyles.row}>
            <RowAvatar picture={item.member?.photo} />
            <MemberLines
              name={item.member?.name}
              email={item.member?.email}
              organization={item.member?.organization}
            />
            <Pressable
              role="button"
              accessibilityLabel={`Remove ${item.member?.name ?? 'contact'}`}
              hitSlop={8}
              onPress={() => {
                setChosen(item);
                setDialogOpen(true);
              }}
            >
              <Ionicons name="trash-outline" size={20} color={colors.placeholderGrey} />
            </Pressable>
          </View>
        )}
      />
      <ConfirmModal
        deleteModalVisible={dialogOpen}
        setDeleteModalVisible={setDialogOpen}
        deleteFunction={remove}
        header="Are you sure want to remove this person from Your Contacts ?"
        description="This can cannot be undone"
        trueButton="Delete"
        falseButton="Cancel"
      />
      <LoaderOverlay loading={busy} />
    </View>
  );
}
