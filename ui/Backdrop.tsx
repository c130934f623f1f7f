import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type BackdropProps = {
  style?: StyleProp<ViewStyle>;
  /** Left out on a dialog's own card, which only keeps its taps from the backdrop under it. */
  onPress?: () => void;
  testID?: string;
  /** A dialog's card whose message screen readers read out when it shows. */
  alert?: boolean;
  children?: ReactNode;
};

/**
 * A surface that takes taps without being a control: the dimmed ground around a dialog,
 * or the dialog's card, which keeps taps inside it from closing it. Neither Tab nor a screen
 * reader stops on it (what it holds they do reach); the dialog's own buttons are the way
 * out, and the dialog is modal, so a reader has nothing behind it to go to.
 */
export default function Backdrop({ style, onPress, testID, alert, children }: BackdropProps) {
  return (
    <Pressable
      accessible={false}
      accessibilityRole={alert ? 'alert' : undefined}
      importantForAccessibility="no"
      // The browser build makes every pressable a Tab stop unless told otherwise.
      tabIndex={-1}
      focusable={false}
      style={style}
      onPress={onPress ?? ignore}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

function ignore() {}
