// An in-memory chat service with the hosted service's semantics, used wherever no chat
// app id is configured (the repository's default, jest and the browser build).
import { groupConversationId, personConversationId } from '../chatIds';
import { loginAs } from '../session';
import type {
  ChatClient,
  ChatConversation,
  ChatFile,
  ChatMediaKind,
  ChatMessage,
  ChatPresence,
  ChatReceiverType,
  ChatUser,
  GroupMembersPager,
  MessageListener,
  MessagePager,
  MessagePagerQuery,
  OtherMessageType,
  RemoveListener,
  UserListener,
} from '../types';

export type MemoryGroup = { guid: string; name: string; members: string[] };

/**
 * The order of messages matters: history pages and the last message of a conversation are taken by
 * position in this list.
 */
export type MemorySeed = {
  users: ChatUser[];
  groups: MemoryGroup[];
  /** Oldest first; ids are numeric texts. */
  messages: ChatMessage[];
  /** The last message each reader has read, per conversation. */
  readMarks: { uid: string; conversationId: string; messageId: string }[];
};

export type MemoryCall = { op: string; args: unknown[] };

/**
 * Both parts can be replaced: now gives milliseconds, and seed receives that time so its data can
 * be placed relative to it.
 */
type Options = { now?: () => number; seed?: (now: number) => MemorySeed };

/**
 * Copies through JSON so that callers cannot change stored state through a returned object. Keys
 * set to undefined disappear, and values JSON cannot express do not survive.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
/**
 * Ids are compared as numbers because as texts '10' would sort before '9'.
 */
const num = (id: string) => Number(id);

/**
 * Keeps users, groups, one message list and read marks, and derives conversations from the
 * messages on demand instead of storing them. Sends and deliveries both go through store, while
 * client calls that can be made to fail go through begin, which logs them first. Private lookups
 * return the live objects, so public methods copy before handing anything out.
 */
export class MemoryChatService implements ChatClient {
  private readonly now: () => number;
  private readonly seed: (now: number) => MemorySeed;
  private users = new Map<string, ChatUser>();
  private groups = new Map<string, MemoryGroup>();
  /**
   * New messages are only appended, with rising ids, which keeps the list oldest first as long as
   * the seed is.
   */
  private stored: ChatMessage[] = [];
  /**
   * Maps a reader and conversation to the highest message id read, as a number; no entry counts as
   * 0.
   */
  private marks = new Map<string, number>();
  private nextId = 1;
  private initialised = false;
  private current: string | null = null;
  private messageListener: MessageListener | null = null;
  private userListener: UserListener | null = null;
  private failure: { op: string | null; error: Error } | null = null;
  private log: MemoryCall[] = [];

  constructor(options: Options = {}) {
    this.now = options.now ?? (() => Date.now());
    this.seed = options.seed ?? (() => ({ users: [], groups: [], messages: [], readMarks: [] }));
    this.reset();
  }

  // ---- test controls ----

  /** Back to the seed: users, groups, messages, read marks; no login, no listeners. */
  reset(): void {
    // The seed function is called anew at each reset, with the clock's time at that moment.
    const seed = this.seed(this.now());
    this.users = new Map(seed.users.map((u) => [u.uid, copy(u)]));
    this.groups = new Map(seed.groups.map((g) => [g.guid, copy(g)]));
    this.stored = copy(seed.messages);
    this.marks = new Map(
      seed.readMarks.map((m) => [this.markKey(m.uid, m.conversationId), num(m.messageId)]),
    );
    // Continues after the highest seeded id: ids up to 5 make the next one 6, and an empty seed
    // starts at 1.
    this.nextId = this.stored.reduce((max, m) => Math.max(max, num(m.id)), 0) + 1;
    this.initialised = false;
    this.current = null;
    this.messageListener = null;
    this.userListener = null;
    this.failure = null;
    this.log = [];
  }

  /** The next call (of `op` when given) fails with `error`. */
  failNext(op?: string, error: Error = new Error('The chat service failed.')): void {
    // Only one failure is held, so a second call replaces a pending one. It stays until a matching
    // call uses it or reset clears it.
    this.failure = { op: op ?? null, error };
  }

  /** Calls made through the client interface, oldest first. */
  calls(): MemoryCall[] {
    return copy(this.log);
  }

  loggedInUid(): string | null {
    return this.current;
  }

  listenerCount(): { message: number; user: number } {
    return { message: this.messageListener ? 1 : 0, user: this.userListener ? 1 : 0 };
  }

  /** A text from `from` arrives for a user or a group, as if sent elsewhere. */
  deliverText(from: string, to: string, text: string, receiverType: ChatReceiverType = 'user') {
    // The message is stored before the listener is considered, so it enters the history even when
    // nobody is signed in or listening.
    const message = this.store(from, to, receiverType, { type: 'text', text });
    if (this.reaches(message)) this.messageListener?.onTextMessageReceived(copy(message));
    return copy(message);
  }

  deliverMedia(
    from: string,
    to: string,
    kind: ChatMediaKind,
    file: { url: string; name: string },
    receiverType: ChatReceiverType = 'user',
  ) {
    const message = this.store(from, to, receiverType, {
      type: kind,
      data: { url: file.url, attachments: [{ name: file.name, url: file.url }] },
    });
    if (this.reaches(message)) this.messageListener?.onMediaMessageReceived(copy(message));
    return copy(message);
  }

  /**
   * A message of a kind the app registers no listener for (the hosted service hands those
   * to other listeners): it reaches the history alone.
   */
  deliverOther(
    from: string,
    to: string,
    type: OtherMessageType,
    receiverType: ChatReceiverType = 'user',
  ) {
    // Calls no listener, but the stored message still counts as unread unless its type is
    // 'groupMember'.
    return copy(this.store(from, to, receiverType, { type }));
  }

  /**
   * Changes the stored user in place, so later lookups see the new status. The signed-in user's
   * own change is kept but not announced to the listener.
   */
  setPresence(uid: string, status: ChatPresence): void {
    const user = this.knownUser(uid);
    user.status = status;
    user.lastActiveAt = Math.floor(this.now() / 1000);
    if (uid === this.current) return;
    if (status === 'online') this.userListener?.onUserOnline(copy(user));
    else this.userListener?.onUserOffline(copy(user));
  }

  // ---- the client interface ----

  async init(): Promise<void> {
    this.begin('init');
    this.initialised = true;
  }

  async login(uid: string): Promise<ChatUser> {
    // Logged before the check below, so a login refused for lack of init still appears in the log.
    this.begin('login', uid);
    if (!this.initialised) throw new Error('The chat client is not initialised.');
    return loginAs(
      {
        // Gives loginAs the signed-in user or null, in the same shape as the hosted client's
        // callback.
        held: async () => (this.current === null ? null : copy(this.knownUser(this.current))),
        logout: async () => {
          // Written straight to the log without begin, so a planned failure is neither triggered
          // nor used up by a logout.
          this.log.push({ op: 'logout', args: [] });
          this.current = null;
        },
        login: async (id) => {
          // Throws for an unknown uid before anything is changed, so a failed login does not make
          // that uid current.
          const user = this.knownUser(id);
          user.status = 'online';
          this.current = id;
          return copy(user);
        },
      },
      uid,
    );
  }

  groupMembers(guid: string, limit: number): GroupMembersPager {
    // Each pager has its own position. It advances by the number of members returned, so once the
    // end is reached further fetches give empty pages.
    let offset = 0;
    return {
      fetchNext: async () => {
        this.begin('groupMembers.fetchNext', guid, limit);
        // Called only for its check: it throws when nobody is signed in.
        this.me();
        const page = this.knownGroup(guid).members.slice(offset, offset + limit);
        offset += page.length;
        return page.map((uid) => copy(this.knownUser(uid)));
      },
    };
  }

  /**
   * Collects the distinct conversation ids of the messages that concern the signed-in user, then
   * builds a record for each. A group or person without messages therefore does not appear here,
   * though conversation can still be asked for it.
   */
  async conversations(type: ChatReceiverType, limit: number): Promise<ChatConversation[]> {
    this.begin('conversations', type, limit);
    const me = this.me();
    const ids = new Set<string>();
    for (const m of this.stored) {
      if (m.receiverType !== type) continue;
      if (
        type === 'group' ? this.knownGroup(m.receiverId).members.includes(me) : this.inPair(m, me)
      ) {
        ids.add(m.conversationId);
      }
    }
    // Sorted before the limit is applied, so the limit cuts off the oldest conversations.
    return [...ids]
      .map((id) => this.conversationOf(id, me))
      .sort((a, b) => this.recency(b) - this.recency(a))
      .slice(0, limit);
  }

  async conversation(withId: string, type: ChatReceiverType): Promise<ChatConversation> {
    this.begin('conversation', withId, type);
    return this.conversationOf(this.conversationIdWith(withId, type), this.me());
  }

  /**
   * Failures are swallowed because the method returns nothing to await. A planned failure for
   * 'markAsRead' is still used up, and the mark then stays as it was.
   */
  markAsRead(messageId: string, withId: string, type: ChatReceiverType): void {
    try {
      this.begin('markAsRead', messageId, withId, type);
      const key = this.markKey(this.me(), this.conversationIdWith(withId, type));
      // A mark never moves back: with 4 already read, marking message 2 leaves it at 4.
      this.marks.set(key, Math.max(this.marks.get(key) ?? 0, num(messageId)));
    } catch {
      // nothing awaits a read mark
    }
  }

  messages(query: MessagePagerQuery): MessagePager {
    // The id below which the next page must lie. Infinity lets the first page start at the newest
    // message.
    let before = Infinity;
    // A missing or blank keyword becomes '', which turns the text filter off.
    const keyword = query.keyword?.trim().toLowerCase() ?? '';
    return {
      fetchPrevious: async () => {
        this.begin('messages.fetchPrevious', copy(query));
        // Worked out at each fetch and not when the pager is made, so it depends on who is signed
        // in at that moment.
        const conversationId = this.conversationIdWith(query.id, query.receiverType);
        const older = this.stored.filter(
          (m) =>
            m.conversationId === conversationId &&
            num(m.id) < before &&
            (keyword === '' || (m.text ?? '').toLowerCase().includes(keyword)),
        );
        // Takes the newest part of what is left: 4 matches with limit 3 give slice(1), the last
        // three. The lower bound of 0 matters when fewer remain than the limit: 4 matches with
        // limit 5 would give slice(-1) and return only one.
        const page = older.slice(Math.max(0, older.length - query.limit));
        // The first message on the page is its oldest, so the next page continues below it. An
        // empty page leaves the position unchanged.
        if (page.length > 0) before = num(page[0].id);
        return copy(page);
      },
    };
  }

  async user(uid: string): Promise<ChatUser> {
    this.begin('user', uid);
    return copy(this.knownUser(uid));
  }

  async sendText(receiverId: string, text: string, receiverType: ChatReceiverType) {
    this.begin('sendText', receiverId, text, receiverType);
    return copy(this.store(this.me(), receiverId, receiverType, { type: 'text', text }));
  }

  async sendMedia(
    receiverId: string,
    file: ChatFile,
    kind: ChatMediaKind,
    receiverType: ChatReceiverType,
  ): Promise<ChatMessage> {
    const { name, url } = describeFile(file);
    // Only the file's name is logged, since the log is copied through JSON and a file object would
    // not survive that.
    this.begin('sendMedia', receiverId, { name }, kind, receiverType);
    return copy(
      this.store(this.me(), receiverId, receiverType, {
        type: kind,
        data: { url, attachments: [{ name, url }] },
      }),
    );
  }

  addMessageListener(id: string, listener: MessageListener): RemoveListener {
    this.log.push({ op: 'addMessageListener', args: [id] });
    // There is one slot whatever the id is, so a new listener replaces the previous one. The id is
    // only logged.
    this.messageListener = listener;
    return () => {
      // Compares the listener itself, so the remover of a replaced listener does not take out its
      // successor.
      if (this.messageListener === listener) this.messageListener = null;
    };
  }

  addUserListener(id: string, listener: UserListener): RemoveListener {
    this.log.push({ op: 'addUserListener', args: [id] });
    this.userListener = listener;
    return () => {
      if (this.userListener === listener) this.userListener = null;
    };
  }

  // ---- inner working ----

  private begin(op: string, ...args: unknown[]): void {
    this.log.push({ op, args });
    const failure = this.failure;
    if (failure && (failure.op === null || failure.op === op)) {
      // Cleared before throwing so that the failure strikes only once.
      this.failure = null;
      throw failure.error;
    }
  }

  private me(): string {
    if (this.current === null) throw new Error('No user is logged in to the chat service.');
    return this.current;
  }

  /**
   * Returns the stored object itself, which setPresence and login rely on to change it; methods
   * that pass it outside copy it first.
   */
  private knownUser(uid: string): ChatUser {
    const user = this.users.get(uid);
    if (!user) throw new Error(`The user ${uid} does not exist.`);
    return user;
  }

  private knownGroup(guid: string): MemoryGroup {
    const group = this.groups.get(guid);
    if (!group) throw new Error(`The group ${guid} does not exist.`);
    return group;
  }

  private markKey(uid: string, conversationId: string): string {
    return `${uid}|${conversationId}`;
  }

  /**
   * Looks up the group or person first, so an unknown id throws instead of giving the id of an
   * empty conversation.
   */
  private conversationIdWith(withId: string, type: ChatReceiverType): string {
    if (type === 'group') return groupConversationId(this.knownGroup(withId).guid);
    return personConversationId(this.me(), this.knownUser(withId).uid);
  }

  private inPair(m: ChatMessage, uid: string): boolean {
    return m.sender.uid === uid || m.receiverId === uid;
  }

  /**
   * Tells whether a new message should be announced to the signed-in user: not when nobody is
   * signed in, not for their own messages, and for groups only when they are a member.
   */
  private reaches(m: ChatMessage): boolean {
    if (this.current === null || m.sender.uid === this.current) return false;
    return m.receiverType === 'group'
      ? this.knownGroup(m.receiverId).members.includes(this.current)
      : m.receiverId === this.current;
  }

  private recency(c: ChatConversation): number {
    // Sent time decides and the id breaks ties within a second, which holds for ids below a
    // million. Time 400 with id 4 gives 400000004, ahead of 150000005 for time 150 with id 5. No
    // last message gives 0 and sorts to the end.
    return c.lastMessage ? c.lastMessage.sentAt * 1e6 + num(c.lastMessage.id) : 0;
  }

  /**
   * Builds the record as the given reader sees it: the unread count and the partner both depend on
   * that reader.
   */
  private conversationOf(conversationId: string, me: string): ChatConversation {
    const list = this.stored.filter((m) => m.conversationId === conversationId);
    const mark = this.marks.get(this.markKey(me, conversationId)) ?? 0;
    // Own messages and 'groupMember' notices never count, even past the mark.
    const unread = list.filter(
      (m) => num(m.id) > mark && m.sender.uid !== me && m.type !== 'groupMember',
    ).length;
    const last = list[list.length - 1];
    // The kind and the partner are read back from the id itself: 'group_g1' gives group 'g1'. This
    // depends on the id format of chatIds, so a change there must be made here too.
    const group = conversationId.startsWith('group_')
      ? this.knownGroup(conversationId.slice('group_'.length))
      : null;
    // 'me_user_you' splits into 'me' and 'you', and the part that is not the reader is the
    // partner. When both parts are the reader, the fallback picks the reader. A uid must not
    // contain '_user_' itself, or the split would go wrong.
    const partner = group
      ? null
      : this.knownUser(conversationId.split('_user_').find((uid) => uid !== me) ?? me);
    return {
      conversationId,
      conversationType: group ? 'group' : 'user',
      conversationWith: group
        ? { guid: group.guid, name: group.name }
        : { uid: partner!.uid, name: partner!.name },
      unreadMessageCount: unread,
      ...(last ? { lastMessage: copy(last) } : {}),
    };
  }

  /**
   * Checks sender, receiver and group membership before changing anything, so a refused message
   * uses no id and leaves no trace. It also moves the sender's mark to the new message, so
   * whatever the partner sent earlier in that conversation counts as read as well.
   */
  private store(
    from: string,
    to: string,
    receiverType: ChatReceiverType,
    content: Pick<ChatMessage, 'type' | 'text' | 'data'>,
  ): ChatMessage {
    const sender = this.knownUser(from);
    let conversationId: string;
    if (receiverType === 'group') {
      const group = this.knownGroup(to);
      if (!group.members.includes(from)) throw new Error(`${from} is not in the group ${to}.`);
      conversationId = groupConversationId(group.guid);
    } else {
      conversationId = personConversationId(from, this.knownUser(to).uid);
    }
    // The clock gives milliseconds but messages carry whole seconds, so two messages may share a
    // time and differ only by id.
    const sentAt = Math.floor(this.now() / 1000);
    const message: ChatMessage = {
      id: String(this.nextId++),
      receiverType,
      receiverId: to,
      conversationId,
      sentAt,
      sender: { uid: sender.uid, name: sender.name },
      ...content,
    };
    this.stored.push(message);
    // Own messages count as read by their sender.
    this.marks.set(this.markKey(from, conversationId), num(message.id));
    // This is the stored object itself, so callers copy it before passing it on.
    return message;
  }
}

/**
 * Accepts both file shapes: one with a uri, whose address is used as it is, and a browser file or
 * blob.
 */
function describeFile(file: ChatFile): { name: string; url: string } {
  if ('uri' in file) return { name: file.name, url: file.uri };
  // A blob without a name is called 'file'.
  const name = 'name' in file && typeof file.name === 'string' ? file.name : 'file';
  // Where the runtime cannot make object URLs, the address is left empty so that the send still
  // succeeds.
  const url =
    typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function'
      ? URL.createObjectURL(file)
      : '';
  return { name, url };
}
