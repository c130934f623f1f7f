import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import Backdrop from './Backdrop';
import Button from './Button';
import { colors, mainStyles } from './styles';

export type ToastHideReason = 'timeout' | 'tap';

export type ToastDialogProps = {
  visible: boolean;
  text: string;
  /** A tick after a success, a cross otherwise. */
  success?: boolean;
  /** Called when the time is up or the user taps it away; the owner hides it. */
  onHide: (reason: ToastHideReason) => void;
  /** How long it stays, counted from when it shows (or `restartKey` changes). */
  hideAfterMs: number;
  /** Any new value starts the time again while it shows. */
  restartKey?: unknown;
};

export default function ToastDialog({
  visible,
  text,
  success = false,
  onHide,
  hideAfterMs,
  restartKey,
}: ToastDialogProps) {
  const latest = useRef(onHide);
  useEffect(() => {
    latest.current = onHide;
  });

  // The timer goes with the toast: hiding it, or leaving the screen, cancels it.
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => latest.current('timeout'), hideAfterMs);
    return () => clearTimeout(timer);
  }, [visible, hideAfterMs, restartKey]);

  const tap = () => onHide('tap');
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={tap}
      // A toast has no header: its message names it.
      aria-label={text}
    >
      <Backdrop testID="toast-backdrop" style={styles.backdrop} onPress={tap}>
        <Backdrop alert style={mainStyles.toastContainer}>
          <Text style={styles.text}>{text}</Text>
          <Button label={success ? 'Done' : 'Failed'} onPress={tap} overhang>
            <Ionicons
              name={success ? 'checkmark-circle' : 'close-circle'}
              size={26}
              color={colors.white}
            />
          </Button>
        </Backdrop>
      </Backdrop>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center' },
  text: { flex: 1, color: colors.white, marginRight: 10 },
});
