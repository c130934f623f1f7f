/*
 * Holds the look of a product form: its tabs, labelled fields, joined price box, buttons and
 * picture controls. One button shape is defined first and feeds two entries of the table, so it
 * must stay above the createSheet call that reads it. Some keys, such as buttonStyle and
 * priceField, also exist in the filter sheet with other values, so the two sheets can't be
 * swapped.
 */
import { Dimensions } from 'react-native';

import { colors } from './colors';
import { createSheet, type AppStyle } from './sheet';

// Window-relative sizes are fixed at start and not recomputed on resize.
const { width } = Dimensions.get('window');

/**
 * Centred at 50 less than the window, it leaves 25 on each side: 340 wide on a 390 window. It
 * carries no background because disableBtn uses this object as it stands; a colour added here
 * would show there, while buttonStyle would still override it with its own.
 */
const wideButton: AppStyle = {
  width: width - 50,
  alignSelf: 'center',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 5,
  paddingVertical: 14,
  marginVertical: 15,
};

/**
 * The price box is made of two pieces, priceStyle at 17% and priceField at 83%. They add up to
 * 100%, and each rounds only its outer corners, so a change to one width needs the opposite change
 * to the other. Their equal vertical padding of 15 helps to keep both the same height. Tabs take
 * 35% of the window, so three side by side are wider than it.
 */
export const inventoryFormStyles = createSheet({
  manageInventoryContainer: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 15,
    margin: 15,
  },

  // Product form tabs
  companySelectItem: {
    width: width * 0.35,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  searchFilterItem: { fontSize: 14, fontWeight: 'bold', color: colors.secondaryGrey },
  searchSelectedFilter: { borderBottomWidth: 2, borderBottomColor: colors.white },
  searchSelectedFilterText: { fontSize: 14, fontWeight: 'bold', color: colors.ink },

  // Fields
  inputLabel: { color: colors.labelGrey, fontWeight: 'bold', fontSize: 16 },
  dateStyles: {
    width: '100%',
    backgroundColor: colors.fieldGround,
    borderRadius: 5,
    marginTop: 10,
    marginBottom: 5,
  },
  priceContainer: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 5 },
  priceStyle: {
    width: '17%',
    backgroundColor: colors.paleBlue,
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
    paddingVertical: 15,
    textAlign: 'center',
    color: colors.black,
  },
  priceField: {
    width: '83%',
    backgroundColor: colors.fieldGround,
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
    paddingHorizontal: 15,
    paddingVertical: 15,
    color: colors.black,
  },

  // Buttons; disableBtn leaves the colour to the caller
  buttonStyle: { ...wideButton, backgroundColor: colors.primaryBlue },
  buttonTitleStyle: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  disableBtn: wideButton,
  cloneStyle: {
    backgroundColor: colors.primaryBlue,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },

  // Product pictures
  deleteIconStyles: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 25,
    height: 25,
    borderRadius: 13,
    backgroundColor: colors.primaryBlue,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 1,
  },
  deleteButtonContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 15,
  },

  inventoryTitle: { fontWeight: 'bold', fontSize: 15, color: colors.ink },
  errorText: { color: colors.red, fontSize: 14, textAlign: 'center' },
});
