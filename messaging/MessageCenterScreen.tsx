// The message center: the user's possible chat partners from the API, joined with the
// chat service's presence, conversations and unread counts, kept current by one message
// listener and one presence listener while the screen exists.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Component, createRef } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';

import {
  incomingMessageAlert,
  incomingOtherMessageAlert,
  loadAlertSounds,
  outgoingMessageAlert,
  type AlertSound,
  type AlertSounds,
} from './center/alertSounds';
import {
  belongsToOpenChat,
  groupUnreadCount,
  moveToFront,
  openChatId,
  personUnreadCounts,
  sortQuindels,
  swapToFront,
} from './center/ordering';
import {
  chatUserId,
  contactsGroupId,
  getChatClient,
  MESSAGE_LISTENER_ID,
  quindelGroupId,
  teamGroupId,
  USER_LISTENER_ID,
  zarvoContactsGroupId,
  type ChatClient,
  type ChatConversation as ConversationRecord,
  type ChatMessage,
  type ChatUser,
  type GroupMembersPager,
  type MessagePager,
  type RemoveListener,
} from './chat';
import ChatList, { type ChatListRow } from './chatList/ChatList';
import ChatConversation from './conversation/ChatConversation';
import SearchBar from './conversation/SearchBar';
import ChatMemberDetail from './detail/ChatMemberDetail';
import ChatQuindelDetail from './detail/ChatQuindelDetail';
import { chatStyles } from './chatStyles';
import {
  fetchMyTeam,
  fetchQuindelContacts,
  fetchZarvoContacts,
  fetchZarvoMembers,
  fetchZarvoMembersPage,
  initialiseChat,
  acceptContact,
  approveSender,
  createZarvoContact,
  fetchApproveStatus,
  searchMembers,
  searchZarvoContacts,
} from './requests';
import type {
  ChatSelection,
  Contact,
  ContactStatusAnswer,
  Member,
  MessageCenterTab,
  Quindel,
  TeamMember,
  ZarvoContact,
} from './types';
import type { RequestHeaders } from '../api/headers';
import { recordsOf } from '../api/shape';
import { useAppSelector } from '../app/store';
import { useApiHeaders } from '../app/useApiHeaders';
import {
  cometChatContactpaginatinLimit,
  cometChatPaginationLimit,
  cometChatSuffix,
} from '../app/appConstants';
import Button from '../ui/Button';
import PaginationDots from '../ui/PaginationDots';
import AddOrganisationsForm from '../quindels/forms/AddOrganisationsForm';
import QuindelForm from '../quindels/forms/QuindelForm';
import { deleteContact, fetchQuindels } from '../quindels/requests';
import ScreenHeader from '../ui/ScreenHeader';
import { colors } from '../ui/styles/colors';
import Spinner from '../ui/Spinner';

/**
 * Values must match the cases in renderContent and tabCount. Each tab is a third of the window
 * wide, so on a 360-wide screen the four need 480 and the strip scrolls sideways; PaginationDots
 * shows which one is active.
 */
export const messageCenterTabs: readonly { label: string; value: MessageCenterTab }[] = [
  { label: 'Teams', value: 'myTeam' },
  { label: 'Quindels', value: 'myQuindel' },
  { label: 'Contacts', value: 'myContact' },
  { label: 'ZARVO Members', value: 'myMembers' },
];

/**
 * Handed to the id builders, so that ids made from API records can be compared with the uids and
 * guids the chat service returns.
 */
const P = cometChatSuffix;
/**
 * Read once when the module loads; the tab width does not follow a later change of window size.
 */
const { width: windowWidth } = Dimensions.get('window');

/**
 * These name the three member pagers. 'myContacts' here is a state list and pager name, while the
 * tab for the same people is called 'myContact'.
 */
type MemberKind = 'myTeam' | 'myContacts' | 'myMembers';
/**
 * State keys holding chat-service users. They serve as computed keys in setState and as ticket
 * names for begin(), so a renamed key must change in both the state type and here.
 */
type MemberField = 'cometChatTeam' | 'cometChatFriends' | 'cometChatMembers';

export type MessageCenterState = {
  activeSection: string;
  activeTab: MessageCenterTab;
  /**
   * The empty string means that no chat is open. Code tests for it before reading type or
   * chatData, which also lets TypeScript narrow the union.
   */
  selectedChat: ChatSelection | '';
  headers: RequestHeaders;
  myTeam: TeamMember[];
  myQuindels: Quindel[];
  myContacts: Contact[];
  zarvoContacts: ZarvoContact[];
  myMembers: Member[];
  /**
   * Mirrors the membersNextUrl field for anything that draws from state; the paging logic itself
   * reads the field.
   */
  myMembersNextUrl: string;
  myMembersPaginationLoading: boolean;
  myConversations: ConversationRecord[];
  myQuindelConversations: ConversationRecord[];
  cometChatTeam: ChatUser[];
  cometChatFriends: ChatUser[];
  cometChatMembers: ChatUser[];
  myTeamMessageCount: number;
  myQuindelMessageCount: number;
  myContactsMessageCount: number;
  myMembersMessageCount: number;
  isLoading: boolean;
  /**
   * Person chats and group chats have separate lists, each with its own pager. Only the list
   * matching the type of the open chat is drawn from or appended to.
   */
  messagesList: ChatMessage[];
  quindelMessagesList: ChatMessage[];
  messagesLoading: boolean;
  receiverData: ChatUser | '';
  showPermissions: boolean;
  chatSearchText: string;
  search: boolean;
  conversationSearchText: string;
  conversationSearchLoading: boolean;
  isEditDetails: boolean;
};

export type MessageCenterProps = {
  headers: RequestHeaders;
  /** The signed-in user's `pk`. */
  pk: number | string;
  /** The `uid` of the user's organisation. */
  organisationUid: string;
};

/**
 * A team entry carries the person's id itself, while contacts and product-wide contacts wrap the
 * person in member. Using the wrong one of these two would build an id that matches no
 * conversation.
 */
const teamChatId = (entry: TeamMember) => chatUserId(entry.id, P);
const memberChatId = (entry: { member: Member }) => chatUserId(entry.member.id, P);

export class MessageCenter extends Component<MessageCenterProps, MessageCenterState> {
  private readonly chat: ChatClient = getChatClient();
  private readonly ownUid: string;
  /**
   * Set once on unmount and tested after awaits, because requests already under way cannot be
   * cancelled and would otherwise update an unmounted component.
   */
  private closed = false;
  private sounds: AlertSounds | null = null;
  private removeListeners: RemoveListener[] = [];
  // The latest call of each kind; an answer to an older one is dropped.
  private readonly sequence = new Map<string, number>();
  /**
   * A plain field beside the state copy, since setState may apply later and getMoreZarvoMembers
   * must see the current address at once.
   */
  private membersNextUrl = '';
  /**
   * Also a plain field: two end-reached events in the same turn would both still read false from
   * state.
   */
  private membersPageLoading = false;

  /**
   * The pagers are stateful and are replaced rather than rewound. Code that awaits one has to
   * check afterwards that it is still the one held here.
   */
  fetchUserTeam: GroupMembersPager | null = null;
  fetchUserFriends: GroupMembersPager | null = null;
  fetchZarvoMembers: GroupMembersPager | null = null;
  fetchUserMessages: MessagePager | null = null;
  fetchQuindelMessages: MessagePager | null = null;
  /**
   * Given to the conversation panel for its message list. It is empty whenever that panel is not
   * mounted, so scrollToBottom reads it with an optional call.
   */
  messageRef = createRef<FlatList<ChatMessage>>();

  constructor(props: MessageCenterProps) {
    super(props);
    // Computed once for the life of the instance; a later change of the pk prop does not alter it.
    this.ownUid = chatUserId(props.pk, P);
    this.state = {
      activeSection: '',
      activeTab: 'myTeam',
      selectedChat: '',
      // Requests keep the headers that were current when the screen opened.
      headers: props.headers,
      myTeam: [],
      myQuindels: [],
      myContacts: [],
      zarvoContacts: [],
      myMembers: [],
      myMembersNextUrl: '',
      myMembersPaginationLoading: false,
      myConversations: [],
      myQuindelConversations: [],
      cometChatTeam: [],
      cometChatFriends: [],
      cometChatMembers: [],
      myTeamMessageCount: 0,
      myQuindelMessageCount: 0,
      myContactsMessageCount: 0,
      myMembersMessageCount: 0,
      isLoading: false,
      messagesList: [],
      quindelMessagesList: [],
      messagesLoading: false,
      receiverData: '',
      showPermissions: false,
      chatSearchText: '',
      search: false,
      conversationSearchText: '',
      conversationSearchLoading: false,
      isEditDetails: false,
    };
  }

  /**
   * The API lists and the chat service start side by side and may finish in either order. That is
   * why sorting and counting run after both: whichever comes second finds the other's data in
   * state.
   */
  override componentDidMount() {
    this.sounds = loadAlertSounds();
    void this.getAllTabsData();
    void this.initialiseCometChat();
  }

  override componentWillUnmount() {
    // Goes first, so that whatever the clean-up below triggers, and every answer still travelling,
    // finds the screen closed.
    this.closed = true;
    for (const timer of [this.scrollTimer, this.listSearchTimer, this.chatSearchTimer]) {
      if (timer) clearTimeout(timer);
    }
    // Filled only when the chat start-up reached its end, so after an early or failed start-up
    // there is nothing to remove.
    for (const remove of this.removeListeners) remove();
    this.removeListeners = [];
    this.sounds?.release();
    this.sounds = null;
  }

  // ---- helpers ----

  /** Starts a call of `kind`; the test stays true while no newer call of it began. */
  private begin(kind: string): () => boolean {
    // Two calls of begin('myTeam') draw 1 and then 2. When the first answer arrives its test
    // compares 2 with 1 and fails, so a slow old answer cannot overwrite a newer one.
    const mine = (this.sequence.get(kind) ?? 0) + 1;
    this.sequence.set(kind, mine);
    return () => !this.closed && this.sequence.get(kind) === mine;
  }

  /** True while no call of `kind` began since now. */
  private unchanged(kind: string): () => boolean {
    // Reads the ticket without drawing a new one, so it notices a replacement of the list but does
    // not make other requests for that list stale.
    const seen = this.sequence.get(kind) ?? 0;
    return () => !this.closed && (this.sequence.get(kind) ?? 0) === seen;
  }

  private update(
    change:
      | Partial<MessageCenterState>
      | ((state: MessageCenterState) => Partial<MessageCenterState> | null),
  ) {
    // Every state change goes through here, which makes late calls harmless after unmount. Pass a
    // function when the new value depends on the old: it sees updates queued before it, and
    // returning null changes nothing.
    if (!this.closed) this.setState(change as Pick<MessageCenterState, keyof MessageCenterState>);
  }

  /**
   * Writes the members together with the address of their next page. Replacing one without the
   * other would append a page that does not follow the held list.
   */
  private setMembers(myMembers: Member[], next: string | null | undefined) {
    this.membersNextUrl = next ?? '';
    this.update({ myMembers, myMembersNextUrl: this.membersNextUrl });
  }

  // ---- start-up and chat service ----

  initialiseCometChat = async () => {
    // The steps depend on each other: the API supplies the uid, the client is initialised, then
    // logged in, and only then are pagers, conversations and listeners used. A failure at any step
    // ends the start-up, leaving the API lists usable without presence or counts.
    let uid: string;
    try {
      const answer = await initialiseChat(this.state.headers);
      uid = answer.data.uid;
      // Login needs a non-empty string. An answer without data throws and ends in the catch below
      // with the same result.
      if (typeof uid !== 'string' || uid === '') return;
    } catch {
      return;
    }
    // Repeated after each await, because the screen may be left while that step runs.
    if (this.closed) return;
    try {
      await this.chat.init();
    } catch {
      return;
    }
    if (this.closed) return;
    try {
      await this.chat.login(uid);
    } catch (error) {
      console.log('Login failed with exception:', error);
      return;
    }
    // A start-up that ends after the screen closed leaves nothing behind.
    if (this.closed) return;
    // The pagers have to exist before the fetches below, which receive them by value; a call with
    // null returns without loading anything.
    this.reassignFetchObjs('myTeam');
    this.reassignFetchObjs('myContacts');
    this.reassignFetchObjs('myMembers');
    void this.getCometchatGroupMembers(this.fetchUserFriends, 'cometChatFriends');
    void this.getCometchatGroupMembers(this.fetchUserTeam, 'cometChatTeam');
    void this.getCometchatGroupMembers(this.fetchZarvoMembers, 'cometChatMembers');
    void this.getUserConversations();
    void this.getGroupConversations();
    // Text and media messages share one handler, since the reaction depends on the receiver and
    // not on the content.
    const onMessage = (message: ChatMessage) => this.onMessageReceived(message);
    // addMessageListener and addUserListener each return their own removal function, kept for
    // componentWillUnmount.
    this.removeListeners.push(
      this.chat.addMessageListener(MESSAGE_LISTENER_ID, {
        onTextMessageReceived: onMessage,
        onMediaMessageReceived: onMessage,
      }),
      this.chat.addUserListener(USER_LISTENER_ID, {
        onUserOnline: (user) => this.onUserStateChange(user),
        onUserOffline: (user) => this.onUserStateChange(user),
      }),
    );
  };

  /**
   * Creates an unused pager for one member group and fetches nothing itself. The team group
   * belongs to the organisation, the other two groups to the user's pk.
   */
  reassignFetchObjs = (kind: MemberKind) => {
    const { pk, organisationUid } = this.props;
    const limit = cometChatContactpaginatinLimit;
    if (kind === 'myTeam') {
      this.fetchUserTeam = this.chat.groupMembers(teamGroupId(organisationUid, P), limit);
    } else if (kind === 'myContacts') {
      this.fetchUserFriends = this.chat.groupMembers(contactsGroupId(pk, P), limit);
    } else {
      this.fetchZarvoMembers = this.chat.groupMembers(zarvoContactsGroupId(pk, P), limit);
    }
  };

  getCometchatGroupMembers = async (request: GroupMembersPager | null, field: MemberField) => {
    if (!request) return;
    // The state key doubles as the ticket name, so a presence event that reloads the same list
    // makes this request stale.
    const latest = this.begin(field);
    try {
      // One page replaces the whole list, so presence and person badges cover at most the page
      // limit of users per group.
      const users = await request.fetchNext();
      if (!latest()) return;
      this.update({ [field]: users });
      // The person badges count only partners these lists hold, whichever answered last.
      this.updateTabMessagesCount(false, true);
    } catch {
      // the list stays as it was
    }
  };

  /**
   * A presence event is not patched into the lists; the lists holding that user are fetched again
   * from new pagers.
   */
  onUserStateChange = (user: ChatUser) => {
    if (this.closed) return;
    this.reassignFetchObjs('myTeam');
    this.reassignFetchObjs('myContacts');
    this.reassignFetchObjs('myMembers');
    // Built after the three reassignments, so the pairs carry the new pagers and not the used
    // ones.
    const groups: [MemberField, GroupMembersPager | null][] = [
      ['cometChatFriends', this.fetchUserFriends],
      ['cometChatTeam', this.fetchUserTeam],
      ['cometChatMembers', this.fetchZarvoMembers],
    ];
    for (const [field, request] of groups) {
      // Lists that do not contain the user are left alone, which saves requests for strangers. The
      // user's own presence changes load nothing.
      const holds = this.state[field].some((u) => u.uid === user.uid);
      if (holds && user.uid !== this.ownUid) void this.getCometchatGroupMembers(request, field);
    }
  };

  private onMessageReceived(message: ChatMessage) {
    if (this.closed) return;
    // Decided before anything else runs, because the sound depends on whether the message is for
    // the chat open at this moment.
    const belongs = belongsToOpenChat(message, this.state.selectedChat, P);
    this.playAudio(belongs ? incomingMessageAlert : incomingOtherMessageAlert);
    this.checkForZARVOContacts(message);
    // Sorts by the conversations already held. The reload started in the next step sorts once more
    // when the new ones arrive.
    this.sortMembers();
    this.updateDataOnMessageReceived(message);
  }

  checkForZARVOContacts = (message: ChatMessage) => {
    const { myTeam, myContacts, zarvoContacts } = this.state;
    const known = [
      ...myTeam.map(teamChatId),
      ...myContacts.map(memberChatId),
      ...zarvoContacts.map(memberChatId),
    ];
    if (!known.includes(message.receiverId)) void this.getZarvoContacts();
  };

  /**
   * Reloads only the conversations of the message's kind, which also refreshes their order and
   * badges. When the message is for the open chat it is marked read and the latest page is loaded
   * too.
   */
  updateDataOnMessageReceived = (message: ChatMessage) => {
    const group = message.receiverType === 'group';
    if (group) void this.getGroupConversations();
    else void this.getUserConversations();
    if (belongsToOpenChat(message, this.state.selectedChat, P)) {
      void this.upDateUnReadMessageCount();
      if (group) void this.getQuindelMessages();
      else void this.getUserMessages();
    }
  };

  playAudio = (sound: AlertSound) => {
    // Sounds exist only between mount and unmount; outside that time the call does nothing.
    this.sounds?.play(sound);
  };

  /** The conversation panel calls this once the service confirmed a sent text. */
  onSendMessageCallback = () => {
    this.playAudio(outgoingMessageAlert);
  };

  // ---- the lists ----

  private loadFiveLists() {
    const { headers } = this.state;
    // Tickets are drawn before the requests go out, one per list. If getQuindels starts meanwhile,
    // only myQuindels is left out of the result and the other four are still applied.
    const tickets = {
      myTeam: this.begin('myTeam'),
      myQuindels: this.begin('myQuindels'),
      myContacts: this.begin('myContacts'),
      zarvoContacts: this.begin('zarvoContacts'),
      myMembers: this.begin('myMembers'),
    };
    // One rejected request rejects the whole group, so then no list changes. Callers handle the
    // rejection themselves.
    return Promise.all([
      fetchMyTeam(headers),
      fetchQuindels(headers),
      fetchQuindelContacts(headers),
      fetchZarvoContacts(headers),
      fetchZarvoMembers(headers),
    ]).then(([myTeam, myQuindels, myContacts, zarvoContacts, members]) => {
      // Collects the lists that are still current into one update; the members go through
      // setMembers because their next page address has to change with them.
      const change: Partial<MessageCenterState> = {};
      if (tickets.myTeam()) change.myTeam = myTeam;
      if (tickets.myQuindels()) change.myQuindels = myQuindels;
      if (tickets.myContacts()) change.myContacts = myContacts;
      if (tickets.zarvoContacts()) change.zarvoContacts = zarvoContacts;
      this.update(change);
      if (tickets.myMembers()) this.setMembers(recordsOf<Member>(members.results), members.next);
    });
  }

  getAllTabsData = async () => {
    this.update({ isLoading: true });
    try {
      await this.loadFiveLists();
    } catch {
      // all or nothing: no list is replaced
    }
    this.update({ isLoading: false });
    // Runs after a failed load as well. These updates are functions, so they work on the lists
    // queued just before them.
    this.sortMembers();
    this.sortQuindels();
    this.updateTabMessagesCount(true, true);
  };

  refreshChatlist = async () => {
    // Clears the search text at once, as the reload brings back the unfiltered lists.
    this.update({ conversationSearchText: '', conversationSearchLoading: true });
    try {
      await this.loadFiveLists();
      // Closing comes after the load, so a failed refresh leaves the open chat on screen.
      this.closeChat();
    } catch {
      // the lists stay as they were
    }
    this.update({ conversationSearchLoading: false });
  };

  /**
   * Three ways to apply the answer: refreshSelection swaps in the fresh record of the open
   * quindel, closeChat drops the selection, and neither touches only the list. When both flags are
   * set, refreshSelection wins.
   */
  getQuindels = async (closeChat = false, refreshSelection = false) => {
    const latest = this.begin('myQuindels');
    try {
      const myQuindels = await fetchQuindels(this.state.headers);
      if (!latest()) return;
      if (refreshSelection) {
        // The selection is read inside the update because the user may have opened another chat
        // while the request ran.
        this.update((state) => {
          const open = state.selectedChat;
          if (open === '' || open.type !== 'myQuindel') return { myQuindels };
          // If quindel 7 is open and the answer still has 7, the selection becomes the new record.
          // If 7 is gone the selection becomes empty, and renderSections falls back to the lists.
          const same = myQuindels.find((q) => q.id === open.chatData.id);
          return {
            myQuindels,
            selectedChat: same ? { type: 'myQuindel' as const, chatData: same } : '',
          };
        });
      } else if (closeChat) {
        this.update({ selectedChat: '', myQuindels });
      } else {
        this.update({ myQuindels });
      }
    } catch {
      // the list stays as it was
    }
  };

  getMyContacts = async () => {
    const latest = this.begin('myContacts');
    // While this is set the main view draws a spinner in place of the list of whichever tab is
    // active.
    this.update({ isLoading: true });
    try {
      const myContacts = await fetchQuindelContacts(this.state.headers);
      if (latest()) this.update({ myContacts });
    } catch {
      // the list stays as it was
    } finally {
      this.update({ isLoading: false });
    }
  };

  /**
   * Pass true after adding a contact: the conversations are fetched only once the new list is
   * queued, so the sort that follows them includes the new entry.
   */
  getZarvoContacts = async (thenConversations = false) => {
    const latest = this.begin('zarvoContacts');
    try {
      const zarvoContacts = await fetchZarvoContacts(this.state.headers);
      if (!latest()) return;
      this.update({ zarvoContacts });
      if (thenConversations) void this.getUserConversations();
    } catch {
      // the list stays as it was
    }
  };

  getMoreZarvoMembers = async () => {
    // One page at a time: a second end-reached while one loads asks for nothing.
    const next = this.membersNextUrl;
    // An empty address means the last page has been reached or no members have been loaded yet.
    if (next === '' || this.membersPageLoading) return;
    this.membersPageLoading = true;
    // A reload of the members meanwhile makes this page stale.
    const stillHeld = this.unchanged('myMembers');
    this.update({ myMembersPaginationLoading: true });
    try {
      const page = await fetchZarvoMembersPage(this.state.headers, next);
      // The page is appended only if no reload of the members began and the address is still the
      // one asked for. Otherwise it would land behind a list it does not continue.
      if (page && stillHeld() && this.membersNextUrl === next) {
        const results = recordsOf<Member>(page.results);
        this.membersNextUrl = page.next ?? '';
        // The append is a function so that it extends the list as it is when applied, not as it
        // was when the request started.
        this.update((state) => ({
          myMembers: [...state.myMembers, ...results],
          myMembersNextUrl: page.next ?? '',
        }));
      }
    } catch {
      // the held members stay
    } finally {
      // Runs after a failure too. The address was not advanced then, so the next end-reached event
      // asks for the same page again.
      this.membersPageLoading = false;
      this.update({ myMembersPaginationLoading: false });
    }
  };

  getUserConversations = async () => {
    const latest = this.begin('myConversations');
    try {
      const myConversations = await this.chat.conversations('user', cometChatContactpaginatinLimit);
      if (!latest()) return;
      this.update({ myConversations });
      // Order matters here: the sort and the count are queued after the new conversations and
      // therefore read them.
      this.sortMembers();
      this.updateTabMessagesCount(false, true);
    } catch {
      // the held conversations stay
    }
  };

  getGroupConversations = async () => {
    const latest = this.begin('myQuindelConversations');
    try {
      const myQuindelConversations = await this.chat.conversations(
        'group',
        cometChatContactpaginatinLimit,
      );
      if (!latest()) return;
      // The group counterpart of getUserConversations: it sorts the quindels and recounts only the
      // group badge.
      this.update({ myQuindelConversations });
      this.sortQuindels();
      this.updateTabMessagesCount(true, false);
    } catch {
      // the held conversations stay
    }
  };

  // ---- ordering and counting ----

  sortMembers = () => {
    this.sortMyTeam();
    this.sortMyContacts();
    this.sortMyMembers();
  };

  /**
   * Like the two sorts below, it derives the order from state inside the update, so it may be
   * called after any change to either the list or the conversations.
   */
  sortMyTeam = () => {
    this.update((s) => ({ myTeam: swapToFront(s.myTeam, s.myConversations, teamChatId) }));
  };

  sortMyContacts = () => {
    this.update((s) => ({
      myContacts: swapToFront(s.myContacts, s.myConversations, memberChatId),
    }));
  };

  /**
   * Orders the product-wide contacts, which form the upper part of the members tab. The paged
   * myMembers below them keep the order of the API, so later pages can simply be appended.
   */
  sortMyMembers = () => {
    this.update((s) => ({
      zarvoContacts: swapToFront(s.zarvoContacts, s.myConversations, memberChatId),
    }));
  };

  sortQuindels = () => {
    this.update((s) => {
      // Without quindels the conversations are left as they are; they may have arrived before the
      // API list and are needed for the sort after it.
      if (s.myQuindels.length === 0) return null;
      // Returns both lists, and both are stored, because the conversations are reordered together
      // with the quindels.
      const sorted = sortQuindels(s.myQuindels, s.myQuindelConversations, P);
      return { myQuindels: sorted.quindels, myQuindelConversations: sorted.conversations };
    });
  };

  /** `sentFrom` is the chat the message was sent from, which may have been closed since. */
  sortMembersOnSendMessage = (message: ChatMessage, sentFrom: ChatSelection | '') => {
    const to = message.receiverId;
    if (message.receiverType === 'group') {
      // A group id identifies the quindel by itself, so this branch does not need to know where
      // the message was sent from.
      this.update((s) => ({
        myQuindels: moveToFront(s.myQuindels, to, (q) => quindelGroupId(q.id, P)),
      }));
      return;
    }
    this.update((s) => {
      // One person can be in several lists, so the type of the sending chat decides which list is
      // reordered. For a chat from the members tab that is zarvoContacts, the sorted part of the
      // tab.
      const open = sentFrom;
      if (open === '') return null;
      if (open.type === 'myContact')
        return { myContacts: moveToFront(s.myContacts, to, memberChatId) };
      if (open.type === 'myTeam') return { myTeam: moveToFront(s.myTeam, to, teamChatId) };
      if (open.type === 'myMembers') {
        return { zarvoContacts: moveToFront(s.zarvoContacts, to, memberChatId) };
      }
      return null;
    });
  };

  /**
   * The two flags let a caller recount just the half whose data changed. Counts are rebuilt from
   * the held conversations and never incremented, so an extra call cannot count a message twice.
   */
  updateTabMessagesCount = (groups: boolean, persons: boolean) => {
    this.update((s) => {
      const change: Partial<MessageCenterState> = {};
      if (groups) change.myQuindelMessageCount = groupUnreadCount(s.myQuindelConversations);
      if (persons) {
        // Unread person messages are divided among three tabs by looking the partner up in the
        // chat-service lists, which is why a newly loaded member list also triggers a recount.
        const counts = personUnreadCounts(s.myConversations, this.ownUid, {
          team: s.cometChatTeam,
          friends: s.cometChatFriends,
          members: s.cometChatMembers,
        });
        change.myTeamMessageCount = counts.team;
        change.myContactsMessageCount = counts.contacts;
        change.myMembersMessageCount = counts.members;
      }
      return change;
    });
  };

  upDateUnReadMessageCount = async () => {
    await this.markChatRead(this.state.selectedChat);
  };

  /**
   * Takes the selection as a parameter because onChangeUserChat calls it right after setState,
   * when this.state may still hold the previous chat.
   */
  private async markChatRead(open: ChatSelection | '') {
    if (open === '') return;
    const id = openChatId(open, P);
    const type = open.type === 'myQuindel' ? 'group' : 'user';
    let conversation: ConversationRecord;
    try {
      // Asks the service for the current record instead of trusting the held one, which may be
      // older than the latest message.
      conversation = await this.chat.conversation(id, type);
    } catch (error) {
      console.log('eror while fetching response', error);
      return;
    }
    if (this.closed || conversation.unreadMessageCount <= 0) return;
    // The service is told through the id of the last message; a conversation without one is only
    // reset locally.
    if (conversation.lastMessage) this.markMessageAsRead(conversation.lastMessage.id, id, type);
    const field = type === 'group' ? 'myQuindelConversations' : 'myConversations';
    // Sets the held count to zero without waiting for a reload. With 3 unread here and 2 in
    // another group, the group badge drops from 5 to 2 after the recount below.
    this.update(
      (s) =>
        ({
          [field]: s[field].map((c) =>
            (type === 'group' ? c.conversationWith.guid : c.conversationWith.uid) === id
              ? { ...c, unreadMessageCount: 0 }
              : c,
          ),
        }) as Pick<MessageCenterState, typeof field>,
    );
    this.updateTabMessagesCount(type === 'group', type === 'user');
  }

  markMessageAsRead = (messageId: string, chatId: string, type: 'user' | 'group') => {
    this.chat.markAsRead(messageId, chatId, type);
  };

  // ---- the open chat ----

  // Bumped on every opening and closing: answers asked for another chat are dropped.
  private openCount = 0;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Take the test before the await. If the count was 4 when asking and another chat is opened, it
   * is 5 when the answer comes and the test fails; closing and reopening the same chat also makes
   * it fail.
   */
  private forOpenChat(): () => boolean {
    const mine = this.openCount;
    return () => !this.closed && this.openCount === mine;
  }

  onChangeUserChat = (selection: ChatSelection) => {
    // Has to come before the loads below, since each of them captures this number to recognise its
    // own chat. It is also the key of the conversation panel.
    this.openCount += 1;
    this.update({ activeSection: 'chat' });
    if (selection.type === 'myQuindel') {
      // The old messages are cleared at once, so the previous group's text is not shown under the
      // new title while the first page loads.
      this.update({ selectedChat: selection, quindelMessagesList: [], showPermissions: false });
      void this.fetchMessagesObject(selection);
      // A quindel has no single receiver, so the presence lookup and the approval check further
      // down are skipped.
      void this.markChatRead(selection);
      return;
    }
    this.update({ selectedChat: selection, messagesList: [], showPermissions: false });
    // The approval answer arrives after and raises the banner when it is due.
    if (selection.type === 'myMembers') void this.checkPermissions(selection);
    // The selection is passed along in these calls because this.state.selectedChat may not have
    // changed yet.
    void this.fetchMessagesObject(selection);
    void this.getReceiverUserDetails(selection);
    void this.markChatRead(selection);
    this.updateTabMessagesCount(false, true);
  };

  /** Closes the open chat and goes back to the lists. */
  closeChat = () => {
    // Makes answers still on their way to the closed chat stale, so none of them lands in the next
    // one.
    this.openCount += 1;
    this.update({ activeSection: '', selectedChat: '' });
  };

  /**
   * Everything up to the first fetch runs within the caller's turn, so the number captured for the
   * stale test belongs to this opening.
   */
  fetchMessagesObject = async (selection: ChatSelection) => {
    const group = selection.type === 'myQuindel';
    const pager = this.chat.messages({
      receiverType: group ? 'group' : 'user',
      id: openChatId(selection, P),
      limit: cometChatPaginationLimit,
    });
    if (group) {
      // Stored before the load, because loadOlderMessages takes its pager from the field.
      this.fetchQuindelMessages = pager;
      // The first page uses the same path as older pages: added in front of the emptied list, it
      // simply becomes the list. The second true scrolls to its end.
      await this.getQuindelMessages(true, true);
    } else {
      this.fetchUserMessages = pager;
      await this.getUserMessages(true, true);
    }
  };

  /**
   * Without arguments it replaces the list with the latest page; with more set it adds one older
   * page in front. Both paths end by clearing messagesLoading, which they reach even after a
   * failure because the loaders catch their own errors.
   */
  getUserMessages = async (more = false, scroll = false) => {
    this.update({ messagesLoading: true });
    if (more) {
      await this.getMoreUserMessages(scroll);
      return;
    }
    await this.loadLatestMessages('user');
    this.update({ messagesLoading: false });
    this.scrollToBottom();
  };

  getMoreUserMessages = async (scroll = false) => {
    await this.loadOlderMessages('user');
    this.update({ messagesLoading: false });
    // Only the opening asks for this. When the reader pages back, a jump to the end would take the
    // older messages out of view.
    if (scroll) this.scrollToBottom();
  };

  /**
   * The same two paths as getUserMessages, working on the group list and the group pager.
   */
  getQuindelMessages = async (more = false, scroll = false) => {
    if (more) {
      await this.getMoreQuindelMessages(scroll);
      return;
    }
    await this.loadLatestMessages('group');
    this.scrollToBottom();
  };

  getMoreQuindelMessages = async (scroll = false) => {
    await this.loadOlderMessages('group');
    this.update({ messagesLoading: false });
    if (scroll) this.scrollToBottom();
  };

  private async loadOlderMessages(type: 'user' | 'group') {
    const pager = type === 'group' ? this.fetchQuindelMessages : this.fetchUserMessages;
    if (!pager) return;
    // Both tests are taken before the await and look at different things: whether the chat is
    // still open, and whether its list has been replaced meanwhile.
    const stillOpen = this.forOpenChat();
    const field = type === 'group' ? 'quindelMessagesList' : 'messagesList';
    // A latest page asked for meanwhile replaces the list; this older page would not fit it.
    const unchanged = this.unchanged(field);
    try {
      const page = await pager.fetchPrevious();
      // Read again after the await: a search or a reload may have put another pager in place, and
      // a page from the old one would not join on to the list now held.
      const kept = type === 'group' ? this.fetchQuindelMessages : this.fetchUserMessages;
      if (!stillOpen() || !unchanged() || kept !== pager) return;
      // Older messages go in front. With 31 and 32 held and a page of 29 and 30, the list becomes
      // 29, 30, 31, 32.
      this.update(
        (s) => ({ [field]: [...page, ...s[field]] }) as Pick<MessageCenterState, typeof field>,
      );
    } catch (error) {
      console.log('Message fetching failed:', error);
    }
  }

  /** Latest page of the open chat in place of its list; its pager pages back from there. */
  private async loadLatestMessages(type: 'user' | 'group') {
    const open = this.state.selectedChat;
    // Does nothing when the asked kind is not that of the open chat, so a person's messages cannot
    // be loaded into a group's list or the reverse.
    if (open === '' || (open.type === 'myQuindel') !== (type === 'group')) return;
    const stillOpen = this.forOpenChat();
    // Kept in a local until its page is accepted. If the fetch fails, the old list and the pager
    // that belongs to it stay together.
    const pager = this.chat.messages({
      receiverType: type,
      id: openChatId(open, P),
      limit: cometChatPaginationLimit,
    });
    // Drawing the ticket also tells any older page still loading that the list is about to be
    // replaced, so that page is dropped.
    const latest = this.begin(type === 'group' ? 'quindelMessagesList' : 'messagesList');
    try {
      const page = await pager.fetchPrevious();
      if (!latest() || !stillOpen()) return;
      if (type === 'group') {
        // Pager and list change in the same step, so the next older page continues from the first
        // message shown.
        this.fetchQuindelMessages = pager;
        this.update({ quindelMessagesList: page });
      } else {
        this.fetchUserMessages = pager;
        this.update({ messagesList: page });
      }
    } catch {
      // the list stays as it was
    }
  }

  scrollToBottom = () => {
    // Repeated calls restart the 500 ms wait and end in a single scroll. The delay gives the list
    // time to draw the new rows, without which scrollToEnd would stop at the old end.
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      this.messageRef.current?.scrollToEnd({ animated: false });
    }, 500);
  };

  getReceiverUserDetails = async (selection: ChatSelection) => {
    const stillOpen = this.forOpenChat();
    try {
      const receiverData = await this.chat.user(openChatId(selection, P));
      // Dropped when another chat was opened, so one person's presence does not appear in another
      // person's header.
      if (stillOpen()) this.update({ receiverData });
    } catch {
      // the header says "Offline" until a record arrives
    }
  };

  /**
   * The panel passes the chat it was drawn with. The default applies only to callers that leave it
   * out and means the chat open at the time of the call.
   */
  appendMessageToMessagesList = (
    message: ChatMessage,
    sentFrom: ChatSelection | '' = this.state.selectedChat,
  ) => {
    if (this.closed) return;
    // The receiver moves up even when its chat was closed before the send was confirmed.
    this.sortMembersOnSendMessage(message, sentFrom);
    // The message is appended only if it belongs to the chat open now, which may differ from
    // sentFrom when the confirmation came late.
    const open = this.state.selectedChat;
    if (open === '' || !belongsToOpenChat(message, open, P)) return;
    const field = message.receiverType === 'group' ? 'quindelMessagesList' : 'messagesList';
    // A reload meanwhile may already hold it.
    this.update((s) =>
      s[field].some((m) => m.id === message.id)
        ? null
        : ({ [field]: [...s[field], message] } as Pick<MessageCenterState, typeof field>),
    );
    this.scrollToBottom();
    // Sending to a member while the approval banner is shown counts as approving that member, so
    // the grant is sent along.
    if (this.state.showPermissions) void this.checkPermissions(open, true);
  };

  /**
   * With grant it approves the member and then hides the banner; without it the current status is
   * fetched and the banner shown if approval is missing. Other kinds of chat have no approval and
   * return at once.
   */
  checkPermissions = async (selection: ChatSelection, grant = false) => {
    if (selection.type !== 'myMembers') return;
    const stillOpen = this.forOpenChat();
    const id = selection.chatData.id;
    try {
      if (grant) {
        await approveSender(this.state.headers, id);
        // The approval itself stands even if the chat was closed meanwhile; only the banner update
        // is skipped, as it would hit another chat's banner.
        if (stillOpen()) this.update({ showPermissions: false });
      } else {
        const approved = await fetchApproveStatus(this.state.headers, id);
        if (stillOpen()) this.update({ showPermissions: !approved });
      }
    } catch {
      // the banner stays as it was
    }
  };

  /**
   * Without an argument the request is rejected and the contact deleted, so accepting needs an
   * explicit 'ACCEPTED'.
   */
  addToMyContacts = async (status: ContactStatusAnswer = 'REJECTED') => {
    const open = this.state.selectedChat;
    if (open === '' || open.type !== 'myContact') return;
    this.update({ isLoading: true });
    try {
      if (status === 'ACCEPTED') await acceptContact(this.state.headers, open.chatData.id);
      else await this.deleteContact(open.chatData.id);
      // Reached only when the answer was accepted by the API; after a failure the chat stays open
      // and the list is not reloaded.
      void this.getMyContacts();
      this.closeChat();
    } catch (error) {
      console.log('Contact request answer failed:', error);
    } finally {
      this.update({ isLoading: false });
    }
  };

  deleteContact = async (contactId: number) => {
    // This is the imported request, not the method of the same name. There is no catch here, so a
    // failure reaches addToMyContacts and keeps it from closing the chat.
    await deleteContact(this.state.headers, contactId);
  };

  addToZarvoContacts = async () => {
    const open = this.state.selectedChat;
    if (open === '' || open.type !== 'myMembers') return;
    const email = open.chatData.email ?? '';
    // The contact is created by email address, so a member without one cannot be added.
    if (email === '') return;
    try {
      await createZarvoContact(this.state.headers, email);
      // Fetches the product-wide contacts again and then the conversations, so the added person
      // appears in its sorted place.
      await this.getZarvoContacts(true);
    } catch (error) {
      console.log('Adding the product-wide contact failed:', error);
    }
  };

  // ---- searches ----

  private listSearchTimer: ReturnType<typeof setTimeout> | null = null;
  private chatSearchTimer: ReturnType<typeof setTimeout> | null = null;

  onSearchConversation = (text: string) => {
    // Each keystroke restarts the one-second wait, so only the text at the first pause is sent.
    // The field itself shows every keystroke at once.
    if (this.listSearchTimer) clearTimeout(this.listSearchTimer);
    this.update({ conversationSearchLoading: true, conversationSearchText: text });
    // A chat opened while the search waits or its answers travel is not closed by it.
    const noChatOpened = this.forOpenChat();
    this.listSearchTimer = setTimeout(() => {
      this.listSearchTimer = null;
      void this.searchLists(text, noChatOpened);
    }, 1000);
  };

  private async searchLists(text: string, noChatOpened: () => boolean) {
    const latest = this.begin('listSearch');
    try {
      // The product-wide contacts come from their own search, the other four lists from the member
      // search. If either fails, none of them changes.
      const [zarvoContacts, found] = await Promise.all([
        searchZarvoContacts(this.state.headers, text),
        searchMembers(this.state.headers, text),
      ]);
      if (!latest()) return;
      this.update({ zarvoContacts });
      // An answer with any key replaces all four lists, and a missing key empties its list: with
      // only my_team present, the quindels, contacts and members become empty. An answer without
      // keys reloads the full lists instead.
      if (Object.keys(found).length > 0) {
        this.update({
          myTeam: recordsOf<TeamMember>(found.my_team ?? []),
          myQuindels: recordsOf<Quindel>(found.my_quindels ?? []),
          myContacts: recordsOf<Contact>(found.my_contacts ?? []),
          myMembers: recordsOf<Member>(found.zarvo_members ?? []),
        });
      } else if (noChatOpened()) {
        // The refresh also closes the open chat, so it runs only when none was opened or closed
        // since the text was typed.
        await this.refreshChatlist();
      }
    } catch {
      // the lists stay
    } finally {
      // An older search must not stop the indicator while a newer one is still running.
      if (latest()) this.update({ conversationSearchLoading: false });
    }
  }

  onChangeChatSearch = (text: string) => {
    if (this.chatSearchTimer) clearTimeout(this.chatSearchTimer);
    this.update({ chatSearchText: text });
    // The open chat is looked up when the timer fires, not when the text was typed.
    this.chatSearchTimer = setTimeout(() => {
      this.chatSearchTimer = null;
      void this.searchChat(text);
    }, 1000);
  };

  private async searchChat(keyword: string) {
    const open = this.state.selectedChat;
    if (open === '') return;
    const group = open.type === 'myQuindel';
    const field = group ? 'quindelMessagesList' : 'messagesList';
    const stillOpen = this.forOpenChat();
    // Shares its ticket name with loadLatestMessages, so of a search and a reload of the same list
    // the one started later wins.
    const latest = this.begin(field);
    const pager = this.chat.messages({
      receiverType: group ? 'group' : 'user',
      id: openChatId(open, P),
      limit: cometChatPaginationLimit,
      keyword,
    });
    // Stored right away, so that paging back continues within the matches and an older page of the
    // unfiltered list is rejected by the pager check.
    if (group) this.fetchQuindelMessages = pager;
    else this.fetchUserMessages = pager;
    try {
      const page = await pager.fetchPrevious();
      if (!latest() || !stillOpen()) return;
      this.update({ [field]: page } as Pick<MessageCenterState, typeof field>);
      this.scrollToBottom();
    } catch {
      // the list stays
    }
  }

  // ---- drawing ----

  renderTabCount = (count: number, tab: MessageCenterTab) =>
    count > 0 ? (
      <Text testID={`tab-badge-${tab}`} style={chatStyles.messageCenterTabBadgeCount}>
        {count}
      </Text>
    ) : null;

  /**
   * The last return serves 'myMembers', the only tab value left by then; a new tab needs its own
   * line above it.
   */
  private tabCount(tab: MessageCenterTab): number {
    const s = this.state;
    if (tab === 'myTeam') return s.myTeamMessageCount;
    if (tab === 'myQuindel') return s.myQuindelMessageCount;
    if (tab === 'myContact') return s.myContactsMessageCount;
    return s.myMembersMessageCount;
  }

  /**
   * Pressing a tab only switches the view. All lists are already loaded, so no request is needed.
   */
  renderItem = ({ item }: { item: (typeof messageCenterTabs)[number] }) => {
    const selected = this.state.activeTab === item.value;
    return (
      <Button
        testID={`tab-${item.value}`}
        role="tab"
        selected={selected}
        style={[styles.tab, selected ? styles.tabSelected : null]}
        onPress={() => this.update({ activeTab: item.value })}
      >
        <Text style={styles.tabLabel}>{item.label}</Text>
        {this.renderTabCount(this.tabCount(item.value), item.value)}
      </Button>
    );
  };

  renderContent = () => {
    const s = this.state;
    // Shared by the four tabs. The tab value tells ChatList which kind of row it has, and the
    // remaining props supply the matching presence and conversations.
    const common = { type: s.activeTab, onChangeUserChat: this.onChangeUserChat };
    switch (s.activeTab) {
      case 'myTeam':
        return (
          <ChatList
            {...common}
            data={s.myTeam}
            cometChatTeam={s.cometChatTeam}
            myConversations={s.myConversations}
          />
        );
      case 'myQuindel':
        return (
          <ChatList
            {...common}
            data={s.myQuindels}
            myQuindelConversations={s.myQuindelConversations}
          />
        );
      case 'myContact':
        return (
          <ChatList
            {...common}
            data={s.myContacts}
            cometChatFriends={s.cometChatFriends}
            myConversations={s.myConversations}
          />
        );
      case 'myMembers': {
        // The separator row stays even when one of the two parts is empty, so the list always has
        // at least one row.
        const data: ChatListRow[] = [
          ...s.zarvoContacts,
          { sectionSeparator: true },
          ...s.myMembers,
        ];
        // The only tab that loads further pages when its end is reached; the other lists arrive
        // complete with one request.
        return (
          <ChatList
            {...common}
            data={data}
            getMoreZarvoMembers={() => void this.getMoreZarvoMembers()}
            myMembersPaginationLoading={s.myMembersPaginationLoading}
            cometChatMembers={s.cometChatMembers}
            myConversations={s.myConversations}
          />
        );
      }
    }
  };

  /**
   * The tab data is constant, so FlatList would not redraw its items by itself; extraData passes
   * the state along and makes the selection and badges follow it.
   */
  renderMainContent = () => (
    <View style={styles.main}>
      {this.state.search ? this.renderSearchInput() : this.renderHeader()}
      <View style={styles.strip}>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          data={messageCenterTabs}
          extraData={this.state}
          keyExtractor={(tab) => tab.value}
          renderItem={this.renderItem}
        />
      </View>
      <PaginationDots
        data={messageCenterTabs}
        activeSlide={this.state.activeTab}
        propertyNameToCheck="value"
      />
      {this.state.isLoading ? (
        <Spinner color={colors.primaryBlue} style={styles.loading} />
      ) : (
        this.renderContent()
      )}
    </View>
  );

  renderIcons = () => (
    <Button label="Search" style={styles.searchIcon} onPress={() => this.update({ search: true })}>
      <Ionicons name="search" size={20} color={colors.white} />
    </Button>
  );

  renderHeader = () => (
    <View>
      <ScreenHeader title="Message Center" />
      {this.renderIcons()}
    </View>
  );

  /**
   * Going back only hides the bar. The typed text and the lists found with it stay in state.
   */
  renderSearchInput = () => (
    <SearchBar
      searchText={this.state.conversationSearchText}
      loading={this.state.conversationSearchLoading}
      onChangeSearch={this.onSearchConversation}
      onBackPress={() => this.update({ search: false })}
    />
  );

  /**
   * The key changes with each opening, so the panel is mounted anew and no local state, such as a
   * half-typed text, carries over from another chat. The open chat is captured for messages whose
   * confirmation arrives after it was closed.
   */
  renderChatComponent = (open: ChatSelection) => {
    const s = this.state;
    return (
      <ChatConversation
        key={this.openCount}
        selectedChat={open}
        messagesList={s.messagesList}
        quindelMessagesList={s.quindelMessagesList}
        messagesLoading={s.messagesLoading}
        receiverData={s.receiverData}
        showPermissions={s.showPermissions}
        chatSearchText={s.chatSearchText}
        zarvoContacts={s.zarvoContacts}
        headers={s.headers}
        messageRef={this.messageRef}
        chat={this.chat}
        setActiveSection={this.closeChat}
        onClickProfile={() => this.update({ activeSection: 'chatDetail' })}
        getUserMessages={(more) => void this.getUserMessages(more)}
        getQuindelMessages={(more) => void this.getQuindelMessages(more)}
        appendMessageToMessagesList={(message) => this.appendMessageToMessagesList(message, open)}
        checkPermissions={(selection, grant) => void this.checkPermissions(selection, grant)}
        addToZarvoContacts={this.addToZarvoContacts}
        refreshChatlist={() => void this.refreshChatlist()}
        addToMyContacts={this.addToMyContacts}
        onSendMessageCallback={this.onSendMessageCallback}
        onChangeChtSearchText={this.onChangeChatSearch}
      />
    );
  };

  private showDetail = () => this.update({ activeSection: 'chatDetail' });
  private showChat = () => this.update({ activeSection: 'chat' });
  /**
   * Called by the detail view and both forms after a change, so that the open chat carries the new
   * record and not only the list.
   */
  private reloadQuindels = () => void this.getQuindels(false, true);
  /**
   * Ignores whatever the child passes and keeps the selection held in state, which reloadQuindels
   * is responsible for renewing.
   */
  private keepSelection = () => this.update((s) => ({ selectedChat: s.selectedChat }));

  /**
   * Quindels have a detail view with ways into the edit form and the add form; a single person has
   * one that only leads back to the chat.
   */
  renderChatDetail = (open: ChatSelection) => {
    if (open.type === 'myQuindel') {
      return (
        <ChatQuindelDetail
          selectedChat={open}
          getQuindels={this.reloadQuindels}
          setSelectedmainSection={this.showDetail}
          setAddOrganizationSection={() => this.update({ activeSection: 'add_organization' })}
          setSelectedEditSection={() => this.update({ activeSection: 'add_quindel' })}
          setActiveSection={() => this.update({ activeSection: '' })}
          onBackPress={this.showChat}
          setIseditDetails={() => this.update({ isEditDetails: true })}
          setSelectedChat={this.keepSelection}
        />
      );
    }
    return <ChatMemberDetail selectedChat={open} onBackPress={this.showChat} />;
  };

  /**
   * The form expects every field to be filled, so missing ones get neutral values: an absent
   * description becomes an empty text, and is_quindel_admin counts only when it is exactly true.
   */
  renderEditQuindel = (open: { type: 'myQuindel'; chatData: Quindel }) => (
    <View style={styles.screen}>
      <QuindelForm
        selectedQuindel={{
          ...open.chatData,
          description: open.chatData.description ?? '',
          icon: open.chatData.icon ?? null,
          createdAt: open.chatData.createdAt ?? '',
          owner_org_id: open.chatData.owner_org_id ?? 0,
          is_quindel_admin: open.chatData.is_quindel_admin === true,
          organizations: open.chatData.organizations ?? [],
        }}
        isEditDetails={this.state.isEditDetails}
        getQuindels={this.reloadQuindels}
        setSelectedmainSection={this.showDetail}
        setSelectedQuindel={this.keepSelection}
      />
    </View>
  );

  /**
   * Reached from the quindel detail view and returns there; the reload renews the open record with
   * the added organisations.
   */
  renderAddOrganizations = (open: { type: 'myQuindel'; chatData: Quindel }) => (
    <View style={styles.screen}>
      <AddOrganisationsForm
        selectedQuindel={open.chatData}
        getQuindels={this.reloadQuindels}
        setSelectedmainSection={this.showDetail}
      />
    </View>
  );

  renderSections = () => {
    const { activeSection, selectedChat } = this.state;
    // Without an open chat every section but the lists would read an empty selection.
    if (selectedChat === '') return this.renderMainContent();
    // The two form sections exist only for quindels. For another kind of chat they fall back to
    // the lists, and the type check also gives the form renderers the narrowed selection they
    // require.
    switch (activeSection) {
      case 'chat':
        return this.renderChatComponent(selectedChat);
      case 'chatDetail':
        return this.renderChatDetail(selectedChat);
      case 'add_quindel':
        return selectedChat.type === 'myQuindel'
          ? this.renderEditQuindel(selectedChat)
          : this.renderMainContent();
      case 'add_organization':
        return selectedChat.type === 'myQuindel'
          ? this.renderAddOrganizations(selectedChat)
          : this.renderMainContent();
      default:
        return this.renderMainContent();
    }
  };

  override render() {
    return <View style={styles.screen}>{this.renderSections()}</View>;
  }
}

/**
 * Reads the store and the headers through hooks, which a class component cannot use, and passes
 * them on as props.
 */
export default function MessageCenterScreen() {
  const headers = useApiHeaders();
  const pk = useAppSelector((state) => state.user.userDetails.pk);
  const organisationUid = useAppSelector((state) => state.organisation.uid);
  return <MessageCenter headers={headers} pk={pk ?? ''} organisationUid={organisationUid ?? ''} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageGround },
  main: { flex: 1 },
  strip: { backgroundColor: colors.primaryBlue },
  tab: {
    width: windowWidth / 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  tabSelected: { borderBottomColor: colors.accentPink },
  tabLabel: { color: colors.white, fontSize: 14 },
  loading: { marginVertical: 10 },
  // The icon keeps its place in the header; its touch area reaches 12 past it.
  searchIcon: { position: 'absolute', right: 3, top: 9.5, alignItems: 'center' },
});
