/*
 * Draws a recording as a pressable row inside the shared bubble frame and, while a local flag is
 * set, mounts the full-screen player next to it. Pressing the row sets the flag; the player's
 * close callback clears it, which unmounts the player and leaves the row in place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BubbleFrame, firstAttachmentName, type BubbleProps } from './bubbleParts';
import MediaPlayerView from './MediaPlayerView';
import Button from '../../ui/Button';
import { colors } from '../../ui/styles/colors';
import { chatStyles } from '../chatStyles';

export default function AudioMessageBubble({ message, isLoggedInUserReceiver }: BubbleProps) {
  const [open, setOpen] = useState(false);
  // Without an attachment name the row's text is empty, but the player still gets a title: `||`
  // replaces the '' from firstAttachmentName with 'Recording', where `??` would keep it.
  return (
    <BubbleFrame isLoggedInUserReceiver={isLoggedInUserReceiver} time={message.sentAt}>
      <Button
        testID="audio-bubble"
        label="Play recording"
        style={chatStyles.audioPreviewContainer}
        onPress={() => setOpen(true)}
      >
        <View style={[chatStyles.row, styles.start]}>
          <Ionicons name="musical-notes" size={20} color={colors.minorText} />
          <Text style={styles.name} numberOfLines={1}>
            {firstAttachmentName(message)}
          </Text>
        </View>
        <Ionicons name="play" size={20} color={colors.minorText} />
      </Button>
      {open ? (
        // Recordings play in the same player as videos.
        <MediaPlayerView
          url={message.data?.url ?? ''}
          title={firstAttachmentName(message) || 'Recording'}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </BubbleFrame>
  );
}

const styles = StyleSheet.create({
  start: { flexShrink: 1 },
  name: { marginLeft: 8, flexShrink: 1 },
});
