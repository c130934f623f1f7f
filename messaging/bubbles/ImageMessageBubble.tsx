import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';

import { BubbleFrame, type BubbleProps } from './bubbleParts';
import AutoSizedImage from '../../ui/AutoSizedImage';
import Button from '../../ui/Button';
import { colors } from '../../ui/styles/colors';
import { chatStyles } from '../chatStyles';

export default function ImageMessageBubble({ message, isLoggedInUserReceiver }: BubbleProps) {
  const [open, setOpen] = useState(false);
  const url = message.data?.url ?? '';
  if (open) {
    return (
      // The view shows no text of its own to name it.
      <Modal transparent visible onRequestClose={() => setOpen(false)} aria-label="Picture">
        <View testID="image-view" style={chatStyles.imagePreviewContainer}>
          <Button label="Close" style={styles.close} onPress={() => setOpen(false)}>
            <Ionicons name="close-circle-outline" size={30} color={colors.white} />
          </Button>
          <View style={styles.picture}>
            <AutoSizedImage uri={url} style={styles.fitted} resizeMode="contain" notEnlarged />
          </View>
        </View>
      </Modal>
    );
  }
  return (
    <BubbleFrame isLoggedInUserReceiver={isLoggedInUserReceiver} time={message.sentAt}>
      <Button label="Open picture" onPress={() => setOpen(true)}>
        <Image testID="image-bubble" source={{ uri: url }} style={styles.thumbnail} />
      </Button>
    </BubbleFrame>
  );
}

const styles = StyleSheet.create({
  thumbnail: { width: 140, height: 180, borderRadius: 10 },
  // The sign stays where it is drawn; its touch area reaches past it.
  close: { position: 'absolute', top: 34.5, right: 13, zIndex: 1, alignItems: 'center' },
  picture: { width: '50%', alignItems: 'center' },
  // never drawn wider than the half layer nor than the picture itself; the ratio keeps its height
  fitted: { width: '100%' },
});
