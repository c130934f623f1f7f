import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { colors, mainStyles } from '../../ui/styles';

/** A label and its value; the label takes two fifths of the width. */
export function DetailRow({
  label,
  value,
  lines,
}: {
  label: string;
  value: string;
  lines?: number;
}) {
  return (
    <View style={styles.row}>
      <Text style={[mainStyles.quoteProductKey, styles.label]}>{label}</Text>
      <Text style={[mainStyles.quoteProductKeyValue, styles.value]} numberOfLines={lines}>
        {value}
      </Text>
    </View>
  );
}

/** A value as the server sent it; nothing for null or absent. */
export function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

const { width: windowWidth } = Dimensions.get('window');

const styles = StyleSheet.create({
  label: { width: windowWidth * 0.4 },
  value: { flex: 1, width: undefined },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.pageGround },
});
