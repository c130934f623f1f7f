import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The least width and height a finger can hit reliably. */
export const TOUCH_SIZE = 44;

export type SmallControlProps = Omit<PressableProps, 'style' | 'children'> & {
  /** The touch area's place in the layout and where the drawing sits inside it. */
  style?: StyleProp<ViewStyle>;
  /** The look of the drawn control, which keeps its own size. */
  drawnStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A button drawn smaller than a fingertip, inside a touch area of at least 44 by 44.
 * The area is the pressable box itself rather than a hit slop, which the browser build
 * does not honour.
 */
export default function SmallControl({
  style,
  drawnStyle,
  children,
  ...pressable
}: SmallControlProps) {
  return (
    <Pressable accessibilityRole="button" {...pressable} style={[styles.area, style]}>
      <View style={drawnStyle}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    minWidth: TOUCH_SIZE,
    minHeight: TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
