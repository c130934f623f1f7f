/*
 * Drives the in-memory chat service through its client methods and its test controls, and compares
 * what comes back with small fixed data. Each case starts from a fresh service that is initialised
 * and signed in as "me", so no case sees another's messages, marks or log. Tables cover results
 * and refusals, and separate tests cover listeners, the call log and planned failures. The last
 * group loads the larger development seed instead and checks the order, unread count and message
 * kinds the buyer sees.
 */
import { PK_BASSAM, PK_BUYER, PK_DANIEL } from '../../../devapi/seed/people';
import { buildChatSeed } from '../../../devapi/chat/seed';
import { MemoryChatService, type MemorySeed } from './service';

/**
 * In milliseconds, with months counted from zero, so 2 is March. It falls on a whole second, which
 * lets a case expect exactly T0 / 1000 as the sent time.
 */
const T0 = Date.UTC(2026, 2, 10, 12, 0, 0);

// Two people, a third, one group; "me" has read up to message 2 with "you".
const seed = (): MemorySeed => ({
  users: [
    { uid: 'me', name: 'Me', status: 'offline' },
    { uid: 'you', name: 'You', status: 'offline' },
    { uid: 'third', name: 'Third', status: 'online' },
  ],
  groups: [{ guid: 'g1', name: 'Group', members: ['me', 'you'] }],
  messages: [
    msg('1', 'you', 'me', 'hello there', 100),
    msg('2', 'me', 'you', 'the invoice is attached', 200),
    msg('3', 'you', 'me', 'which invoice?', 300),
    msg('4', 'you', 'me', 'found it', 400),
    msg('5', 'third', 'me', 'hi', 150),
  ],
  readMarks: [{ uid: 'me', conversationId: 'me_user_you', messageId: '2' }],
});

/**
 * Builds a seeded text whose conversation id does not depend on direction: the two uids are
 * sorted, so 'you' to 'me' and 'me' to 'you' both give 'me_user_you'. The id must match the one
 * the service works out, or lookups by person would miss these messages.
 */
function msg(id: string, from: string, to: string, text: string, sentAt: number) {
  const pair = [from, to].sort();
  return {
    id,
    type: 'text' as const,
    receiverType: 'user' as const,
    receiverId: to,
    conversationId: `${pair[0]}_user_${pair[1]}`,
    sentAt,
    sender: { uid: from, name: from },
    text,
  };
}

/**
 * init has to come before login, since the service refuses a login until it is initialised.
 */
async function signedIn(now = () => T0) {
  const chat = new MemoryChatService({ now, seed });
  await chat.init();
  await chat.login('me');
  return chat;
}

const texts = (list: { text?: string }[]) => list.map((m) => m.text);

describe('the in-memory chat service', () => {
  test.each<{
    name: string;
    run: (chat: MemoryChatService) => Promise<unknown>;
    expected: unknown;
  }>([
    {
      name: 'person conversations newest first with unread counts',
      // With "you", messages 3 and 4 lie past the mark at 2, giving 2 unread. With "third" there
      // is no mark, so message 5 counts. Sent times 400 and 150 put "you" first.
      run: async (chat) =>
        (await chat.conversations('user', 50)).map((c) => [
          c.conversationId,
          c.conversationWith.uid,
          c.unreadMessageCount,
          c.lastMessage?.id,
        ]),
      expected: [
        ['me_user_you', 'you', 2, '4'],
        ['me_user_third', 'third', 1, '5'],
      ],
    },
    {
      name: 'markAsRead moves the mark',
      // The mark goes from 2 to 3, which leaves only message 4 unread.
      run: async (chat) => {
        chat.markAsRead('3', 'you', 'user');
        return (await chat.conversation('you', 'user')).unreadMessageCount;
      },
      expected: 1,
    },
    {
      name: 'history paged backwards, each page oldest first',
      // The pair has four messages and the limit is 3, so the pages hold ids 2 to 4, then 1, then
      // nothing.
      run: async (chat) => {
        const pager = chat.messages({ receiverType: 'user', id: 'you', limit: 3 });
        return [
          texts(await pager.fetchPrevious()),
          texts(await pager.fetchPrevious()),
          texts(await pager.fetchPrevious()),
        ];
      },
      expected: [['the invoice is attached', 'which invoice?', 'found it'], ['hello there'], []],
    },
    {
      name: 'keyword search, case-insensitive',
      run: async (chat) =>
        texts(
          await chat
            .messages({ receiverType: 'user', id: 'you', limit: 20, keyword: 'INVOICE' })
            .fetchPrevious(),
        ),
      expected: ['the invoice is attached', 'which invoice?'],
    },
    {
      name: 'a send is stored, stamped by the clock and counted for the recipient',
      // Signs in as the recipient to see the other side. "third" wrote message 5, so only the new
      // reply counts as unread.
      run: async (chat) => {
        const sent = await chat.sendText('third', 'reply', 'user');
        await chat.login('third');
        const [conversation] = await chat.conversations('user', 50);
        return [sent.conversationId, sent.sentAt, conversation.unreadMessageCount];
      },
      expected: ['me_user_third', T0 / 1000, 1],
    },
    {
      name: 'group conversation id and a group send',
      // The seed has no group messages, so the group conversation appears only after this send.
      // The sender's own message is not unread, hence 0.
      run: async (chat) => {
        const sent = await chat.sendText('g1', 'to all', 'group');
        const [conversation] = await chat.conversations('group', 50);
        return [
          sent.conversationId,
          conversation.conversationWith.guid,
          conversation.unreadMessageCount,
        ];
      },
      expected: ['group_g1', 'g1', 0],
    },
  ])('$name', async ({ run, expected }) => {
    // Signing in inside the test body gives each row its own service.
    expect(await run(await signedIn())).toEqual(expected);
  });

  test.each([
    ['login of an unknown uid', (chat: MemoryChatService) => chat.login('nobody')],
    ['a send to an unknown uid', (chat: MemoryChatService) => chat.sendText('nobody', 'x', 'user')],
    ['a send to an unknown group', (chat: MemoryChatService) => chat.sendText('g9', 'x', 'group')],
    [
      'members of an unknown group',
      (chat: MemoryChatService) => chat.groupMembers('g9', 50).fetchNext(),
    ],
    [
      'a send to a group the sender is not in',
      async (chat: MemoryChatService) => {
        // "third" exists but is not a member of g1, so the refusal comes from the membership check
        // and not from an unknown uid.
        await chat.login('third');
        return chat.sendText('g1', 'x', 'group');
      },
    ],
  ])('refuses %s', async (_, run) => {
    await expect(run(await signedIn())).rejects.toThrow();
  });

  test('a delivered message reaches the listener and counts as unread; removal stops it', async () => {
    const chat = await signedIn();
    const received: string[] = [];
    const remove = chat.addMessageListener('messageListener', {
      onTextMessageReceived: (m) => received.push(`text ${m.text}`),
      onMediaMessageReceived: (m) => received.push(`${m.type} ${m.data?.attachments?.[0].name}`),
    });
    // Deliveries call the listener synchronously, so nothing has to be awaited before the received
    // list is compared.
    chat.deliverText('third', 'me', 'ping');
    chat.deliverMedia('you', 'me', 'audio', { url: 'http://x/a.wav', name: 'a.wav' });
    remove();
    chat.deliverText('third', 'me', 'unheard');
    expect(received).toEqual(['text ping', 'audio a.wav']);
    // Counts seeded message 5, 'ping' and 'unheard': removing the listener stops the callback but
    // not the storing.
    expect((await chat.conversation('third', 'user')).unreadMessageCount).toBe(3);
  });

  test('one listener per id, presence changes reach it, and the calls are logged in order', async () => {
    const chat = await signedIn();
    const seen: string[] = [];
    const listener = (tag: string) => ({
      onUserOnline: (u: { uid: string }) => seen.push(`${tag} ${u.uid} online`),
      onUserOffline: (u: { uid: string }) => seen.push(`${tag} ${u.uid} offline`),
    });
    chat.addUserListener('userListener', listener('first'));
    // Takes the single user listener slot from the first one, so only the 'second' tag is seen
    // below.
    const removeSecond = chat.addUserListener('userListener', listener('second'));
    chat.setPresence('you', 'online');
    chat.setPresence('third', 'offline');
    expect(seen).toEqual(['second you online', 'second third offline']);
    expect(chat.listenerCount()).toEqual({ message: 0, user: 1 });
    removeSecond();
    expect(chat.listenerCount().user).toBe(0);
    // Test controls such as setPresence and listenerCount leave no entry, and neither does
    // removing a listener.
    expect(chat.calls().map((c) => c.op)).toEqual([
      'init',
      'login',
      'addUserListener',
      'addUserListener',
    ]);
    expect(chat.calls()[1].args).toEqual(['me']);
  });

  test('failNext fails the next matching call only', async () => {
    const chat = await signedIn();
    // The failure waits for its own operation: the user call passes by it, the first conversations
    // call uses it up, and the second succeeds.
    chat.failNext('conversations');
    await expect(chat.user('you')).resolves.toMatchObject({ uid: 'you' });
    await expect(chat.conversations('user', 50)).rejects.toThrow('The chat service failed.');
    await expect(chat.conversations('user', 50)).resolves.toHaveLength(2);
  });
});

describe('the seeded service', () => {
  // Builds the uid under which the development seed is expected to list a person.
  const uid = (pk: number) => `prod-${pk}`;

  test('the buyer’s person conversations hold D before B, with D unread', async () => {
    const chat = new MemoryChatService({ now: () => T0, seed: buildChatSeed });
    await chat.init();
    await chat.login(uid(PK_BUYER));
    const partners = (await chat.conversations('user', 50)).map((c) => c.conversationWith.uid);
    expect(partners.indexOf(uid(PK_DANIEL))).toBeLessThan(partners.indexOf(uid(PK_BASSAM)));
    expect((await chat.conversation(uid(PK_DANIEL), 'user')).unreadMessageCount).toBe(3);
    // One page of 20 must come back full and hold all five kinds, so the seed needs at least that
    // much recent, varied history with this person.
    const history = await chat
      .messages({ receiverType: 'user', id: uid(PK_DANIEL), limit: 20 })
      .fetchPrevious();
    expect(history).toHaveLength(20);
    expect(new Set(history.map((m) => m.type))).toEqual(
      new Set(['text', 'image', 'video', 'audio', 'file']),
    );
  });
});
