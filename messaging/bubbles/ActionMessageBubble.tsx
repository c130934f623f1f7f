import { Text, View } from 'react-native';

import type { ChatMessage } from '../chat/types';
import { chatStyles } from '../chatStyles';

/** The chat service's notice about a group's members: a centred label, no side, no time. */
export default function ActionMessageBubble({ message }: { message: ChatMessage }) {
  return (
    <View style={chatStyles.chatDateContainer}>
      <Text style={chatStyles.chatDateText}>{message.message ?? ''}</Text>
    </View>
  );
}
