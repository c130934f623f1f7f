// The chats of one message-center tab. It holds no state and asks for nothing: the
// message center hands it the rows, the conversations and the chat groups' users.
import { FlatList, StyleSheet, Text, View } from 'react-native';

import ChatListItem, { type ChatRowType } from './ChatListItem';
import { colors } from '../../ui/styles/colors';
import { chatUserId, quindelGroupId } from '../chat/chatIds';
import type { ChatConversation, ChatUser } from '../chat/types';
import { chatStyles } from '../chatStyles';
import type {
  ChatSelection,
  Contact,
  Member,
  MessageCenterTab,
  Quindel,
  SectionSeparator,
  TeamMember,
  ZarvoContact,
} from '../types';
import Spinner from '../../ui/Spinner';

/**
 * No field tells these shapes apart in general. The list's `type` decides how a row is read, which
 * is why `renderItem` casts; two kinds are recognised by shape, separators and rows that wrap a
 * `member`.
 */
export type ChatListRow = TeamMember | Quindel | Contact | ZarvoContact | Member | SectionSeparator;

/**
 * The lists are optional and default to empty, so a tab can be drawn before its chat data has
 * arrived: rows then show no dot and no badges. A `type` outside the four known tabs is accepted
 * and draws the empty text.
 */
export type ChatListProps = {
  type: MessageCenterTab | string;
  data?: readonly ChatListRow[];
  onChangeUserChat: (selection: ChatSelection) => void;
  myConversations?: readonly ChatConversation[];
  myQuindelConversations?: readonly ChatConversation[];
  cometChatTeam?: readonly ChatUser[];
  cometChatFriends?: readonly ChatUser[];
  cometChatMembers?: readonly ChatUser[];
  getMoreZarvoMembers?: () => void;
  myMembersPaginationLoading?: boolean;
};

/**
 * Has to be asked before a row's id or person is read, since a separator stands for neither.
 */
const isSeparator = (row: ChatListRow): row is SectionSeparator =>
  (row as SectionSeparator).sectionSeparator === true;

/**
 * The null check is needed because `typeof null` is 'object'. A `Contact` carries a `member` too
 * and would pass as well, so ask this only where the tab has already ruled contacts out, as the
 * default branches do.
 */
const isZarvoContact = (row: ChatListRow): row is ZarvoContact =>
  typeof (row as ZarvoContact).member === 'object' && (row as ZarvoContact).member !== null;

/** Keys by kind, so a contact and a member of the same id never share one. */
export function chatRowKey(type: string, row: ChatListRow): string {
  // A constant key, so a list can hold one separator at most without repeating a key.
  if (isSeparator(row)) return 'separator';
  const id = String((row as { id: number }).id);
  switch (type) {
    case 'myTeam':
      return `team-${id}`;
    case 'myQuindel':
      return `quindel-${id}`;
    case 'myContact':
      return `contact-${id}`;
    default:
      // The members tab mixes wrapped contacts and plain members, whose ids may coincide: id 7
      // gives `contact-7` for the one and `member-7` for the other.
      return isZarvoContact(row) ? `contact-${id}` : `member-${id}`;
  }
}

function UnreadBadge({ count }: { count: number }) {
  return (
    <Text testID="unread-badge" style={styles.badge}>
      {count}
    </Text>
  );
}

/** A row's badges, one for each of its conversations with unread messages, and their sum. */
function unreadOf(
  conversations: readonly ChatConversation[],
  matches: (c: ChatConversation) => boolean,
) {
  // Conversations with nothing unread are dropped first, so no badge reads 0. Matching counts of
  // 3, 0 and 1 give two badges, 3 and 1, and a sum of 4.
  const unread = conversations.filter((c) => matches(c) && c.unreadMessageCount > 0);
  return {
    unreadCount: unread.reduce((sum, c) => sum + c.unreadMessageCount, 0),
    renderMessageCount: () =>
      unread.map((c) => <UnreadBadge key={c.conversationId} count={c.unreadMessageCount} />),
  };
}

/**
 * A uid missing from the list gives undefined and so counts as offline.
 */
function isOnline(users: readonly ChatUser[], uid: string): boolean {
  return users.filter((u) => u.uid === uid)[0]?.status === 'online';
}

function SectionHeader({ title }: { title: string }) {
  return <Text style={styles.sectionHeader}>{title}</Text>;
}

export default function ChatList(props: ChatListProps) {
  const {
    type,
    data = [],
    onChangeUserChat,
    myConversations = [],
    myQuindelConversations = [],
    cometChatTeam = [],
    cometChatFriends = [],
    cometChatMembers = [],
    getMoreZarvoMembers,
    myMembersPaginationLoading = false,
  } = props;
  const known = ['myTeam', 'myQuindel', 'myContact', 'myMembers'].includes(type);
  const rows = known ? data : [];

  // Joins a person to the chat service's records through the uid made from their id: `group`
  // supplies the presence dot and `myConversations` the badges. `selection` is handed back
  // unchanged on a press, so it must hold what the message center needs to open the chat.
  const personRow = (
    person: { id: number; name: string; label?: string },
    photo: string | null | undefined,
    group: readonly ChatUser[],
    rowType: ChatRowType,
    selection: ChatSelection,
  ) => {
    const uid = chatUserId(person.id);
    return (
      <ChatListItem
        photo={photo}
        label={person.label}
        name={person.name}
        active={isOnline(group, uid)}
        type={rowType}
        data={selection}
        {...unreadOf(myConversations, (c) => c.conversationWith.uid === uid)}
        onPressChatItem={onChangeUserChat}
      />
    );
  };

  const renderItem = ({ item }: { item: ChatListRow }) => {
    if (isSeparator(item)) return <SectionHeader title="Zarvo Members" />;
    switch (type) {
      case 'myTeam': {
        const member = item as TeamMember;
        return personRow(member, member.photo, cometChatTeam, 'myTeam', {
          type: 'myTeam',
          chatData: member,
        });
      }
      case 'myContact': {
        const contact = item as Contact;
        // The person shown sits under `member`, while the selection carries the whole contact, not
        // just that person.
        return personRow(contact.member, contact.member.photo, cometChatFriends, 'myContact', {
          type: 'myContact',
          chatData: contact,
        });
      }
      case 'myQuindel': {
        // Conversation ids of groups are "group_" plus the group id, so the prefix is cut before
        // comparing with `guid`. The row is never active, as presence belongs to single users.
        const quindel = item as Quindel;
        const guid = quindelGroupId(quindel.id);
        return (
          <ChatListItem
            photo={quindel.icon}
            name={quindel.name}
            active={false}
            type="myQuindel"
            data={{ type: 'myQuindel', chatData: quindel }}
            {...unreadOf(
              myQuindelConversations,
              (c) => c.conversationId.replace('group_', '') === guid,
            )}
            onPressChatItem={onChangeUserChat}
          />
        );
      }
      // Reached for `myMembers` alone, since `rows` is empty for an unknown type. Wrapped contacts
      // are unwrapped first, so `chatData` is a plain person for both row kinds. The row's own
      // type is 'zarvoMembers', but the selection names the tab, 'myMembers'.
      default: {
        const person = isZarvoContact(item) ? item.member : (item as Member);
        return personRow(person, person.icon, cometChatMembers, 'zarvoMembers', {
          type: 'myMembers',
          chatData: person,
        });
      }
    }
  };

  // Paging, the heading and the footer spinner belong to this tab; the others get no end handler
  // and never ask for more.
  const members = type === 'myMembers';
  return (
    <FlatList
      testID={`chat-list-${type}`}
      style={styles.list}
      data={rows}
      // Presence and unread counts change without a new `data`: every prop redraws the rows.
      extraData={props}
      keyExtractor={(row) => chatRowKey(type, row)}
      renderItem={renderItem}
      ListHeaderComponent={members ? <SectionHeader title="Recent Chat" /> : null}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No data found</Text>
        </View>
      }
      ListFooterComponent={
        members && myMembersPaginationLoading ? (
          <Spinner color={colors.primaryBlue} style={styles.footer} />
        ) : null
      }
      onEndReached={members ? () => getMoreZarvoMembers?.() : undefined}
      onEndReachedThreshold={0.2}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  badge: {
    ...chatStyles.messageCenterTabBadgeCount,
    backgroundColor: colors.primaryBlue,
  },
  sectionHeader: {
    fontWeight: 'bold',
    fontSize: 18,
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyText: { textAlign: 'center' },
  footer: { marginVertical: 10 },
});
