// The part of the hosted chat service's client library the app uses, typed narrowly:
// the libraries' own declarations are loose, and the phone and web ones differ slightly.

export type SdkUser = {
  getUid(): string;
  getName(): string;
  /**
   * This getter and the next two are optional, so callers use ?. and cope with undefined.
   */
  getAvatar?(): string | undefined;
  getStatus?(): string | undefined;
  getLastActiveAt?(): number | undefined;
};

export type SdkGroup = { getGuid(): string; getName(): string };

export type SdkMessage = {
  /**
   * May be a number or a string; mapMessage turns it into a string before it is used as a key.
   */
  getId(): number | string;
  getType(): string;
  getReceiverType(): string;
  getReceiverId(): string;
  getConversationId(): string;
  getSentAt(): number;
  getSender(): SdkUser;
  getText?(): string;
  /**
   * Left unknown so that the mapping code has to check each field at run time.
   */
  getData?(): unknown;
  getMessage?(): string;
};

export type SdkConversation = {
  getConversationId(): string;
  getConversationType(): string;
  /**
   * The union carries no tag of its own; getConversationType tells which one it is.
   */
  getConversationWith(): SdkUser | SdkGroup;
  getUnreadMessageCount(): number;
  /**
   * Both undefined and null mean there is no last message, and mapConversation then leaves the key
   * out.
   */
  getLastMessage(): SdkMessage | undefined | null;
};

/**
 * Each setter returns a builder so calls can be chained, and build gives an object whose fetchNext
 * is called again for the next page.
 */
export type SdkGroupMembersBuilder = {
  setLimit(limit: number): SdkGroupMembersBuilder;
  build(): { fetchNext(): Promise<SdkUser[]> };
};

export type SdkConversationsBuilder = {
  setLimit(limit: number): SdkConversationsBuilder;
  setConversationType(type: string): SdkConversationsBuilder;
  build(): { fetchNext(): Promise<SdkConversation[]> };
};

export type SdkMessagesBuilder = {
  setLimit(limit: number): SdkMessagesBuilder;
  setUID(uid: string): SdkMessagesBuilder;
  /**
   * The hosted client calls either this or setUID for a request, not both.
   */
  setGUID(guid: string): SdkMessagesBuilder;
  setSearchKeyword(keyword: string): SdkMessagesBuilder;
  build(): { fetchPrevious(): Promise<SdkMessage[]> };
};

type SettingsBuilder = {
  subscribePresenceForAllUsers(): SettingsBuilder;
  setRegion(region: string): SettingsBuilder;
  build(): unknown;
};

/**
 * The loader casts the library to this type through unknown, so the compiler does not compare the
 * two. A wrong signature here shows up only at run time.
 */
export type ChatSdk = {
  init(appId: string, settings: unknown): Promise<unknown>;
  AppSettingsBuilder: new () => SettingsBuilder;
  setSource?(resource: string, platform: string, language: string): void;
  login(uid: string, authKey: string): Promise<SdkUser>;
  getLoggedinUser(): Promise<SdkUser | null>;
  logout(): Promise<unknown>;
  GroupMembersRequestBuilder: new (guid: string) => SdkGroupMembersBuilder;
  ConversationsRequestBuilder: new () => SdkConversationsBuilder;
  MessagesRequestBuilder: new () => SdkMessagesBuilder;
  getConversation(withId: string, type: string): Promise<SdkConversation>;
  /**
   * Takes loose arguments because it is called in two forms: with one message object, or with
   * separate ids and a receiver type.
   */
  markAsRead(...args: unknown[]): unknown;
  getUser(uid: string): Promise<SdkUser>;
  TextMessage: new (receiverId: string, text: string, receiverType: string) => object;
  MediaMessage: new (
    receiverId: string,
    file: unknown,
    type: string,
    receiverType: string,
  ) => object;
  sendMessage(message: object): Promise<SdkMessage>;
  sendMediaMessage(message: object): Promise<SdkMessage>;
  /**
   * Handlers are found by event name in a plain record, so a misspelled name still compiles.
   */
  MessageListener: new (handlers: Record<string, (message: SdkMessage) => void>) => object;
  UserListener: new (handlers: Record<string, (user: SdkUser) => void>) => object;
  addMessageListener(id: string, listener: object): void;
  removeMessageListener(id: string): void;
  addUserListener(id: string, listener: object): void;
  removeUserListener(id: string): void;
};
