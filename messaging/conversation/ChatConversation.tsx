// One open chat: its header, the messages by day, the banners and the message box.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState, type RefObject } from 'react';
import { FlatList, Image, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { dayLabel, presenceLine } from './dayLabels';
import SearchBar from './SearchBar';
import type { RequestHeaders } from '../../api/headers';
import { useAction } from '../../api/useAction';
import { useAppSelector } from '../../app/store';
import { cometChatSuffix } from '../../app/appConstants';
import Avatar from '../../ui/Avatar';
import Button from '../../ui/Button';
import { pickDocuments } from '../../ui/pickedFile';
import { colors, mainStyles } from '../../ui/styles';
import { useHardwareBack } from '../../ui/useHardwareBack';
import {
  ActionMessageBubble,
  AudioMessageBubble,
  FileMessageBubble,
  ImageMessageBubble,
  TextMessageBubble,
  VideoMessageBubble,
} from '../bubbles';
import { openChatId } from '../center/ordering';
import {
  chatUserId,
  type ChatClient,
  type ChatFile,
  type ChatMediaKind,
  type ChatMessage,
  type ChatUser,
} from '../chat';
import { chatStyles } from '../chatStyles';
import { blockMember } from '../requests';
import type { ChatSelection, ContactStatusAnswer, ZarvoContact } from '../types';
import Spinner from '../../ui/Spinner';

/**
 * The parent owns both message lists, the search text and the permission flag, and learns of
 * changes through the callbacks. The component itself keeps just the typed text, whether the media
 * menu is open and whether the search bar stands in for the header.
 */
export type ChatConversationProps = {
  selectedChat: ChatSelection;
  /**
   * The empty string means no partner record. A record is also ignored while its uid differs from
   * the id of the open chat.
   */
  receiverData: ChatUser | '';
  /**
   * Drawn for every chat that is not of type 'myQuindel', and also read by bannerOf. A missing
   * list counts as empty.
   */
  messagesList?: ChatMessage[];
  quindelMessagesList?: ChatMessage[];
  messagesLoading: boolean;
  /**
   * Handed to the FlatList. It holds null while messagesLoading is true, since the spinner then
   * replaces the list, so code that scrolls through it must allow for null.
   */
  messageRef: RefObject<FlatList<ChatMessage> | null>;
  headers: RequestHeaders;
  chat: ChatClient;
  getUserMessages: (more?: boolean) => void;
  getQuindelMessages: (more?: boolean) => void;
  chatSearchText: string;
  onChangeChtSearchText: (text: string) => void;
  /**
   * Not enough alone to show the approval banner: bannerOf also wants at least one message and no
   * pending contact request.
   */
  showPermissions: boolean;
  appendMessageToMessagesList: (message: ChatMessage) => void;
  /**
   * Called after a text has been sent, just before that message is appended.
   */
  onSendMessageCallback: () => void;
  checkPermissions: (selection: ChatSelection, grant?: boolean) => void;
  addToMyContacts: (status?: ContactStatusAnswer) => Promise<void>;
  zarvoContacts?: ZarvoContact[];
  addToZarvoContacts: () => Promise<void>;
  refreshChatlist: () => void;
  /**
   * Leaves the chat. Both the header's Back button and the hardware back key end here.
   */
  setActiveSection: () => void;
  onClickProfile: () => void;
};

/**
 * The type field filters what the picker offers, while messageType tells the chat client how to
 * send the result. The two must agree within an entry.
 */
type PickerKind = {
  type: string;
  messageType: ChatMediaKind;
  icon: 'musical-notes' | 'videocam' | 'document' | 'image';
  ground: string;
  label: string;
};

/**
 * Drawn in this order. The menu uses messageType as the React key, so no two entries may share
 * one.
 */
const mediaMenu: PickerKind[] = [
  {
    type: 'audio/*',
    messageType: 'audio',
    icon: 'musical-notes',
    ground: colors.audioDisc,
    label: 'Send audio',
  },
  {
    type: 'video/*',
    messageType: 'video',
    icon: 'videocam',
    ground: colors.videoDisc,
    label: 'Send video',
  },
  {
    type: '*/*',
    messageType: 'file',
    icon: 'document',
    ground: colors.fileDisc,
    label: 'Send file',
  },
  {
    type: 'image/*',
    messageType: 'image',
    icon: 'image',
    ground: colors.audioDisc,
    label: 'Send picture',
  },
];

/**
 * Goes into both chatUserId and openChatId, so the user's own id and the open chat's id are built
 * with the same suffix and can be compared with the uids on messages and partner records.
 */
const P = cometChatSuffix;

/**
 * Brings the differing shapes of chatData down to what the header draws. A group yields no label,
 * so without an icon its avatar gets an empty one.
 */
function personOf(selection: ChatSelection): {
  name: string;
  label?: string;
  photo?: string | null;
} {
  // A contact keeps the person one level down, in member; the final return covers selections whose
  // chatData is the person itself.
  if (selection.type === 'myContact') return selection.chatData.member;
  if (selection.type === 'myQuindel') {
    return { name: selection.chatData.name, photo: selection.chatData.icon };
  }
  return selection.chatData;
}

/**
 * The flag is true when the message came from the other side. The caller works it out, because the
 * test differs between a group and a single partner.
 */
export function renderMessageBubble(isLoggedInUserReceiver: boolean, message: ChatMessage) {
  const props = { message, isLoggedInUserReceiver };
  switch (message.type) {
    case 'text':
      return <TextMessageBubble {...props} />;
    case 'image':
      return <ImageMessageBubble {...props} />;
    case 'audio':
      return <AudioMessageBubble {...props} />;
    case 'video':
      return <VideoMessageBubble {...props} />;
    case 'file':
      return <FileMessageBubble {...props} />;
    // This bubble is given the message alone, so it looks the same whichever side it came from.
    case 'groupMember':
      return <ActionMessageBubble message={message} />;
    // A message of another type gets no bubble, yet its row stays in the list and can still carry
    // a day label.
    default:
      return null;
  }
}

/** The day label above the message at `index`, or nothing. */
export function renderDateSeparator(list: readonly ChatMessage[], index: number) {
  const label = dayLabel(list, index);
  if (!label) return null;
  return (
    <View style={chatStyles.chatDateContainer}>
      <Text style={chatStyles.chatDateText}>{label}</Text>
    </View>
  );
}

/**
 * Picks one of the two lists by the kind of chat, draws it under the header and sends from the box
 * below. A sent message does not enter the list here: it goes up through
 * appendMessageToMessagesList and returns as a prop. The useAction guards each cover one job, so a
 * running pick does not hold up an answer or a block.
 */
export default function ChatConversation({
  selectedChat,
  receiverData,
  messagesList = [],
  quindelMessagesList = [],
  messagesLoading,
  messageRef,
  headers,
  chat,
  getUserMessages,
  getQuindelMessages,
  chatSearchText,
  onChangeChtSearchText,
  showPermissions,
  appendMessageToMessagesList,
  onSendMessageCallback,
  checkPermissions,
  addToMyContacts,
  zarvoContacts = [],
  addToZarvoContacts,
  refreshChatlist,
  setActiveSection,
  onClickProfile,
}: ChatConversationProps) {
  const ownPk = useAppSelector((state) => state.user.userDetails.pk);
  // The pk can be missing from the store, and the id is then built from an empty string.
  const ownUid = chatUserId(ownPk ?? '', P);
  const [text, setText] = useState('');
  // The text as the box holds it now, read before any redraw: Enter pressed twice on the
  // send icon finds the box already emptied by the first and sends nothing more.
  const boxText = useRef('');
  // Each change must reach both the ref and the state: sendText reads the ref, while the input and
  // the Send button follow the state.
  const changeText = (next: string) => {
    boxText.current = next;
    setText(next);
  };
  // A second press on Accept or Reject while the answer is out would answer it twice.
  const answering = useAction();
  const answer = (status: ContactStatusAnswer) => void answering.run(() => addToMyContacts(status));
  // Sends go on meanwhile; the add runs once until the contacts it reloads come back.
  const adding = useAction();
  // One picker at a time: a second press on a media button would pick and send again.
  const picking = useAction();
  // The chat closes only once the block has answered; a second press meanwhile blocks again.
  const blocking = useAction();
  const [menuOpen, setMenuOpen] = useState(false);
  const [searching, setSearching] = useState(false);

  // Returning true follows React Native's convention for back handlers, marking the press as
  // handled so that the app does not also act on it.
  useHardwareBack(() => {
    setActiveSection();
    return true;
  });

  // Decides which list is drawn, which loader fetches older messages, the receiver type given to
  // the chat client and how a message's side is found.
  const group = selectedChat.type === 'myQuindel';
  const list = group ? quindelMessagesList : messagesList;
  // Serves as the address for sending and as the test for whether receiverData belongs to this
  // chat.
  const chatId = openChatId(selectedChat, P);
  // A partner record still on its way for this chat is not shown as this partner's.
  const partner = receiverData && receiverData.uid === chatId ? receiverData : '';

  const banner = bannerOf({ selectedChat, showPermissions }, messagesList);

  // Adds a member as a contact on the first send. With contacts whose member ids are 3 and 9,
  // sending to member 7 starts the add; once 7 is among them, nothing happens. The add is not
  // awaited, so the message does not wait for it.
  const productWideCheck = () => {
    if (selectedChat.type !== 'myMembers') return;
    const id = selectedChat.chatData.id;
    if (!zarvoContacts.some((z) => z.member.id === id)) void adding.run(addToZarvoContacts);
  };

  // Empties the box first and sends afterwards, so the user can go on typing while the request is
  // out.
  const sendText = () => {
    // Taken from the ref because the text state in this closure is as old as the last draw. The
    // value is kept in a constant, since the box is cleared before the send and a refusal needs it
    // back.
    const sending = boxText.current;
    if (sending === '') return;
    changeText('');
    productWideCheck();
    // The refusal handler is the second argument of then, not a later catch, so an error thrown
    // while the sent message is being appended does not put already delivered text back in the
    // box.
    chat.sendText(chatId, sending, group ? 'group' : 'user').then(
      (message) => {
        onSendMessageCallback();
        appendMessageToMessagesList(message);
      },
      () => {
        // Refused: the text comes back unless something new was typed meanwhile.
        setText((now) => {
          // If "hi" is refused and the box is still empty, "hi" returns; if "yo" has been typed by
          // then, "yo" stays. The updater form gives the current text, not the one from the time
          // of the press, and the ref is set to the same result so the next press sends what is
          // drawn.
          const back = now === '' ? sending : now;
          boxText.current = back;
          return back;
        });
      },
    );
  };

  const sendPickedMedia = (file: ChatFile, messageType: ChatMediaKind) => {
    productWideCheck();
    chat.sendMedia(chatId, file, messageType, group ? 'group' : 'user').then(
      (message) => appendMessageToMessagesList(message),
      (error: unknown) => console.log('Media message sending failed with error:', error),
    );
  };

  // Runs from a menu press to the send: close the menu, pick one file, turn it into what the chat
  // client takes, send it. Off the web, or when the web asset has no File, the asset's uri and
  // name are passed on, and a missing MIME type becomes 'application/octet-stream'.
  const pickAndSendMedia = async (pickerKind: string, messageType: ChatMediaKind) => {
    // Closed before the picker opens, so the menu is gone even when the pick is cancelled.
    setMenuOpen(false);
    const picked = await picking.run(() => pickDocuments({ type: pickerKind, multiple: false }));
    // Ends up undefined when no result came back, when the pick was not ok and when it holds no
    // file; in all three cases nothing is sent.
    const asset = picked?.ok ? picked.value[0] : undefined;
    if (!asset) return;
    // The browser hands the picked File; the phone a local address the chat client reads.
    const file: ChatFile =
      Platform.OS === 'web' && asset.file
        ? asset.file
        : { uri: asset.uri, name: asset.name, type: asset.mimeType ?? 'application/octet-stream' };
    sendPickedMedia(file, messageType);
  };

  // Offered by the approval banner. The chat list is refreshed only after a successful block, so a
  // failed one leaves the screen as it was.
  const block = async () => {
    // A group has no single member to block. The check also narrows the type, so that chatData
    // below has either a member or an id of its own.
    if (selectedChat.type === 'myQuindel') return;
    const id =
      selectedChat.type === 'myContact'
        ? selectedChat.chatData.member.id
        : selectedChat.chatData.id;
    const outcome = await blocking.run(() => blockMember(headers, id));
    if (outcome?.ok) refreshChatlist();
  };

  // Shared by pulling the list down and by the web's "Earlier messages" button. An empty list has
  // no message to go back from, so no request is made.
  const askOlder = () => {
    if (list.length === 0) return;
    if (group) getQuindelMessages(true);
    else getUserMessages(true);
  };

  // A group's messages are all addressed to the group, so there the sender tells whose it is.
  const isPartners = (message: ChatMessage) =>
    group ? message.sender.uid !== ownUid : message.receiverId === ownUid;

  const person = personOf(selectedChat);

  // From top to bottom: header or search bar, spinner or list, banner, message box. The list's
  // refreshing stays false because the spinner takes the list's place during loading. The web gets
  // a button for older messages since pull to refresh does not work there. The box is hidden while
  // a contact request is pending in either direction but stays under the approval banner, so the
  // user can reply before deciding.
  return (
    <View style={styles.panel}>
      {searching ? (
        <SearchBar
          searchText={chatSearchText}
          loading={messagesLoading}
          onChangeSearch={onChangeChtSearchText}
          onBackPress={() => setSearching(false)}
        />
      ) : (
        <View style={mainStyles.shopHeaderContainer}>
          <Button label="Back" onPress={setActiveSection}>
            <Image source={require('../../public/images/white_back_icon.png')} />
          </Button>
          <View style={styles.who}>
            <Button
              testID="chat-header"
              // A name stands for the drawn text, so it carries the presence line too.
              label={group ? person.name : `${person.name}, ${presenceLine(partner)}`}
              style={[styles.whoButton, { paddingLeft: person.photo ? 40 : 35 }]}
              onPress={onClickProfile}
            >
              <View>
                <Text numberOfLines={1} style={mainStyles.shopHeaderTitle}>
                  {/* The space keeps the name and the presence line apart as read from the
                      page; a line's last space is not drawn. */}
                  {group ? person.name : `${person.name} `}
                </Text>
                {group ? null : (
                  <Text
                    testID="presence-line"
                    style={[chatStyles.chatComponentSubHeader, styles.presence]}
                  >
                    {presenceLine(partner)}
                  </Text>
                )}
              </View>
            </Button>
            {/* Drawn over the button, not in it: initials inside would come before the name
                the button is read out by. */}
            <View
              testID="chat-header-picture"
              style={styles.whoPicture}
              pointerEvents="none"
              aria-hidden
            >
              {person.photo ? (
                <Avatar source={person.photo} size={40} />
              ) : (
                <Avatar
                  label={person.label ?? ''}
                  size={35}
                  backgroundColor={colors.initialsGround}
                />
              )}
            </View>
          </View>
          <Button label="Search messages" onPress={() => setSearching(true)} style={styles.search}>
            <Ionicons name="search" size={25} color={colors.white} />
          </Button>
        </View>
      )}

      {messagesLoading ? (
        <Spinner testID="messages-loading" color={colors.primaryBlue} style={styles.fill} />
      ) : (
        <FlatList
          testID="message-list"
          ref={messageRef}
          style={styles.fill}
          data={list}
          extraData={ownUid}
          keyExtractor={(m) => String(m.id)}
          refreshing={false}
          onRefresh={askOlder}
          ListHeaderComponent={
            Platform.OS === 'web' && list.length > 0 ? (
              <Button style={styles.earlier} onPress={askOlder}>
                <Text style={styles.earlierText}>Earlier messages</Text>
              </Button>
            ) : null
          }
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text>No messages found</Text>
            </View>
          }
          contentContainerStyle={list.length === 0 ? styles.grow : undefined}
          renderItem={({ item, index }) => (
            <View>
              {renderDateSeparator(list, index)}
              {renderMessageBubble(isPartners(item), item)}
            </View>
          )}
        />
      )}

      {banner ? (
        <View testID="chat-banner" style={chatStyles.permissionDialogContainer}>
          <View style={chatStyles.permissionsDialogInnerContainer}>
            <Text style={chatStyles.permissionsText}>{banner.text}</Text>
            {banner.kind === 'incoming' ? (
              <View style={chatStyles.permissionButtonsContainer}>
                <BannerButton label="Reject" onPress={() => answer('REJECTED')} />
                <BannerButton label="Accept" onPress={() => answer('ACCEPTED')} />
              </View>
            ) : null}
            {banner.kind === 'approval' ? (
              <View style={chatStyles.permissionButtonsContainer}>
                <BannerButton label="Block" onPress={() => void block()} />
                <BannerButton label="Accept" onPress={() => checkPermissions(selectedChat, true)} />
              </View>
            ) : null}
          </View>
        </View>
      ) : null}

      {banner && banner.kind !== 'approval' ? null : (
        <View style={styles.boxRow}>
          <View style={styles.box}>
            <TextInput
              style={chatStyles.messageInput}
              placeholder="Type your message here"
              placeholderTextColor={colors.typingPlaceholder}
              value={text}
              onChangeText={changeText}
            />
            {text !== '' ? (
              <Button label="Send" style={[chatStyles.iconstyles, styles.send]} onPress={sendText}>
                <Ionicons name="paper-plane" size={25} color={colors.primaryBlue} />
              </Button>
            ) : null}
          </View>
          <View>
            {menuOpen ? (
              <View style={styles.menu}>
                {mediaMenu.map((kind) => (
                  <Button
                    key={kind.messageType}
                    label={kind.label}
                    style={[chatStyles.mediaButton, { backgroundColor: kind.ground }]}
                    onPress={() => void pickAndSendMedia(kind.type, kind.messageType)}
                  >
                    <Ionicons name={kind.icon} size={20} color={colors.white} />
                  </Button>
                ))}
              </View>
            ) : null}
            <Button
              label="Attach"
              style={styles.attach}
              drawnStyle={chatStyles.attachmentButtonContainer}
              onPress={() => setMenuOpen(true)}
            >
              <Ionicons name="attach" size={30} color={colors.secondaryGrey} />
            </Button>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The kind settles the buttons and the box: 'outgoing' has no buttons, 'incoming' has Reject and
 * Accept, 'approval' has Block and Accept. Only 'approval' leaves the message box in place.
 */
type Banner = { kind: 'outgoing' | 'incoming' | 'approval'; text: string };

/** The first banner case that holds, worked out afresh on every draw. */
export function bannerOf(
  props: Pick<ChatConversationProps, 'selectedChat' | 'showPermissions'>,
  messagesList: readonly ChatMessage[],
): Banner | null {
  const { selectedChat } = props;
  if (selectedChat.type === 'myContact') {
    // Tested before status, so when both fields are 'Pending' the outgoing text wins and no Accept
    // button is shown.
    if (selectedChat.chatData.receiver_status === 'Pending') {
      return {
        kind: 'outgoing',
        text: "You can't send message unless until user accepts your contact request",
      };
    }
    if (selectedChat.chatData.status === 'Pending') {
      return { kind: 'incoming', text: 'This User added you to contact member' };
    }
  }
  // Also reached by a contact with nothing pending. With showPermissions true, an empty
  // messagesList gives no banner and a single message is enough to bring it up.
  if (props.showPermissions && messagesList.length > 0) {
    return { kind: 'approval', text: 'This User is not in your team and contact members' };
  }
  return null;
}

/**
 * Passes no separate label to Button; the drawn text is the only wording it has.
 */
function BannerButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button
      style={chatStyles.permissionsButtonArea}
      drawnStyle={chatStyles.permissionsButton}
      onPress={onPress}
    >
      <Text>{label}</Text>
    </Button>
  );
}

/**
 * The picture is positioned absolutely over the name button, whose left padding of 40 or 35
 * matches the avatar size, so changing one means changing the other. The grow style applies to an
 * empty list only: it stretches the content to full height so that "No messages found" can sit in
 * the middle.
 */
const styles = StyleSheet.create({
  // The screen's grey ground, on which the own messages' white boxes show.
  panel: { flex: 1, backgroundColor: colors.pageGround },
  who: { flex: 1, marginLeft: 10 },
  whoButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  whoPicture: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  // The icons and the link keep their drawn places; their touch areas reach past them.
  search: { alignItems: 'center', marginHorizontal: -9.5 },
  send: { alignItems: 'center', marginVertical: -10, marginHorizontal: -9.5 },
  attach: { margin: -2 },
  presence: { marginLeft: 15 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  earlier: { alignSelf: 'center', padding: 8, marginVertical: -6 },
  earlierText: { color: colors.primaryBlue },
  boxRow: { flexDirection: 'row', alignItems: 'flex-end', padding: 8 },
  box: { flex: 1 },
  // Right-aligned with the clip: the discs are wider than it and would leave the screen.
  menu: { position: 'absolute', bottom: 45, right: 0, alignItems: 'center' },
});
