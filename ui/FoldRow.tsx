import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Button, { TOUCH_SIZE } from './Button';

type FoldRowProps = {
  /** The row's look; it is never less than a fingertip high. */
  style?: StyleProp<ViewStyle>;
  /** What the fold control is named. */
  foldLabel: string;
  open: boolean;
  onFold: () => void;
  /** Drawn before the title: a caret. Taps on it fold. */
  marker: ReactNode;
  title: ReactNode;
  /** Where the title sits in the row. */
  titleStyle?: StyleProp<ViewStyle>;
  onChoose: () => void;
  /** Set when choosing the title ticks it; it is then read as a tick box. */
  chosen?: boolean;
};

/**
 * A row that unfolds a list under it and whose title does something else: a tap on the
 * title chooses, a tap anywhere else on the row folds. They are two controls, so that a
 * screen reader reaches both: the fold control lies under the whole row, the title's over
 * it, taking only the title's room.
 */
export default function FoldRow({
  style,
  foldLabel,
  open,
  onFold,
  marker,
  title,
  titleStyle,
  onChoose,
  chosen,
}: FoldRowProps) {
  return (
    <View style={[style, styles.row]}>
      <Button style={StyleSheet.absoluteFill} label={foldLabel} expanded={open} onPress={onFold} />
      <View pointerEvents="none">{marker}</View>
      <Button
        style={titleStyle}
        drawnStyle={styles.title}
        overhang
        role={chosen === undefined ? 'button' : 'checkbox'}
        checked={chosen}
        onPress={onChoose}
      >
        {title}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: TOUCH_SIZE },
  // The title keeps its place at the start of its room, as a plain text would.
  title: { alignSelf: 'stretch' },
});
