import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The least width and height a finger can hit reliably. */
export const TOUCH_SIZE = 44;

/**
 * Placement for a control drawn `size` wide and high inside its touch area: the area
 * reaches past the drawing on every side yet takes only the drawing's room in the layout.
 */
export function overhang(size: number): ViewStyle {
  return { margin: Math.min(0, (size - TOUCH_SIZE) / 2) };
}

/** What a control is to a screen reader. */
export type ButtonRole = 'button' | 'link' | 'tab' | 'checkbox' | 'radio' | 'menuitem';

type StyleOrByState =
  StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);

export type ButtonProps = Omit<
  PressableProps,
  | 'style'
  | 'children'
  | 'role'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'accessibilityState'
  | 'aria-label'
  | 'aria-disabled'
  | 'aria-selected'
  | 'aria-checked'
  | 'aria-busy'
  | 'aria-expanded'
  | 'disabled'
> & {
  /** Defaults to a button. */
  role?: ButtonRole;
  /** The control's name, when its drawn text is missing or says less than this. */
  label?: string;
  disabled?: boolean;
  /** The chosen tab or option. */
  selected?: boolean;
  /** A ticked box or chosen radio. */
  checked?: boolean;
  /** Its action is running. */
  busy?: boolean;
  /** It shows or hides a part below it, which is open. */
  expanded?: boolean;
  /**
   * Without `drawnStyle`: the control's look. With it: only the touch area's place in the
   * layout. Either way the touch area is at least 44 by 44.
   */
  style?: StyleOrByState;
  /**
   * The look of a control drawn smaller than a fingertip, which keeps its own size inside
   * the larger touch area. The area is the pressable box itself rather than a hit slop,
   * which the browser build does not honour.
   */
  drawnStyle?: StyleProp<ViewStyle>;
  children?: ReactNode | ((state: PressableStateCallbackType) => ReactNode);
};

/**
 * Every pressable control of the app: buttons, icon buttons, links, tabs and ticks. It
 * names itself to screen readers one way (role, name and state) and never offers a touch
 * area smaller than 44 by 44.
 */
export default function Button({
  role = 'button',
  label,
  disabled,
  selected,
  checked,
  busy,
  expanded,
  style,
  drawnStyle,
  children,
  ...pressable
}: ButtonProps) {
  const state = {
    ...(disabled !== undefined && { disabled }),
    ...(selected !== undefined && { selected }),
    ...(checked !== undefined && { checked }),
    ...(busy !== undefined && { busy }),
    ...(expanded !== undefined && { expanded }),
  };
  const area =
    drawnStyle === undefined
      ? style
      : (pressed: PressableStateCallbackType) => [
          styles.centred,
          typeof style === 'function' ? style(pressed) : style,
        ];
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={state}
      disabled={disabled}
      {...pressable}
      style={(pressed) => [styles.area, typeof area === 'function' ? area(pressed) : area]}
    >
      {(pressed) => {
        const content = typeof children === 'function' ? children(pressed) : children;
        return drawnStyle === undefined ? content : <View style={drawnStyle}>{content}</View>;
      }}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { minWidth: TOUCH_SIZE, minHeight: TOUCH_SIZE, justifyContent: 'center' },
  centred: { alignItems: 'center' },
});
