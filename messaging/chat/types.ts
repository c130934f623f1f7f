// Plain records and the one interface the app codes against, whichever chat service
// stands behind it (the hosted one on phone and web, or the in-memory one).

export type ChatReceiverType = 'user' | 'group';

export type ChatPresence = 'online' | 'offline';

export type ChatUser = {
  uid: string;
  name: string;
  avatar?: string;
  status: ChatPresence;
  /** Seconds since the epoch; absent when the service never saw the user. */
  lastActiveAt?: number;
};

export type ChatMediaKind = 'image' | 'video' | 'audio' | 'file';

/** "groupMember" is the service's notice that someone joined, left or was added. */
export type ChatMessageType = 'text' | ChatMediaKind | 'groupMember';

/** A kind the app does not draw (the service has more); kept as the service names it. */
export type OtherMessageType = string & { readonly otherMessageType?: never };

export type ChatAttachment = { name: string; url: string; mimeType?: string };

export type ChatMessage = {
  id: string;
  type: ChatMessageType | OtherMessageType;
  receiverType: ChatReceiverType;
  /** The receiving user's uid, or the group id. */
  receiverId: string;
  conversationId: string;
  /** Seconds since the epoch. */
  sentAt: number;
  composedAt?: number;
  sender: { uid: string; name: string };
  text?: string;
  data?: { url?: string; attachments?: ChatAttachment[] };
  /** The text of a membership notice. */
  message?: string;
};

export type ChatConversation = {
  /** "a_user_b" for two people, "group_" + the group id for a group. */
  conversationId: string;
  conversationType: ChatReceiverType;
  conversationWith: { uid?: string; guid?: string; name: string };
  unreadMessageCount: number;
  lastMessage?: ChatMessage;
};

/** A picked file as the chat service takes it: `{uri, name, type}` on the phone, the `File` on the web. */
export type ChatFile = { uri: string; name: string; type: string } | Blob;

export type MessagePagerQuery = {
  receiverType: ChatReceiverType;
  /** The partner's uid or the group id. */
  id: string;
  limit: number;
  keyword?: string;
};

/** Each call gives the page before the one fetched last (the first: the latest), oldest first. */
export interface MessagePager {
  fetchPrevious(): Promise<ChatMessage[]>;
}

export interface GroupMembersPager {
  fetchNext(): Promise<ChatUser[]>;
}

export type MessageListener = {
  onTextMessageReceived(message: ChatMessage): void;
  onMediaMessageReceived(message: ChatMessage): void;
};

export type UserListener = {
  onUserOnline(user: ChatUser): void;
  onUserOffline(user: ChatUser): void;
};

export const MESSAGE_LISTENER_ID = 'messageListener';
export const USER_LISTENER_ID = 'userListener';

/** Removes the listener it was returned for; later calls do nothing. */
export type RemoveListener = () => void;

export interface ChatClient {
  /** Joins the service with the configured app id and region, presence for all users. */
  init(): Promise<void>;
  /** Logs in with the configured key; another user held by the client is logged out first. */
  login(uid: string): Promise<ChatUser>;
  groupMembers(guid: string, limit: number): GroupMembersPager;
  /** The first page, newest first. */
  conversations(type: ChatReceiverType, limit: number): Promise<ChatConversation[]>;
  conversation(withId: string, type: ChatReceiverType): Promise<ChatConversation>;
  /** Nothing is awaited; a failure is swallowed. */
  markAsRead(messageId: string, withId: string, type: ChatReceiverType): void;
  messages(query: MessagePagerQuery): MessagePager;
  user(uid: string): Promise<ChatUser>;
  sendText(receiverId: string, text: string, receiverType: ChatReceiverType): Promise<ChatMessage>;
  sendMedia(
    receiverId: string,
    file: ChatFile,
    kind: ChatMediaKind,
    receiverType: ChatReceiverType,
  ): Promise<ChatMessage>;
  /** One listener per id: a second one under the same id replaces the first. */
  addMessageListener(id: typeof MESSAGE_LISTENER_ID, listener: MessageListener): RemoveListener;
  addUserListener(id: typeof USER_LISTENER_ID, listener: UserListener): RemoveListener;
}
