import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { BubbleFrame, type BubbleProps } from './bubbleParts';
import AutoSizedImage from '../../ui/AutoSizedImage';
import { colors } from '../../ui/styles/colors';
import { chatStyles } from '../chatStyles';

export default function ImageMessageBubble({ message, isLoggedInUserReceiver }: BubbleProps) {
  const [open, setOpen] = useState(false);
  const url = message.data?.url ?? '';
  if (open) {
    return (
      <Modal transparent visible onRequestClose={() => setOpen(false)}>
        <View testID="image-view" style={chatStyles.imagePreviewContainer}>
          <Pressable
            style={styles.close}
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Ionicons name="close-circle-outline" size={30} color={colors.white} />
          </Pressable>
          <View style={styles.picture}>
            <AutoSizedImage uri={url} style={styles.fitted} resizeMode="contain" notEnlarged />
          </View>
        </View>
      </Modal>
    );
  }
  return (
    <BubbleFrame isLoggedInUserReceiver={isLoggedInUserReceiver} time={message.sentAt}>
      <Pressable onPress={() => setOpen(true)} accessibilityRole="imagebutton">
        <Image testID="image-bubble" source={{ uri: url }} style={styles.thumbnail} />
      </Pressable>
    </BubbleFrame>
  );
}

const styles = StyleSheet.create({
  thumbnail: { width: 140, height: 180, borderRadius: 10 },
  close: { position: 'absolute', top: 40, right: 20, zIndex: 1 },
  picture: { width: '50%', alignItems: 'center' },
  // never drawn wider than the half layer nor than the picture itself; the ratio keeps its height
  fitted: { width: '100%' },
});
