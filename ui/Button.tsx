import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The least width and height a finger can hit reliably. */
export const TOUCH_SIZE = 44;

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
  | 'aria-pressed'
  | 'aria-busy'
  | 'aria-expanded'
  | 'disabled'
> & {
  /** Defaults to a button. */
  role?: ButtonRole;
  /** The control's name, when its drawn text is missing or says less than this. */
  label?: string;
  disabled?: boolean;
  /** The chosen tab; other roles have no chosen state (a row of a choice is a radio). */
  selected?: boolean;
  /** A ticked box or chosen radio. */
  checked?: boolean;
  /** A toggle button that is on; given at all, the button is a toggle. */
  pressed?: boolean;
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
  /**
   * The touch area reaches past a drawing smaller than 44 by 44 on every side, yet takes
   * only the drawing's room in the layout, so that nothing around it moves. `style` then
   * only places it (margins, position) and the drawing is centred in the area.
   */
  overhang?: boolean;
  children?: ReactNode | ((state: PressableStateCallbackType) => ReactNode);
  /** The control's own view, for moving the focus to it. */
  ref?: Ref<View>;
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
  selected: chosen,
  checked,
  pressed,
  busy,
  expanded,
  style,
  drawnStyle,
  overhang = false,
  children,
  ...pressable
}: ButtonProps) {
  const [drawn, setDrawn] = useState<Size | null>(null);
  // Readers announce "selected" only where a choice among siblings is meant.
  const selected = role === 'tab' ? chosen : undefined;
  const toggle = pressed !== undefined;
  const state = {
    ...(disabled !== undefined && { disabled }),
    ...(selected !== undefined && { selected }),
    ...(checked !== undefined && { checked }),
    // The phone knows a toggle as a button with a checked state.
    ...(toggle && Platform.OS !== 'web' && { checked: pressed }),
    ...(busy !== undefined && { busy }),
    ...(expanded !== undefined && { expanded }),
  };
  const wrapped = drawnStyle !== undefined || overhang;
  const area = (pressed: PressableStateCallbackType): StyleProp<ViewStyle> => {
    const own = typeof style === 'function' ? style(pressed) : style;
    const flat = StyleSheet.flatten(own) ?? {};
    const row = flat.flexDirection === 'row' || flat.flexDirection === 'row-reverse';
    return [
      styles.area,
      // Centred along a column only: a row's content keeps its start.
      !row && styles.middle,
      wrapped && styles.centred,
      own,
      overhang && drawn && reach(flat, StyleSheet.flatten(drawnStyle) ?? {}, drawn),
    ];
  };
  const measure = overhang
    ? (event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setDrawn((held) =>
          held?.width === width && held.height === height ? held : { width, height },
        );
      }
    : undefined;
  return (
    <Pressable
      accessibilityRole={toggle && Platform.OS !== 'web' ? 'togglebutton' : role}
      accessibilityLabel={label}
      accessibilityState={state}
      // The browser build reads the state only from these.
      aria-disabled={disabled}
      aria-selected={selected}
      aria-checked={checked}
      aria-pressed={Platform.OS === 'web' ? pressed : undefined}
      aria-busy={busy}
      aria-expanded={expanded}
      disabled={disabled}
      {...pressable}
      style={area}
    >
      {(pressed) => {
        const content = typeof children === 'function' ? children(pressed) : children;
        return wrapped ? (
          <View style={drawnStyle} onLayout={measure}>
            {content}
          </View>
        ) : (
          content
        );
      }}
    </Pressable>
  );
}

type Size = { width: number; height: number };

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';

/** A margin, padding or border width of one side, as given. */
function sideOf(style: ViewStyle, kind: 'margin' | 'padding' | 'border', side: Side) {
  if (kind === 'border') return style[`border${side}Width`] ?? style.borderWidth;
  const axis = side === 'Top' || side === 'Bottom' ? 'Vertical' : 'Horizontal';
  return style[`${kind}${side}`] ?? style[`${kind}${axis}`] ?? style[kind];
}

/** The same in points; a percentage counts as none. */
function edge(style: ViewStyle, kind: 'margin' | 'padding' | 'border', side: Side): number {
  const given = sideOf(style, kind, side);
  return typeof given === 'number' ? given : 0;
}

/**
 * The placement's margins, less what the touch area reaches past the drawing: the area
 * then takes the room the drawing, with its margins and the area's padding, would take.
 */
function reach(placement: ViewStyle, look: ViewStyle, drawn: Size): ViewStyle {
  const around = (side: Side) =>
    edge(look, 'margin', side) + edge(placement, 'padding', side) + edge(placement, 'border', side);
  const spare = (size: number, from: Side, to: Side) =>
    Math.min(0, (size + around(from) + around(to) - TOUCH_SIZE) / 2);
  const vertical = spare(drawn.height, 'Top', 'Bottom');
  const horizontal = spare(drawn.width, 'Left', 'Right');
  const reached: ViewStyle = {};
  for (const side of ['Top', 'Bottom', 'Left', 'Right'] as const) {
    const by = side === 'Top' || side === 'Bottom' ? vertical : horizontal;
    // A margin in percent cannot take a sum; the area then keeps it and its size.
    if (by < 0 && typeof (sideOf(placement, 'margin', side) ?? 0) === 'number') {
      reached[`margin${side}`] = edge(placement, 'margin', side) + by;
    }
  }
  return reached;
}

const styles = StyleSheet.create({
  area: { minWidth: TOUCH_SIZE, minHeight: TOUCH_SIZE },
  middle: { justifyContent: 'center' },
  centred: { alignItems: 'center' },
});
