/*
 * Draws a fixed round badge with the digit 1; it takes no props, so the caller decides when to
 * show it, as TradeRow does by testing `view.unread`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/styles';

// Marks that a thread has unread messages; it never counts them.
export default function UnreadBadge() {
  return (
    <View testID="unread-badge" style={styles.badge}>
      <Text style={styles.digit}>1</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  digit: { color: colors.white, fontSize: 12, fontWeight: 'bold' },
});
