// The hosted chat service behind the app's chat interface: its classes become plain records.
import { Platform } from 'react-native';

import { loginAs } from '../session';
import type {
  ChatAttachment,
  ChatClient,
  ChatConversation,
  ChatMessage,
  ChatReceiverType,
  ChatUser,
} from '../types';
import type { ChatSdk, SdkConversation, SdkGroup, SdkMessage, SdkUser } from './sdk';

/**
 * `appId` and `region` are used once in `init`; `authKey` is used in `login` alone.
 */
export type HostedSettings = { appId: string; region: string; authKey: string };

/**
 * Anything other than `group` counts as a person chat.
 */
const receiverType = (value: string): ChatReceiverType => (value === 'group' ? 'group' : 'user');

/**
 * Optional getters may be missing on the library's object. An empty avatar leaves its key out, a
 * last activity of 0 is kept because only the type is tested, and every status but `online` reads
 * as `offline`.
 */
export function mapUser(user: SdkUser): ChatUser {
  const avatar = user.getAvatar?.();
  const lastActiveAt = user.getLastActiveAt?.();
  return {
    uid: user.getUid(),
    name: user.getName(),
    ...(avatar ? { avatar } : {}),
    status: user.getStatus?.() === 'online' ? 'online' : 'offline',
    ...(typeof lastActiveAt === 'number' ? { lastActiveAt } : {}),
  };
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The payload has no guaranteed shape, so each field is checked before it is copied. Null or a
 * non-object gives `undefined`; an object with neither url nor attachments gives an empty record,
 * which `mapMessage` still keeps as `data`.
 */
function mapData(raw: unknown): ChatMessage['data'] {
  if (raw === null || typeof raw !== 'object') return undefined;
  const { url, attachments } = raw as { url?: unknown; attachments?: unknown };
  // An attachment with a missing name or url stays in the list with empty strings, so the count
  // and order of the attachments are preserved.
  const list: ChatAttachment[] = Array.isArray(attachments)
    ? attachments.map((a: { name?: unknown; url?: unknown; mimeType?: unknown }) => ({
        name: text(a?.name) ?? '',
        url: text(a?.url) ?? '',
        ...(text(a?.mimeType) ? { mimeType: text(a?.mimeType) } : {}),
      }))
    : [];
  return {
    ...(text(url) ? { url: text(url) } : {}),
    ...(list.length > 0 ? { attachments: list } : {}),
  };
}

/**
 * Ids become strings here, 71 turning into '71', and that string is also the key under which
 * `remember` stores the message. `text` exists only on text messages and `message` only on
 * `groupMember` ones, each falling back to an empty string.
 */
export function mapMessage(message: SdkMessage): ChatMessage {
  // Kinds the app does not draw keep their own name, so no empty bubble stands for them.
  const type = message.getType();
  const data = mapData(message.getData?.());
  const sender = message.getSender();
  // Read from the raw payload because `mapData` passes on only the url and the attachments.
  const composedAt = (message.getData?.() as { composedAt?: unknown } | undefined)?.composedAt;
  return {
    id: String(message.getId()),
    type,
    receiverType: receiverType(message.getReceiverType()),
    receiverId: message.getReceiverId(),
    conversationId: message.getConversationId(),
    sentAt: message.getSentAt(),
    ...(typeof composedAt === 'number' ? { composedAt } : {}),
    sender: { uid: sender.getUid(), name: sender.getName() },
    ...(type === 'text' ? { text: message.getText?.() ?? '' } : {}),
    ...(data ? { data } : {}),
    ...(type === 'groupMember' ? { message: message.getMessage?.() ?? '' } : {}),
  };
}

/**
 * The conversation type decides whether the other side is read as a group or a user, so the casts
 * hold only while the two agree. Mapping the last message does not store it for read marks;
 * `conversation` does that itself.
 */
function mapConversation(conversation: SdkConversation): ChatConversation {
  const type = receiverType(conversation.getConversationType());
  const other = conversation.getConversationWith();
  const last = conversation.getLastMessage();
  return {
    conversationId: conversation.getConversationId(),
    conversationType: type,
    conversationWith:
      type === 'group'
        ? { guid: (other as SdkGroup).getGuid(), name: other.getName() }
        : { uid: (other as SdkUser).getUid(), name: other.getName() },
    unreadMessageCount: conversation.getUnreadMessageCount() ?? 0,
    ...(last ? { lastMessage: mapMessage(last) } : {}),
  };
}

export function createHostedClient(load: () => Promise<ChatSdk>, settings: HostedSettings) {
  let loaded: Promise<ChatSdk> | null = null;
  // The promise itself is kept, not its result, so calls made while the library is still loading
  // share one `load`.
  const sdk = () => (loaded ??= load());
  // The service marks a read by its own message object; keep the latest ones seen by id.
  const seen = new Map<string, SdkMessage>();
  // Every message that may later be marked read has to pass through here. A Map iterates in
  // insertion order, so the 501st id pushes out the one first stored; storing a known id again
  // replaces its object but keeps its place in that order.
  const remember = (message: SdkMessage) => {
    const mapped = mapMessage(message);
    seen.set(mapped.id, message);
    if (seen.size > 500) seen.delete(seen.keys().next().value as string);
    return mapped;
  };
  // Holds the current token of each listener id. Message and user listeners share this map, so an
  // id stands for one registration across both kinds.
  const registrations = new Map<string, object>();

  const client: ChatClient = {
    // The library must be initialised before the source is reported, hence the await in between.
    // `setSource` is called only where the library has it.
    async init() {
      const chat = await sdk();
      const appSettings = new chat.AppSettingsBuilder()
        .subscribePresenceForAllUsers()
        .setRegion(settings.region)
        .build();
      await chat.init(settings.appId, appSettings);
      chat.setSource?.(
        'ui-kit',
        Platform.OS,
        Platform.OS === 'web' ? 'javascript' : 'react-native',
      );
    },

    // The login steps are left to `loginAs`, which receives three operations over plain user
    // records and never touches the library's classes.
    async login(uid) {
      const chat = await sdk();
      return loginAs(
        {
          held: async () => {
            const user = await chat.getLoggedinUser();
            return user ? mapUser(user) : null;
          },
          logout: async () => {
            await chat.logout();
          },
          // The key is closed over here, so `loginAs` handles only the uid.
          login: async (id) => mapUser(await chat.login(id, settings.authKey)),
        },
        uid,
      );
    },

    // The request is built at the first fetch and then reused, because it carries the paging
    // position: each `fetchNext` continues after the page before. A new `groupMembers` call starts
    // over.
    groupMembers(guid, limit) {
      let request: { fetchNext(): Promise<SdkUser[]> } | null = null;
      return {
        async fetchNext() {
          const chat = await sdk();
          request ??= new chat.GroupMembersRequestBuilder(guid).setLimit(limit).build();
          return (await request.fetchNext()).map(mapUser);
        },
      };
    },

    // Fetches a single page, so at most `limit` conversations come back; the request is not kept
    // for a further one.
    async conversations(type, limit) {
      const chat = await sdk();
      const request = new chat.ConversationsRequestBuilder()
        .setLimit(limit)
        .setConversationType(type)
        .build();
      return (await request.fetchNext()).map(mapConversation);
    },

    async conversation(withId, type) {
      const chat = await sdk();
      const found = await chat.getConversation(withId, type);
      // Its last message is the one the open chat is marked read by.
      const last = found.getLastMessage();
      if (last) remember(last);
      return mapConversation(found);
    },

    // Returns at once and reports nothing: a failed load or a refused mark is swallowed, so
    // callers cannot wait for the mark or learn that it was not made.
    markAsRead(messageId, withId, type) {
      void sdk()
        .then((chat) => {
          // A remembered message is handed over as the library's own object and works for both
          // chat kinds; the arguments `withId` and `type` matter only when the id is unknown.
          const known = seen.get(messageId);
          if (known) return chat.markAsRead(known);
          // By id alone the service wants the message's sender, which only a person chat
          // implies; a group mark without it would be refused.
          if (type === 'group') return undefined;
          return chat.markAsRead(messageId, withId, type, withId);
        })
        .catch(() => undefined);
    },

    // Pages backwards through one chat with a request kept between calls, so repeated
    // `fetchPrevious` calls reach older messages. Changing the chat or the keyword needs a new
    // `messages` call, since the query is read only when the request is built.
    messages(query) {
      let request: { fetchPrevious(): Promise<SdkMessage[]> } | null = null;
      return {
        async fetchPrevious() {
          const chat = await sdk();
          if (!request) {
            let builder = new chat.MessagesRequestBuilder().setLimit(query.limit);
            builder =
              query.receiverType === 'group' ? builder.setGUID(query.id) : builder.setUID(query.id);
            if (query.keyword) builder = builder.setSearchKeyword(query.keyword);
            request = builder.build();
          }
          // Remembering each fetched message lets a later `markAsRead` find it by id, which a
          // group chat depends on.
          return (await request.fetchPrevious()).map(remember);
        },
      };
    },

    async user(uid) {
      const chat = await sdk();
      return mapUser(await chat.getUser(uid));
    },

    async sendText(receiverId, body, type) {
      const chat = await sdk();
      // The record comes from the message the service returns, not from the one built here, so it
      // has the id and time given to it there.
      return remember(await chat.sendMessage(new chat.TextMessage(receiverId, body, type)));
    },

    async sendMedia(receiverId, file, kind, type) {
      const chat = await sdk();
      return remember(
        await chat.sendMediaMessage(new chat.MediaMessage(receiverId, file, kind, type)),
      );
    },

    addMessageListener(id, listener) {
      // A fresh object serves as identity for this one registration. If an id is added, removed
      // and added again before the library has loaded, both callbacks run later, but only the
      // second finds its own token and registers.
      const token = {};
      registrations.set(id, token);
      void sdk().then((chat) => {
        if (registrations.get(id) !== token) return;
        chat.addMessageListener(
          id,
          new chat.MessageListener({
            // The message is remembered before the listener hears of it, so the listener can mark
            // it read by id straight away.
            onTextMessageReceived: (m) => listener.onTextMessageReceived(remember(m)),
            onMediaMessageReceived: (m) => listener.onMediaMessageReceived(remember(m)),
          }),
        );
      });
      return () => {
        // A remover left over from a replaced registration finds a different token and does
        // nothing, so it cannot take down the newer listener.
        if (registrations.get(id) !== token) return;
        registrations.delete(id);
        // This waits on the same promise as the registration above, and callbacks on one promise
        // run in the order they were attached, so the removal comes after the adding.
        void sdk().then((chat) => chat.removeMessageListener(id));
      };
    },

    addUserListener(id, listener) {
      // Same token scheme as for message listeners, so removal before loading and late removers
      // behave alike.
      const token = {};
      registrations.set(id, token);
      void sdk().then((chat) => {
        if (registrations.get(id) !== token) return;
        chat.addUserListener(
          id,
          new chat.UserListener({
            // Users are only mapped; nothing about them is stored for later calls.
            onUserOnline: (u) => listener.onUserOnline(mapUser(u)),
            onUserOffline: (u) => listener.onUserOffline(mapUser(u)),
          }),
        );
      });
      return () => {
        if (registrations.get(id) !== token) return;
        registrations.delete(id);
        void sdk().then((chat) => chat.removeUserListener(id));
      };
    },
  };
  return client;
}
