// A full-screen player on black for a chat video or audio recording. The phone's back
// button closes it; the web's player has no back control, so a close sign stands there.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useVideoPlayer, VideoView } from 'expo-video';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import Button from '../../ui/Button';
import { colors } from '../../ui/styles/colors';
import { chatStyles } from '../chatStyles';

export default function MediaPlayerView({
  url,
  title,
  onClose,
}: {
  url: string;
  /** Names the view: the player shows no text of its own. */
  title: string;
  onClose: () => void;
}) {
  // The player lives while the view is open and is released with it.
  const player = useVideoPlayer(url, (created) => created.play());
  return (
    <Modal visible onRequestClose={onClose} animationType="fade" aria-label={title}>
      <View testID="media-player" style={styles.layer}>
        <VideoView
          player={player}
          nativeControls
          contentFit="contain"
          style={chatStyles.messageVideo}
        />
        {Platform.OS === 'web' ? (
          <Button label="Close" style={styles.close} onPress={onClose}>
            <Ionicons name="close-circle-outline" size={30} color={colors.white} />
          </Button>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.black },
  // The sign stays where it is drawn; its touch area reaches past it.
  close: { position: 'absolute', top: 14.5, right: 13, alignItems: 'center' },
});
