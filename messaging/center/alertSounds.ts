// The message center's three alert sounds, each loaded once into a player of its own.
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

export const incomingMessageAlert: number = require('../../public/audio/incomingmessage.wav');
export const incomingOtherMessageAlert: number = require('../../public/audio/incomingothermessage.wav');
export const outgoingMessageAlert: number = require('../../public/audio/outgoingmessage.wav');

export type AlertSound =
  typeof incomingMessageAlert | typeof incomingOtherMessageAlert | typeof outgoingMessageAlert;

export type AlertSounds = {
  /** Rewinds the sound to its start and plays it; a sound that cannot play is skipped. */
  play(sound: AlertSound): void;
  /** Frees the players; later plays do nothing. */
  release(): void;
};

export function loadAlertSounds(): AlertSounds {
  // Alerts mix with whatever else is playing and never take the audio focus.
  setAudioModeAsync({ interruptionMode: 'mixWithOthers', playsInSilentMode: false }).catch(
    () => {},
  );
  const players = new Map<AlertSound, AudioPlayer>();
  for (const sound of [incomingMessageAlert, incomingOtherMessageAlert, outgoingMessageAlert]) {
    try {
      players.set(sound, createAudioPlayer(sound));
    } catch {
      // this alert stays silent
    }
  }
  return {
    play(sound) {
      const player = players.get(sound);
      if (!player) return;
      try {
        Promise.resolve(player.seekTo(0)).catch(() => {});
        player.play();
      } catch {
        // a sound that cannot play is skipped
      }
    },
    release() {
      for (const player of players.values()) {
        try {
          player.remove();
        } catch {
          // already gone
        }
      }
      players.clear();
    },
  };
}
