/*
 * Draws a conversation as a list of messages under a header, with a reply box below it when
 * replying is allowed. The messages come in as props and no copy is kept here: a reply leaves
 * through `submitHandler`, and local state holds the draft and whether the last send failed. On
 * every render the whole list is scanned for the messages that open a new day. `MessageRow` then
 * draws the day label where one is due and picks the side of the bubble from whether the sender
 * matches the user in the store.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState, type RefObject } from 'react';
import { Dimensions, FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { dayLabel, dayOf, dayStarts, TIME_FORMAT } from './days';
import { useAction } from '../../api/useAction';
import { useAppSelector } from '../../app/store';
import Button from '../../ui/Button';
import { formatDate } from '../../ui/formatDate';
import LabeledInput from '../../ui/LabeledInput';
import type { PickedFile } from '../../ui/pickedFile';
import ScreenHeader from '../../ui/ScreenHeader';
import { colors, mainStyles } from '../../ui/styles';
import type { ThreadMessage } from '../types';

/**
 * Stands in for a sender whose photo is null, missing or an empty string.
 */
const defaultPicture = require('../../public/images/chat-image.png');

/**
 * Read once when the module loads; it caps the width of the reply box and does not follow a later
 * change of window size.
 */
const { width: windowWidth } = Dimensions.get('window');

/**
 * The list's handle as `submitHandler` receives it; `current` is null while no list is mounted, so
 * a handler must check it before use.
 */
export type MessageListRef = RefObject<FlatList<ThreadMessage> | null>;

/** Posts a reply; true once the server has taken it. */
export type SubmitHandler = (
  text: string,
  attachment: PickedFile | null,
  list: MessageListRef,
) => Promise<boolean>;

export type ThreadChatProps = {
  /**
   * `sent` is unknown, so it is compared strictly: only the boolean true counts as sent.
   */
  data: { sent?: unknown };
  messages: ThreadMessage[];
  headerTitle: string;
  submitHandler: SubmitHandler;
  isQuoteClosed?: boolean;
  isBroadcastClosed?: boolean;
  isHavingManagePermissions: boolean;
  setShowChat: (shown: boolean) => void;
  setShowRequestedQuoteList: (shown: boolean) => void;
};

export const NOT_SENT = 'The message was not sent. Try again.';

export default function ThreadChat({
  data,
  messages,
  headerTitle,
  submitHandler,
  isQuoteClosed = false,
  isBroadcastClosed = false,
  isHavingManagePermissions,
  setShowChat,
  setShowRequestedQuoteList,
}: ThreadChatProps) {
  // Undefined while the store has no user details. The row's check for a sender matters then:
  // without it, a message with no sender would compare undefined with undefined and be drawn as
  // the user's own.
  const ownPk = useAppSelector((state) => state.user.userDetails?.pk);
  const [text, setText] = useState('');
  const [notSent, setNotSent] = useState(false);
  const sending = useAction();
  const list = useRef<FlatList<ThreadMessage>>(null);

  // One closed flag or a missing permission removes the whole reply box, along with its draft text
  // and error; the messages stay readable.
  const canReply = !isQuoteClosed && !isBroadcastClosed && isHavingManagePermissions;
  // Holds positions in `messages`, not ids, so it must come from the same array the list draws.
  // Stamps on 1, 1 and 2 March give 0 and 2. Only neighbours are compared, so messages out of time
  // order would repeat a day's header.
  const starts = dayStarts(messages.map((m) => m?.created_ts));

  const back = () => {
    if (data.sent === true) setShowRequestedQuoteList(true);
    else setShowChat(false);
  };

  // The box keeps the text until the server has it, so a failed reply can be sent again.
  const send = async () => {
    // Remembered so that the answer can be matched against what the box holds by then.
    const typed = text;
    // The old error is cleared inside the action, so it goes only when the action really starts.
    const outcome = await sending.run(() => {
      setNotSent(false);
      return submitHandler(typed, null, list);
    });
    // Without an outcome there is nothing to report, so the draft and the error mark stay as they
    // are.
    if (!outcome) return;
    // The box is emptied only if it still holds what was sent: send "Hi", type on to "Hi there"
    // while waiting, and "Hi there" stays. An outcome that is not ok and a handler that resolves
    // to false both lead to the error.
    if (outcome.ok && outcome.value) setText((current) => (current === typed ? '' : current));
    else setNotSent(true);
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title={headerTitle} onPressBackButton={back} />
      <FlatList
        ref={list}
        testID="thread-messages"
        style={styles.list}
        data={messages}
        keyExtractor={(message, index) => `${message?.id ?? 'm'}-${index}`}
        renderItem={({ item, index }) => (
          <MessageRow
            message={item}
            own={item?.sender != null && item.sender.id === ownPk}
            day={starts.has(index) ? dayOf(item?.created_ts) : null}
          />
        )}
      />
      {canReply && (
        <View style={styles.replyBox}>
          <LabeledInput
            placeholder="Type your message here"
            value={text}
            onChange={(typed) => {
              // Any edit also takes the error away, since it spoke of the earlier attempt.
              setText(typed);
              setNotSent(false);
            }}
            error={notSent ? NOT_SENT : undefined}
            containerStyle={styles.inputWrapper}
            inputContainerStyle={mainStyles.chatInput}
            renderRightIcon={
              text.length > 0
                ? () => (
                    <Button label="Send" onPress={send} style={styles.send}>
                      <Ionicons name="paper-plane" size={24} color={colors.primaryBlue} />
                    </Button>
                  )
                : undefined
            }
          />
        </View>
      )}
    </View>
  );
}

function MessageRow({
  message,
  own,
  day,
}: {
  message: ThreadMessage;
  own: boolean;
  /**
   * Null means no header. An empty string still draws one, with an empty label, because that is
   * the day of an unreadable stamp.
   */
  day: string | null;
}) {
  const photo = message?.sender?.photo;
  // Built once and placed by `own`: after the bubble for the user's own messages, before it for
  // received ones.
  const avatar = (
    <Image
      testID={photo ? 'sender-photo' : 'sender-default-photo'}
      source={photo ? { uri: photo } : defaultPicture}
      style={styles.avatar}
    />
  );
  return (
    <View>
      {day !== null && (
        <View style={mainStyles.chatDateContainer}>
          <Text style={mainStyles.chatDateText}>{dayLabel(day)}</Text>
        </View>
      )}
      <View
        testID={own ? 'own-message' : 'received-message'}
        style={[mainStyles.messageContainer, styles.messageRow, own && styles.ownRow]}
      >
        {!own && avatar}
        <View style={own ? styles.ownColumn : styles.receivedColumn}>
          <View style={[mainStyles.messageBubble, !own && styles.receivedBubble]}>
            <Text style={styles.messageText}>{message?.message ?? ''}</Text>
          </View>
          <Text style={[mainStyles.messageBubbleTime, own && styles.ownTime]}>
            {formatDate(message?.created_ts, TIME_FORMAT)}
          </Text>
        </View>
        {own && avatar}
      </View>
    </View>
  );
}

/**
 * The negative margins of `send` offset the 44-point minimum of `Button`: 44 less 9 above and
 * below takes 26 in height, and 44 less 10 at either side takes 24 in width, the icon's size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageGround },
  list: { flex: 1 },
  messageRow: { flexDirection: 'row', alignItems: 'flex-start' },
  ownRow: { justifyContent: 'flex-end' },
  ownColumn: { alignItems: 'flex-end', marginRight: 6 },
  receivedColumn: { alignItems: 'flex-start', marginLeft: 6 },
  receivedBubble: { backgroundColor: colors.receivedMessage },
  messageText: { fontSize: 15, color: colors.ink },
  ownTime: { textAlign: 'right' },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  replyBox: {
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    paddingTop: 8,
    maxWidth: windowWidth,
  },
  inputWrapper: { marginBottom: 8 },
  // The plane stays where it is drawn; its touch area reaches past it.
  send: { alignItems: 'center', marginVertical: -9, marginHorizontal: -10 },
});
