/*
 * Shows one quotation or broadcast and switches between three faces: the details, the list of
 * responses and a thread's chat. What differs by kind comes from the details object, while this
 * component holds the state, requests and dialogs. Opening a thread records it in a ref and then
 * triggers a manual load, whose result fills the conversation and turns the chat on. A reply is
 * posted first and then takes the same load again. Archive and stop share one action runner, so
 * they exclude each other.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DetailRow } from './DetailRows';
import type { DetailsRecord, TradeKindDetails } from './kinds';
import ResponseList from './ResponseList';
import { clearCookies } from '../../api/cookies';
import { isNoAnswer } from '../../api/request';
import { useAction } from '../../api/useAction';
import { useLoad } from '../../api/useLoad';
import type { MainStackParamList } from '../../app/routes';
import { hasModulePermission } from '../../app/rights';
import { useAppSelector } from '../../app/store';
import { useApiHeaders } from '../../app/useApiHeaders';
import Button from '../../ui/Button';
import ConfirmModal from '../../ui/ConfirmModal';
import LoaderOverlay from '../../ui/LoaderOverlay';
import ScreenHeader from '../../ui/ScreenHeader';
import { colors, mainStyles } from '../../ui/styles';
import ToastDialog, { type ToastHideReason } from '../../ui/ToastDialog';
import type { DetailsType } from '../lists/listMembers';
import {
  archiveReceivedThread,
  fetchThreadMessages,
  postThreadReply,
  stopSentRequest,
  type ThreadRef,
} from '../requests';
import ThreadChat, { type MessageListRef, type SubmitHandler } from '../thread/ThreadChat';
import type { ResponseThread, ThreadMessage } from '../types';

export const TOAST_MS = 2000;

/** A thread on screen: its messages and the thread they were read from, always together. */
type Conversation = { thread: ThreadRef; messages: ThreadMessage[] };

/**
 * Success also steers navigation: hideToast leaves for the list when a successful toast times out.
 */
type Toast = { visible: boolean; text: string; success: boolean };

export type TradeDetailsProps = {
  details: TradeKindDetails;
  data: DetailsRecord;
  type: DetailsType;
  title: string;
};

export default function TradeDetails({ details, data, type, title }: TradeDetailsProps) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const headers = useApiHeaders();
  const modules = useAppSelector((state) => state.organisation.modules);
  // Read once on mount through the initialiser; a later change of modules does not add or remove
  // the buttons while the screen is open.
  const [canManage] = useState(() => hasModulePermission(modules, details.module, details.right));
  const [showChat, setShowChat] = useState(false);
  const [showResponses, setShowResponses] = useState(false);
  const [conversation, setConversation] = useState<Conversation | null>(null);
  // Starts from the record and is set by a successful stop, since the data prop is not changed
  // here. A value other than true counts as open.
  const [closed, setClosed] = useState(data.closed === true);
  const [toast, setToast] = useState<Toast>({ visible: false, text: '', success: false });
  const [archiveDialog, setArchiveDialog] = useState(false);
  const [stopDialog, setStopDialog] = useState(false);
  // One archive or stop at a time: a second confirm meanwhile sends nothing.
  const acting = useAction();
  // Lets a failure that arrives after the screen is gone skip its toast.
  const mounted = useRef(true);

  // The flag is set to true in the effect as well as in the ref, because React may run the cleanup
  // and then the effect again on the same component, as Strict Mode does in development.
  useEffect(() => {
    clearCookies();
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The thread to read next: opened from the list, or read again after a reply. Only the
  // newest read may fill the conversation.
  const wanted = useRef<{ thread: ThreadRef; reply?: MessageListRef } | null>(null);
  const reading = useLoad(
    async () => {
      // Taken before the await, so the messages are returned with the thread they were asked for
      // even if the ref changes meanwhile. The assertion holds because openThread and reply both
      // fill the ref before calling reload.
      const asked = wanted.current!;
      return { ...asked, messages: await fetchThreadMessages(headers, asked.thread) };
    },
    [],
    {
      manual: true,
      // A request without a reply list is an opening and changes the face. One with it is a
      // refresh after sending, and leaves the face alone, so a user who went back meanwhile is not
      // pulled into the chat again.
      onData: ({ thread, messages, reply }) => {
        setConversation({ thread, messages });
        if (!reply) {
          setShowChat(true);
          setShowResponses(false);
        } else if (thread.side === 'received') {
          // The zero timeout lets React commit the new messages before the scroll, so the end
          // includes them. The list may have been unmounted by then, hence the optional call.
          setTimeout(() => reply.current?.scrollToEnd({ animated: true }), 0);
        }
      },
    },
  );

  // A thread that cannot be read leaves the face as it is.
  const openThread = (thread: ThreadRef) => {
    // Must precede the reload, which reads its target from this ref.
    wanted.current = { thread };
    void reading.reload();
  };

  // A sent entry can have several threads, so it goes to the response list first; for the other
  // types the entry's own id is the thread id.
  const openChat = () => {
    // An archived entry's thread is a received thread: its conversation is the received one.
    if (type === 'sent') setShowResponses(true);
    else openThread({ kind: details.kind, side: 'received', threadId: data.id });
  };

  // A sent thread needs two ids: the parent is this entry and the thread is the chosen response.
  const openResponse = (response: ResponseThread) =>
    openThread({ kind: details.kind, side: 'sent', parentId: data.id, threadId: response.id });

  // The reply goes to the thread whose messages are on screen, and nowhere else.
  const reply: SubmitHandler = async (text, attachment, list) => {
    // The target comes from the conversation and not from the record, so under a sent entry the
    // reply carries the chosen response's id. Without a conversation nothing is posted and the
    // answer is false.
    const held = conversation;
    if (!held) return false;
    try {
      await postThreadReply(headers, held.thread, text, attachment);
    } catch {
      // A failed post ends here, before any reading, so the messages on screen remain untouched.
      return false;
    }
    // Sent; when the list cannot be read again it stays as it was.
    wanted.current = { thread: held.thread, reply: list };
    await reading.reload();
    return true;
  };

  const showToast = (text: string, success: boolean) => setToast({ visible: true, text, success });

  const hideToast = (reason: ToastHideReason) => {
    // After an archive this is what leaves the screen: the user sees the message for its full time
    // first. Hiding it for another reason, or a failure toast timing out, stays here.
    if (reason === 'timeout' && toast.success) details.toList(navigation, false);
    setToast((held) => ({ ...held, visible: false }));
  };

  // The steps after the request live inside the given function, so a rejected request skips them:
  // the dialog stays open and the entry is not marked. The failure text is shown for a failed
  // outcome, unless isNoAnswer matches it or the screen has been unmounted.
  const runOnce = async (run: () => Promise<void>, failure: string) => {
    const outcome = await acting.run(run);
    if (outcome && !outcome.ok && !isNoAnswer(outcome.failure) && mounted.current) {
      showToast(failure, false);
    }
  };

  const archive = () =>
    runOnce(async () => {
      await archiveReceivedThread(headers, details.kind, data.id);
      setArchiveDialog(false);
      showToast(details.archived(data), true);
    }, details.archiveFailed(data));

  const stop = () =>
    runOnce(async () => {
      await stopSentRequest(headers, details.kind, data.id);
      // Disables the Stop button and passes the closed flag to the chat without reading the record
      // again.
      setClosed(true);
      setStopDialog(false);
      showToast(details.stopped(data), true);
      details.toList(navigation, true);
    }, 'Failed to stop the broadcast. Try again later');

  // Built once and placed in each of the three returns below, so a dialog, toast or loader can
  // appear whichever face is showing.
  const overlays = (
    <>
      <LoaderOverlay loading={acting.busy} />
      <ConfirmModal
        deleteModalVisible={archiveDialog}
        setDeleteModalVisible={setArchiveDialog}
        deleteFunction={archive}
        header={details.archiveDialog.header}
        description={details.archiveDialog.description}
        trueButton="Archive"
        falseButton="Cancel"
      />
      <ConfirmModal
        deleteModalVisible={stopDialog}
        setDeleteModalVisible={setStopDialog}
        deleteFunction={stop}
        header={details.stopDialog.header}
        description={details.stopDialog.description}
        trueButton="Stop"
        falseButton="Cancel"
      />
      <ToastDialog
        visible={toast.visible}
        text={toast.text}
        success={toast.success}
        onHide={hideToast}
        hideAfterMs={TOAST_MS}
      />
    </>
  );

  // Tested before the chat, so it wins when both flags are true. That is why opening a thread has
  // to clear this flag as well as set the other.
  if (showResponses) {
    return (
      <View style={styles.screen}>
        <ResponseList
          kind={details.kind}
          parentId={data.id}
          onBack={() => {
            setShowResponses(false);
            setShowChat(false);
          }}
          onOpen={openResponse}
        />
        {overlays}
      </View>
    );
  }

  // The chat flag alone is not enough: without a conversation the details are drawn instead.
  if (showChat && conversation) {
    return (
      <View style={styles.screen}>
        <ThreadChat
          data={data}
          messages={conversation.messages}
          headerTitle={details.chatTitle}
          submitHandler={reply}
          {...(details.kind === 'quotation'
            ? { isQuoteClosed: closed }
            : { isBroadcastClosed: closed })}
          isHavingManagePermissions={canManage}
          setShowChat={setShowChat}
          setShowRequestedQuoteList={setShowResponses}
        />
        {overlays}
      </View>
    );
  }

  // Needs its capital letter, since JSX would take a lower-case name for a built-in element.
  const { Cards } = details;
  // An archived entry gets neither Archive nor Stop, whatever the rights, and keeps Chat. The
  // 'empty' row has no label, so it is keyed by position, while the others are keyed by label,
  // which must therefore be unique within a summary.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={details.header(title, type, data)} />
      <ScrollView contentContainerStyle={styles.content}>
        <Cards data={data} />
        <View style={mainStyles.quotesProductContainer}>
          {details
            .summary(data, type)
            .map((row, i) =>
              row === 'empty' ? (
                <View key={`row-${i}`} testID="empty-company-row" style={styles.emptyRow} />
              ) : (
                <DetailRow key={row.label} label={row.label} value={row.value} lines={row.lines} />
              ),
            )}
          <View style={mainStyles.quoteDetailButtonsContainer}>
            {canManage && type === 'received' && (
              <DetailButton
                text="Archive"
                icon="archive"
                colour={colors.accentPink}
                onPress={() => setArchiveDialog(true)}
              />
            )}
            {canManage && type === 'sent' && (
              <DetailButton
                text="Stop"
                icon="stop-circle"
                colour={closed ? colors.confirmButtonGround : colors.red}
                disabled={closed}
                onPress={() => setStopDialog(true)}
              />
            )}
            <DetailButton
              text="Chat"
              icon="chatbubble-ellipses"
              colour={colors.primaryBlue}
              onPress={openChat}
            />
          </View>
        </View>
      </ScrollView>
      {overlays}
    </View>
  );
}

function DetailButton({
  text,
  icon,
  colour,
  disabled = false,
  onPress,
}: {
  text: string;
  icon: 'archive' | 'stop-circle' | 'chatbubble-ellipses';
  colour: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    // Named by its text alone: the icon's glyph is text to a screen reader too.
    <Button
      label={text}
      style={styles.buttonArea}
      drawnStyle={[
        mainStyles.quoteDetailButtonContainer,
        styles.button,
        { backgroundColor: colour },
      ]}
      disabled={disabled}
      onPress={onPress}
    >
      <Ionicons name={icon} size={18} color={colors.white} />
      <Text style={[mainStyles.quoteDetailButtonText, styles.buttonText]}>{text}</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageGround },
  content: { paddingBottom: 30 },
  emptyRow: { minHeight: 28 },
  // The filled button keeps its drawn height inside its touch area.
  buttonArea: { width: '45%' },
  button: { flexDirection: 'row', width: '100%' },
  buttonText: { marginLeft: 6 },
});
