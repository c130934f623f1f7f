import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '../chat/types';
import { chatStyles } from '../chatStyles';

export type BubbleProps = {
  message: ChatMessage;
  /** True when the message was sent to the user: the partner's, drawn at the row's start. */
  isLoggedInUserReceiver: boolean;
};

/** A chat stamp (seconds) in the phone's local time, e.g. "03:05pm". */
export function bubbleTime(seconds: number | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return dayjs(seconds * 1000).format('hh:mma');
}

export function firstAttachmentName(message: ChatMessage): string {
  return message.data?.attachments?.[0]?.name ?? '';
}

/** The bubble on its side of the row with its time under it. */
export function BubbleFrame({
  isLoggedInUserReceiver,
  time,
  children,
}: {
  isLoggedInUserReceiver: boolean;
  time: number | undefined;
  children: ReactNode;
}) {
  return (
    <View
      testID={isLoggedInUserReceiver ? 'bubble-received' : 'bubble-sent'}
      style={[
        chatStyles.messageBubble,
        isLoggedInUserReceiver ? null : chatStyles.sentMessageContainer,
      ]}
    >
      {children}
      <Text
        style={[chatStyles.dateText, isLoggedInUserReceiver ? styles.timeStart : styles.timeEnd]}
      >
        {bubbleTime(time)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  timeStart: { textAlign: 'left' },
  timeEnd: { textAlign: 'right' },
});
