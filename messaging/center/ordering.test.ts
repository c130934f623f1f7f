/*
 * Pins by tables how lists are reordered by conversations, how unread counts add up and whether a
 * received message belongs to the open chat. Small builders turn bare numbers into conversations,
 * users and quindels whose ids are spelled the way the id helpers spell them, so a row can be read
 * as plain numbers. The functions under test are pure, so rows share no state and can run in any
 * order. The own uid is `prod-7` throughout, and the prefix is passed in where a function takes
 * one.
 */
import {
  belongsToOpenChat,
  groupUnreadCount,
  moveToFront,
  personUnreadCounts,
  sortQuindels,
  swapToFront,
} from './ordering';
import type { ChatConversation, ChatMessage, ChatUser } from '../chat/types';
import type { ChatSelection, Quindel } from '../types';

/**
 * Only `id` and `name` matter to these tests: the id becomes the group id `prod-c-<id>`, and the
 * name is what the expected order is written in.
 */
const q = (id: number): Quindel => ({
  id,
  name: `G${id}`,
  description: '',
  icon: null,
  createdAt: '',
  owner_org_id: 1,
  is_quindel_admin: false,
  organizations: [],
});

const P = 'prod';
const ME = 'prod-7';

/**
 * The own uid stands on the left of every conversation id, as in `prod-7_user_prod-4`. Both halves
 * are therefore candidates when a list entry is matched, which the own-entry row relies on.
 */
const person = (partner: number, unread = 0): ChatConversation => ({
  conversationId: `${ME}_user_prod-${partner}`,
  conversationType: 'user',
  conversationWith: { uid: `prod-${partner}`, name: String(partner) },
  unreadMessageCount: unread,
});
/**
 * `conversationId` carries the `group_` lead while `guid` does not. Filtering reads the first and
 * matching a quindel reads the second, so both must name the same group.
 */
const group = (guid: string, unread = 0): ChatConversation => ({
  conversationId: `group_${guid}`,
  conversationType: 'group',
  conversationWith: { guid, name: guid },
  unreadMessageCount: unread,
});
const users = (...pks: number[]): ChatUser[] =>
  pks.map((pk) => ({ uid: `prod-${pk}`, name: String(pk), status: 'offline' }));

// Team entries keyed by id: A=1, B=2, C=3, D=4.
const names: Record<number, string> = { 1: 'A', 2: 'B', 3: 'C', 4: 'D', 7: 'me' };
const chatIdOf = (id: number) => `prod-${id}`;
const arranged = (ids: number[]) => ids.map((id) => names[id]).join(',');

describe('person lists ordered by conversations', () => {
  it.each([
    { name: 'D then B', list: [1, 2, 3, 4], talks: [4, 2], shown: 'D,B,C,A' },
    { name: 'no conversations', list: [1, 2, 3, 4], talks: [], shown: 'A,B,C,D' },
    { name: 'a partner outside the list', list: [1, 2, 3], talks: [9, 3], shown: 'C,B,A' },
    { name: 'the front one first', list: [1, 2, 3, 4], talks: [1, 3], shown: 'A,C,B,D' },
    // the own entry matches every conversation; it never pushes the list past its end
    { name: 'the own entry', list: [7, 1], talks: [4, 2, 3], shown: 'A,me' },
  ])('$name', ({ list, talks, shown }) => {
    // With talks 4 then 2, D is exchanged with A, giving D,B,C,A; B already stands in position 1
    // and stays. A shifting move would have left A second, so the expected string tells the two
    // apart.
    const result = swapToFront(
      list,
      talks.map((t) => person(t)),
      chatIdOf,
    );
    expect(arranged(result)).toBe(shown);
    // For list 7,1 the own entry matches on every talk and uses up both front positions by the
    // second one. The third must then change nothing, as an exchange at position 2 would make the
    // list longer.
    expect(result).toHaveLength(list.length);
  });

  it('moves the receiver of a sent message to the front, the others keep their order', () => {
    expect(moveToFront([1, 2, 3, 4], 'prod-3', chatIdOf)).toEqual([3, 1, 2, 4]);
    expect(moveToFront([1, 2, 3], 'prod-9', chatIdOf)).toEqual([1, 2, 3]);
  });
});

describe('quindels ordered by group conversations', () => {
  const shown = (list: Quindel[]) => list.map((x) => x.name).join(',');

  it.each([
    {
      name: 'G3, a group that is no quindel, G1',
      groups: ['prod-c-3', 'prod-o-55', 'prod-c-1'],
      shown: 'G3,G1,G2',
      kept: 2,
    },
    {
      name: 'a conversation of a quindel not listed',
      groups: ['prod-c-9', 'prod-c-2'],
      shown: 'G1,G2,G3',
      kept: 2,
    },
    {
      name: 'more conversations than quindels',
      groups: ['prod-c-2', 'prod-c-1', 'prod-c-3', 'prod-c-8'],
      shown: 'G2,G1,G3',
      kept: 4,
    },
  ])('$name', ({ groups, shown: expected, kept }) => {
    // In the first row `prod-o-55` has to be dropped before positions are counted. G1 then belongs
    // to position 1 and the result is G3,G1,G2; counting the dropped one would leave G1 last.
    const result = sortQuindels(
      [q(1), q(2), q(3)],
      groups.map((g) => group(g)),
      P,
    );
    expect(shown(result.quindels)).toBe(expected);
    // `kept` counts conversations, not quindels: one of an unlisted quindel still passes the
    // prefix filter, so the last row keeps 4 beside 3 quindels.
    expect(result.conversations).toHaveLength(kept);
  });

  it('keeps every group conversation while there are no quindels', () => {
    const held = [group('prod-o-55', 2), group('prod-c-1', 3)];
    const result = sortQuindels([], held, P);
    expect(result.conversations).toEqual(held);
    expect(groupUnreadCount(result.conversations)).toBe(5);
  });
});

describe('unread counts per tab', () => {
  // User 2 is in both team and friends on purpose, so one conversation can raise two tabs.
  const groups = { team: users(1, 2), friends: users(2, 5), members: users(6) };

  it.each([
    {
      name: 'a partner in team and contacts counts in both',
      talks: [person(2, 3)],
      counts: { team: 3, contacts: 3, members: 0 },
    },
    {
      name: 'a partner in no group counts nowhere',
      talks: [person(9, 4)],
      counts: { team: 0, contacts: 0, members: 0 },
    },
    {
      name: 'sums per tab',
      talks: [person(1, 1), person(5, 2), person(6, 5), person(2, 0)],
      counts: { team: 1, contacts: 2, members: 5 },
    },
  ])('$name', ({ talks, counts }) => {
    expect(personUnreadCounts(talks, ME, groups)).toEqual(counts);
  });
});

describe('a received message and the open chat', () => {
  const message = (over: Partial<ChatMessage>): ChatMessage => ({
    id: '1',
    type: 'text',
    receiverType: 'user',
    receiverId: ME,
    conversationId: `${ME}_user_prod-4`,
    sentAt: 0,
    sender: { uid: 'prod-4', name: 'D' },
    ...over,
  });
  // The same person is reachable in two shapes: here the id is 4 itself, while in the contact
  // below it is `member.id`, and 301 is the contact entry's own id.
  const team: ChatSelection = { type: 'myTeam', chatData: { id: 4, name: 'D' } };
  const contact: ChatSelection = {
    type: 'myContact',
    chatData: {
      id: 301,
      status: 'Accepted',
      receiver_status: 'Accepted',
      member: { id: 4, name: 'D' },
    },
  };
  const quindel: ChatSelection = { type: 'myQuindel', chatData: q(3) };
  const groupMessage = message({
    receiverType: 'group',
    receiverId: 'prod-c-3',
    conversationId: 'group_prod-c-3',
  });

  it.each([
    { name: 'person message, its partner open', m: message({}), open: team, belongs: true },
    {
      name: 'person message, the partner open as a contact',
      m: message({}),
      open: contact,
      belongs: true,
    },
    { name: 'person message, nothing open', m: message({}), open: '' as const, belongs: false },
    { name: 'person message, a quindel open', m: message({}), open: quindel, belongs: false },
    { name: 'group message, its quindel open', m: groupMessage, open: quindel, belongs: true },
    { name: 'group message, a person open', m: groupMessage, open: team, belongs: false },
  ])('$name', ({ m, open, belongs }) => {
    expect(belongsToOpenChat(m, open, P)).toBe(belongs);
  });
});
