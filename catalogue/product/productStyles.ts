/*
 * Holds the styles shared by the product page, its related products row and the quote dialog, with
 * pictures, slots and the dialog's height sized as shares of the window. The dialog's height limit
 * works together with its shrinking body: the body gives way to the limit, so the column inside
 * scrolls instead of running past the edge. Seller cards carry a border in their own background
 * colour from the start, so choosing one only recolours the border and moves nothing. Button
 * colours that depend on state are added where the button is drawn.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { TOUCH_SIZE } from '../../ui/Button';
import { colors } from '../../ui/styles';

/**
 * Read once when the module loads, so the sizes below do not follow a later rotation or window
 * resize. In a window 400 wide and 800 high, the picture is 360 wide, its area 320 high, the
 * dialog at most 720 high and its small picture 92 wide. A related slot is 400 / 2 - 10 = 190
 * wide, of which 20 is padding on the right, leaving 170 for the card; that is why about two fit
 * side by side.
 */
const { width, height } = Dimensions.get('window');

/** The product page, its request-for-quote dialog and the dialog's seller cards. */
export const productStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  pictureArea: { height: height * 0.4, alignItems: 'center', justifyContent: 'center' },
  picture: { width: width * 0.9, maxHeight: height * 0.4 },
  // Each icon sits in a whole touch area of its own, the two side by side, so that a tap
  // meant for one never lands on the other.
  pictureControls: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    zIndex: 10,
  },
  iconArea: {
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareIcon: { width: 24, height: 24 },
  divider: { height: 1, backgroundColor: colors.borderLight, marginVertical: 10 },
  section: { paddingHorizontal: 15 },
  title: { fontWeight: 'bold', fontSize: 18, color: colors.ink },
  partNumber: { color: colors.minorText, marginTop: 4 },
  stockLine: { marginTop: 6, color: colors.ink },
  stockValue: { color: colors.stockGreen, fontWeight: 'bold' },
  price: { marginTop: 6, fontWeight: 'bold', fontSize: 18, color: colors.ink },
  heading: { fontWeight: 'bold', fontSize: 16, color: colors.ink, marginBottom: 6 },
  relatedBand: { backgroundColor: colors.pageGround, paddingVertical: 12, marginTop: 12 },
  relatedHeading: { fontWeight: 'bold', fontSize: 16, paddingHorizontal: 15, marginBottom: 8 },
  relatedRow: { paddingHorizontal: 10 },
  relatedSlot: { width: width / 2 - 10, paddingRight: 20 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  barIcons: { flexDirection: 'row', gap: 18 },
  barIcon: { width: 24, height: 24 },
  barButton: {
    backgroundColor: colors.accentPink,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  barButtonText: { color: colors.white, fontWeight: 'bold' },

  // The dialog
  backdrop: { flex: 1, backgroundColor: colors.popupBackdrop, justifyContent: 'flex-end' },
  dialog: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: height * 0.9,
  },
  dialogBody: { flexShrink: 1 },
  dialogContent: { padding: 16 },
  dialogHeading: { fontWeight: 'bold', fontSize: 18, color: colors.ink, marginBottom: 10 },
  dialogProduct: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderLight,
  },
  dialogPicture: { width: width * 0.23 },
  dialogProductTitle: { flex: 1, color: colors.ink },
  sellerSection: { marginTop: 12, fontWeight: 'bold', color: colors.ink },
  sellerCard: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.fieldGround,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.fieldGround,
    padding: 10,
    marginTop: 8,
  },
  sellerCardChosen: { borderColor: colors.primaryBlue },
  sellerText: { fontWeight: 'bold', color: colors.ink },
  boxesRow: { flexDirection: 'row', gap: 10, marginTop: 14 },
  boxColumn: { flex: 1 },
  boxLabel: { color: colors.labelGrey, marginBottom: 4 },
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: colors.ink,
  },
  messageBox: { minHeight: 90, textAlignVertical: 'top' },
  errors: { color: colors.dialogError, marginTop: 10 },
  sendButton: {
    alignSelf: 'stretch',
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 14,
  },
  sendButtonText: { color: colors.white, fontWeight: 'bold' },
  successText: { color: colors.ink, marginTop: 10 },
});
