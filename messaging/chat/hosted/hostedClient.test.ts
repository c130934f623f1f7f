import { format } from 'util';
import { CometChat } from '@cometchat/chat-sdk-javascript';
import { waitFor } from '@testing-library/react-native';

import { createHostedClient, mapMessage } from './hostedClient';
import type { ChatSdk, SdkMessage } from './sdk';

const sender = { getUid: () => 'prod-24', getName: () => 'Daniel Okafor' };

/**
 * `extra` is spread last, so a row can replace or add a getter. `getData` and `getText` are absent
 * by default, which also exercises the mapper's optional calls.
 */
function sdkMessage(type: string, extra: Partial<SdkMessage> = {}): SdkMessage {
  return {
    getId: () => 71,
    getType: () => type,
    getReceiverType: () => 'user',
    getReceiverId: () => 'prod-11',
    getConversationId: () => 'prod-11_user_prod-24',
    getSentAt: () => 1_700_000_000,
    getSender: () => sender,
    ...extra,
  };
}

describe('a hosted message as the app reads it', () => {
  // The poll row offers a text on purpose: the mapper copies text for the type `text` alone, so it
  // must not appear in the record.
  it.each([
    { type: 'text', extra: { getText: () => 'hello' }, expected: { type: 'text', text: 'hello' } },
    { type: 'custom', extra: {}, expected: { type: 'custom' } },
    {
      type: 'extension_poll',
      extra: { getText: () => 'vote' },
      expected: { type: 'extension_poll' },
    },
  ])('$type keeps its type', ({ type, extra, expected }) => {
    const mapped = mapMessage(sdkMessage(type, extra));
    expect(mapped).toMatchObject({ id: '71', receiverId: 'prod-11', ...expected });
    if (type !== 'text') expect(mapped).not.toHaveProperty('text');
  });
});

describe('the chat key', () => {
  const KEY = 'a7f3c9e1b5d2f8a4c6e0';

  /** Just enough of the hosted library to log in, refusing the first try. */
  function fakeSdk() {
    // The first login rejects and the later ones succeed, so a single client shows both the
    // failure and the user record to the key check.
    const login = jest
      .fn()
      .mockRejectedValueOnce(Object.assign(new Error('ERR_UID_NOT_FOUND'), { code: 'ERR' }))
      .mockResolvedValue({ getUid: () => 'prod-11', getName: () => 'Amina Rahman' });
    class AppSettingsBuilder {
      subscribePresenceForAllUsers() {
        return this;
      }
      setRegion() {
        return this;
      }
      build() {
        return {};
      }
    }
    // There is no `setSource` here; the client calls it optionally, so `init` still completes.
    const sdk = {
      init: jest.fn().mockResolvedValue(true),
      AppSettingsBuilder,
      login,
      getLoggedinUser: jest.fn().mockResolvedValue(null),
      logout: jest.fn(),
    };
    return sdk as unknown as ChatSdk & { login: jest.Mock };
  }

  it('goes to the library login alone: not in a failure, a record or a log line', async () => {
    const sdk = fakeSdk();
    const logged: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // `format` joins the arguments as the console would, so a key inside a logged object or a
      // substituted part would show up in the string too.
      jest.spyOn(console, level).mockImplementation((...args) => void logged.push(format(...args)));
    }
    const client = createHostedClient(async () => sdk, {
      appId: '1a2b3c4d5e6f7a8',
      region: 'us',
      authKey: KEY,
    });
    await client.init();
    const failure = await client.login('prod-11').catch((error: unknown) => error);
    const user = await client.login('prod-11');
    jest.restoreAllMocks();

    // Two calls for two `client.login` calls also show that the refused login is not tried again
    // behind the caller's back.
    expect(sdk.login.mock.calls).toEqual([
      ['prod-11', KEY],
      ['prod-11', KEY],
    ]);
    // An error's message is not enumerable and would vanish in `JSON.stringify`, so the failure is
    // written out as a string and its extra properties are listed as entries.
    const seen = JSON.stringify([String(failure), Object.entries(failure as object), user, logged]);
    // Finding the error text first proves that the failure was really captured; otherwise the
    // absence of the key would say nothing.
    expect(seen).toContain('ERR_UID_NOT_FOUND');
    expect(seen).not.toContain(KEY);
  });
});

describe('read marks, checked by the hosted library itself', () => {
  // The library runs as shipped; only the service's answer to a conversation read is
  // played, from the record it sends. With no socket in jest, a mark that passes the
  // library's argument checks stops at "no connection", a malformed one earlier.
  const GROUP = 'prod-c-5';
  const sent = {
    id: '42',
    conversationId: `group_${GROUP}`,
    receiver: GROUP,
    receiverType: 'group',
    type: 'text',
    category: 'message',
    sentAt: 1_700_000_000,
    sender: 'prod-24',
    data: {
      text: 'hello',
      entities: {
        sender: { entityType: 'user', entity: { uid: 'prod-24', name: 'Daniel Okafor' } },
        receiver: { entityType: 'group', entity: { guid: GROUP, name: 'Northwind buyers' } },
      },
    },
  };

  afterEach(() => jest.restoreAllMocks());

  // The spy has no replacement implementation, so the library's own `markAsRead` still runs and
  // its returned promise is recorded.
  function hosted() {
    const markAsRead = jest.spyOn(CometChat, 'markAsRead');
    const client = createHostedClient(async () => CometChat as unknown as ChatSdk, {
      appId: '1a2b3c4d5e6f7a8',
      region: 'us',
      authKey: 'a7f3c9e1b5d2f8a4c6e0',
    });
    return { client, markAsRead };
  }

  // The client swallows the rejection, so the reason is read from the promise the spy recorded.
  // The wait is needed because the call happens only after the loader's promise resolves.
  async function refusal(markAsRead: jest.SpyInstance) {
    await waitFor(() => expect(markAsRead).toHaveBeenCalledTimes(1));
    return (markAsRead.mock.results[0].value as Promise<unknown>).catch((e: unknown) => e);
  }

  it('a quindel chat is marked by its last message, in a form the library accepts', async () => {
    jest
      .spyOn(CometChat, 'getConversation')
      .mockResolvedValue(
        new CometChat.Conversation(
          `group_${GROUP}`,
          'group',
          sent,
          new CometChat.Group(GROUP, 'Northwind buyers', 'public'),
          3,
          [],
          0,
          '',
        ),
      );
    const { client, markAsRead } = hosted();

    // Reading the conversation is what puts message 42 into the client's memory; without this step
    // the group mark below would be dropped.
    const conversation = await client.conversation(GROUP, 'group');
    client.markAsRead(conversation.lastMessage!.id, GROUP, 'group');

    expect(await refusal(markAsRead)).toMatchObject({ code: 'NO_WEBSOCKET_CONNECTION' });
  });

  it('a person chat marked by an id alone passes the checks too', async () => {
    const { client, markAsRead } = hosted();
    // Nothing was read before, so id 71 is unknown and the client takes the path that passes ids
    // instead of a message object.
    client.markAsRead('71', 'prod-24', 'user');
    expect(await refusal(markAsRead)).toMatchObject({ code: 'NO_WEBSOCKET_CONNECTION' });
  });

  it('a group message never read from the service sends no mark the library would refuse', async () => {
    const { client, markAsRead } = hosted();
    client.markAsRead('99', GROUP, 'group');
    // The client decides in promise callbacks, which run before this timer fires. Without the
    // pause the expectation would hold even if a mark were about to be sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(markAsRead).not.toHaveBeenCalled();
  });
});
