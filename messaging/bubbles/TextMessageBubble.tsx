/*
 * Draws a text message as the sender's name above the text, inside the shared frame that picks the
 * side and prints the time.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BubbleFrame, type BubbleProps } from './bubbleParts';
import { colors } from '../../ui/styles/colors';
import { chatStyles } from '../chatStyles';

export default function TextMessageBubble({ message, isLoggedInUserReceiver }: BubbleProps) {
  // composedAt wins over sentAt whenever it is set, even at 0, because `??` skips only null and
  // undefined.
  return (
    <BubbleFrame
      isLoggedInUserReceiver={isLoggedInUserReceiver}
      time={message.composedAt ?? message.sentAt}
    >
      <View
        testID="text-bubble-box"
        style={[
          chatStyles.messageBubbleInnerContainer,
          isLoggedInUserReceiver ? styles.tinted : null,
        ]}
      >
        <Text style={chatStyles.messageSenderTitle}>{message.sender?.name ?? ''}</Text>
        <Text>{message.text ?? ''}</Text>
      </View>
    </BubbleFrame>
  );
}

const styles = StyleSheet.create({ tinted: { backgroundColor: colors.receivedMessage } });
