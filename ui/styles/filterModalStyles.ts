/*
 * Holds the look of a filter panel that rises from the bottom of the window, with its titles,
 * buttons, price row and option rows. The window size is read once as the module loads, colours
 * and the font come from the shared palette, and the finished table goes through createSheet
 * before export. Only the panel itself is sized from the window; the price fields take a share of
 * their parent.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors, fontFamily } from './colors';
import { createSheet } from './sheet';

// Window-relative sizes are fixed at start and not recomputed on resize.
const { width, height } = Dimensions.get('window');

/**
 * The first two entries work as a pair: the outer one fills its parent and pushes its child down,
 * and the inner one takes 75% of the height, so an 800-high window gives a 600-high panel with 200
 * free above. The shadow offset is negative because the shadow has to fall upward, onto what lies
 * above the panel. Two price fields of 35% leave 30% of the row for titles and gaps.
 */
export const filterModalStyles = createSheet({
  // The bottom panel
  filterModelContent: { flex: 1, justifyContent: 'flex-end', margin: 0 },
  filterModelContentStyle: {
    width,
    height: height * 0.75,
    backgroundColor: colors.white,
    borderRadius: 15,
    padding: 15,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },

  // Titles, links and buttons
  filtermodaltitle: { fontFamily, fontWeight: 'bold', fontSize: 18, color: colors.ink },
  filterheadertitle: { fontFamily, fontWeight: 'bold', fontSize: 16, color: colors.ink },
  filtermodalbutton: {
    fontFamily,
    color: colors.primaryBlue,
    fontSize: 14,
    textDecorationLine: 'underline',
  },
  buttonIconContainer: {
    backgroundColor: colors.primaryBlue,
    borderRadius: 5,
    padding: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonStyle: {
    alignSelf: 'flex-end',
    backgroundColor: colors.accentPink,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 25,
  },
  filterButton: { fontFamily, color: colors.white, fontWeight: 'bold', fontSize: 15 },

  // Price bounds and slider
  priceContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 10,
  },
  priceTitle: { color: colors.placeholderGrey, fontSize: 15, marginRight: 5 },
  priceField: {
    width: '35%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontWeight: 'bold',
    color: colors.ink,
  },
  rangerStyles: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.accentPink },

  // Option rows
  filterItemContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  liststyle: { flexDirection: 'row', alignItems: 'center' },
});
