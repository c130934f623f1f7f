import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { addFormStyles, colors } from './styles';

export type SnackbarProps = {
  /** Shown one after the other while there are any. */
  messages: readonly string[];
  /** Called when the time is up; the owner empties its messages. */
  onDismiss: () => void;
  durationMs?: number;
};

/** The red bar at the foot of a form that shows its failures for a while. */
export default function Snackbar({ messages, onDismiss, durationMs = 4000 }: SnackbarProps) {
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  });
  const text = messages.join('\n');

  // A new text starts the time again; the same text drawn again does not.
  useEffect(() => {
    if (!text) return undefined;
    const timer = setTimeout(() => latest.current(), durationMs);
    return () => clearTimeout(timer);
  }, [text, durationMs]);

  if (!text) return null;
  return (
    <View accessibilityRole="alert" style={styles.bar}>
      {messages.map((message, i) => (
        <Text key={i} style={addFormStyles.snackBarStyles}>
          {message}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 14,
    backgroundColor: colors.red,
  },
});
