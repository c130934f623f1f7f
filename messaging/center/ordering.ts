// How the message center orders its lists by recent conversations and sums the tab
// badges. Pure functions over the held lists, so the rules can be pinned by tables.
import { chatUserId, conversationUids, quindelGroupId } from '../chat/chatIds';
import type { ChatConversation, ChatMessage, ChatUser } from '../chat/types';
import type { ChatSelection, Quindel } from '../types';

/**
 * Entries with a conversation are exchanged (not shifted) into the front positions, one
 * per match, in the order of the conversations; so an entry without one can move back.
 */
export function swapToFront<T>(
  list: readonly T[],
  conversations: readonly ChatConversation[],
  chatIdOf: (entry: T) => string,
): T[] {
  const arranged = [...list];
  if (conversations.length === 0 || arranged.length === 0) return arranged;
  let front = 0;
  for (const conversation of conversations) {
    const uids = conversationUids(conversation.conversationId);
    for (let j = 0; j < arranged.length && front < arranged.length; j += 1) {
      if (uids.includes(chatIdOf(arranged[j]))) {
        [arranged[j], arranged[front]] = [arranged[front], arranged[j]];
        front += 1;
      }
    }
  }
  return arranged;
}

/** Group conversations that belong to a quindel (the others are dropped from the held list). */
export function quindelConversations(
  conversations: readonly ChatConversation[],
  prefix: string,
): ChatConversation[] {
  return conversations.filter((c) =>
    c.conversationId.replace('group_', '').startsWith(`${prefix}-c-`),
  );
}

/**
 * The quindel of the s-th held conversation is exchanged into position s. With no quindels
 * nothing changes, the conversations included.
 */
export function sortQuindels(
  quindels: readonly Quindel[],
  conversations: readonly ChatConversation[],
  prefix: string,
): { quindels: Quindel[]; conversations: ChatConversation[] } {
  if (quindels.length === 0) return { quindels: [...quindels], conversations: [...conversations] };
  const kept = quindelConversations(conversations, prefix);
  const arranged = [...quindels];
  kept.forEach((conversation, s) => {
    if (s >= arranged.length) return;
    for (let o = 0; o < arranged.length; o += 1) {
      if (conversation.conversationWith.guid === quindelGroupId(arranged[o].id, prefix)) {
        [arranged[s], arranged[o]] = [arranged[o], arranged[s]];
      }
    }
  });
  return { quindels: arranged, conversations: kept };
}

/** The entry whose chat id is `receiverId` taken out and put first; the others keep their order. */
export function moveToFront<T>(
  list: readonly T[],
  receiverId: string,
  chatIdOf: (entry: T) => string,
): T[] {
  const index = list.findIndex((entry) => chatIdOf(entry) === receiverId);
  if (index < 0) return [...list];
  return [list[index], ...list.slice(0, index), ...list.slice(index + 1)];
}

export function groupUnreadCount(conversations: readonly ChatConversation[]): number {
  return conversations.reduce((sum, c) => sum + c.unreadMessageCount, 0);
}

export type PersonUnreadCounts = { team: number; contacts: number; members: number };

/** A partner counts in every tab whose chat group holds them, and nowhere when in none. */
export function personUnreadCounts(
  conversations: readonly ChatConversation[],
  ownUid: string,
  groups: { team: readonly ChatUser[]; friends: readonly ChatUser[]; members: readonly ChatUser[] },
): PersonUnreadCounts {
  const counts = { team: 0, contacts: 0, members: 0 };
  const holds = (users: readonly ChatUser[], uid: string) => users.some((u) => u.uid === uid);
  for (const conversation of conversations) {
    const partner = conversationUids(conversation.conversationId).find((uid) => uid !== ownUid);
    if (partner === undefined) continue;
    const unread = conversation.unreadMessageCount;
    if (holds(groups.team, partner)) counts.team += unread;
    if (holds(groups.friends, partner)) counts.contacts += unread;
    if (holds(groups.members, partner)) counts.members += unread;
  }
  return counts;
}

/** The chat id of the open chat: a person's uid or a quindel's group id. */
export function openChatId(selection: ChatSelection, prefix: string): string {
  switch (selection.type) {
    case 'myTeam':
    case 'myMembers':
      return chatUserId(selection.chatData.id, prefix);
    case 'myContact':
      return chatUserId(selection.chatData.member.id, prefix);
    case 'myQuindel':
      return quindelGroupId(selection.chatData.id, prefix);
  }
}

export function belongsToOpenChat(
  message: ChatMessage,
  selection: ChatSelection | '',
  prefix: string,
): boolean {
  if (selection === '') return false;
  const id = openChatId(selection, prefix);
  if (message.receiverType === 'user') return conversationUids(message.conversationId).includes(id);
  return message.receiverId === id;
}
