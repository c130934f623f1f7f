import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { BubbleFrame, firstAttachmentName, type BubbleProps } from './bubbleParts';
import Button from '../../ui/Button';
import { openSafeLink } from '../../ui/openLink';
import { colors } from '../../ui/styles/colors';
import type { ChatMessage } from '../chat/types';
import { chatStyles } from '../chatStyles';

/** The address of the file shown: its first attachment's, else the message's own. */
export function fileAddress(message: ChatMessage): string {
  return message.data?.attachments?.[0]?.url || message.data?.url || '';
}

export default function FileMessageBubble({ message, isLoggedInUserReceiver }: BubbleProps) {
  const name = firstAttachmentName(message);
  // The address comes from another member: only a web address is handed to the system.
  const open = () => void openSafeLink(fileAddress(message), { allow: ['http', 'https'] });
  return (
    <BubbleFrame isLoggedInUserReceiver={isLoggedInUserReceiver} time={message.sentAt}>
      <Button
        testID="file-bubble"
        label={name ? `Open ${name}` : 'Open file'}
        style={[chatStyles.messageBubbleInnerContainer, chatStyles.row]}
        onPress={open}
      >
        <Ionicons name="document-outline" size={24} color={colors.minorText} />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </Button>
    </BubbleFrame>
  );
}

const styles = StyleSheet.create({ name: { marginLeft: 8, flexShrink: 1 } });
