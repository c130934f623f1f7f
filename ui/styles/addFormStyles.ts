/*
 * Styles for a white rounded container, a row with its children pushed apart and a red bar with
 * bold text, coloured from the shared palette.
 */
import { colors } from './colors';
import { createSheet } from './sheet';

export const addFormStyles = createSheet({
  addBroadcastContainer: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 15,
    margin: 15,
  },
  addBroadcastContainerstyle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  snackBarStyles: {
    backgroundColor: colors.red,
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 13,
  },
});
