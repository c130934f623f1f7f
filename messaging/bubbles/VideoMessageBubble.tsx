/*
 * Draws a video message as a play sign in the shared bubble frame, with no name or still picture,
 * and mounts the full-screen player while a local flag is set.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { BubbleFrame, type BubbleProps } from './bubbleParts';
import MediaPlayerView from './MediaPlayerView';
import Button from '../../ui/Button';
import { colors } from '../../ui/styles/colors';
import { chatStyles } from '../chatStyles';

export default function VideoMessageBubble({ message, isLoggedInUserReceiver }: BubbleProps) {
  // Ties the player's life to the press: it is created when this turns true and unmounted when
  // onClose turns it false.
  const [open, setOpen] = useState(false);
  return (
    <BubbleFrame isLoggedInUserReceiver={isLoggedInUserReceiver} time={message.sentAt}>
      <Button
        testID="video-bubble"
        label="Play video"
        style={chatStyles.videoPreviewContainer}
        onPress={() => setOpen(true)}
      >
        <Ionicons name="play-circle-outline" size={40} color={colors.white} />
      </Button>
      {open ? (
        <MediaPlayerView
          url={message.data?.url ?? ''}
          title="Video"
          onClose={() => setOpen(false)}
        />
      ) : null}
    </BubbleFrame>
  );
}
