import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { BubbleFrame, type BubbleProps } from './bubbleParts';
import MediaPlayerView from './MediaPlayerView';
import { colors } from '../../ui/styles/colors';
import { chatStyles } from '../chatStyles';

export default function VideoMessageBubble({ message, isLoggedInUserReceiver }: BubbleProps) {
  const [open, setOpen] = useState(false);
  return (
    <BubbleFrame isLoggedInUserReceiver={isLoggedInUserReceiver} time={message.sentAt}>
      <Pressable
        testID="video-bubble"
        style={chatStyles.videoPreviewContainer}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Play video"
      >
        <Ionicons name="play-circle-outline" size={40} color={colors.white} />
      </Pressable>
      {open ? (
        <MediaPlayerView url={message.data?.url ?? ''} onClose={() => setOpen(false)} />
      ) : null}
    </BubbleFrame>
  );
}
