import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { BubbleFrame, firstAttachmentName, type BubbleProps } from './bubbleParts';
import { colors } from '../../ui/styles/colors';
import { chatStyles } from '../chatStyles';

export default function FileMessageBubble({ message, isLoggedInUserReceiver }: BubbleProps) {
  return (
    <BubbleFrame isLoggedInUserReceiver={isLoggedInUserReceiver} time={message.sentAt}>
      <View style={[chatStyles.messageBubbleInnerContainer, chatStyles.row]}>
        <Ionicons name="document-outline" size={24} color={colors.minorText} />
        <Text style={styles.name} numberOfLines={1}>
          {firstAttachmentName(message)}
        </Text>
      </View>
    </BubbleFrame>
  );
}

const styles = StyleSheet.create({ name: { marginLeft: 8, flexShrink: 1 } });
