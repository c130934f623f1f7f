/*
 * Builds the broad style table that covers sign-in, landing, home, search, listing, chat, dialog
 * and detail views. Shared fragments are declared first, and the table either uses them as they
 * are or spreads them and adds to them, so editing a fragment changes each entry built on it. The
 * fragments have to stay above the createSheet call, since a const can't be read before its own
 * line has run. Keys such as shopHeaderContainer, inputContainer and errorText also exist in the
 * profile sheet as separate values, so a change here does not carry over to that sheet.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors, fontFamily } from './colors';
import { createSheet, type AppStyle } from './sheet';

// Window-relative sizes are fixed at start and not recomputed on resize.
const { width, height } = Dimensions.get('window');

/**
 * Shape shared by loginButton and loginButtonDisabled, which add nothing but a background colour.
 * Since padding, radius and margin come from here for both, switching between the two changes the
 * colour without moving anything below the button. No width is set, so the button stretches across
 * a column parent that keeps the default alignment, and its height is the label's plus 30 of
 * padding. A background set here would have no effect, because both entries write their own after
 * the spread.
 */
const signInButton: AppStyle = {
  borderRadius: 5,
  paddingVertical: 15,
  alignItems: 'center',
  justifyContent: 'center',
  marginTop: 20,
};

/**
 * Becomes inputContainer unchanged. It mixes box and text properties, so it belongs on a text
 * input: a plain View does not hand its color down to the text inside it. Setting
 * textAlignVertical to 'top' makes a tall multi-line field on Android start writing at its upper
 * edge instead of the middle. Margins do not collapse in React Native, so two boxes in a column
 * stand 15 apart, 5 below the first and 10 above the second. The profile sheet has its own copy,
 * with a vertical padding of 10 instead of 15.
 */
const formBox: AppStyle = {
  backgroundColor: colors.fieldGround,
  borderRadius: 5,
  color: colors.black,
  paddingHorizontal: 20,
  paddingVertical: 15,
  textAlignVertical: 'top',
  marginTop: 10,
  marginBottom: 5,
};

/**
 * Half a window wide, so two tabs fill a strip exactly: 195 and 195 on a 390 window. A third would
 * run past the edge unless the strip scrolls. The fragment holds only the place of the label; the
 * selected look comes from searchSelectedFilter, which draws the underline, and
 * searchSelectedFilterText, which changes the colour and weight. There is no fixed height, so the
 * tab grows with its label, plus 24 of padding. The profile sheet keeps a tab fragment without a
 * width, because its strips use two different ones.
 */
const tab: AppStyle = {
  width: width * 0.5,
  alignItems: 'center',
  justifyContent: 'center',
  paddingVertical: 12,
};

/**
 * Width is left out because it tells the two dots apart: 7 gives a circle, as the radius of 5 is
 * more than half the side, and 15 gives the longer pill of the current slide. Margins of 2 on both
 * sides put 4 between neighbours. With five slides the dots take 4 times 11 plus 19, or 63,
 * whichever slide is current, so the strip keeps its width while sliding. The minHeight of 17 in
 * carouselBgContainer is this height plus two paddings of 5; change them together.
 */
const dot: AppStyle = {
  height: 7,
  borderRadius: 5,
  backgroundColor: colors.white,
  marginHorizontal: 2,
};

// The arrow's place; its touch area reaches from there into the carousel, beyond the disc.
const carouselArrow: AppStyle = {
  position: 'absolute',
  top: '42%',
  zIndex: 1,
  justifyContent: 'flex-start',
};

/**
 * Puts the first child at the left edge and the last at the right, centred on one line; a single
 * child stays at the left. It holds no padding or margin, so entries that spread it add their own.
 * It also promises no gap, so long texts need a limit. In broadcastItemInnerContainer the heading
 * is capped at 60% of the window and the side text is 25%: on a 390 window that is 234 plus 97.5
 * within the 360 left by the padding, which keeps at least 28.5 between them.
 */
const rowApart: AppStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
};

/**
 * Used unchanged as addBroadcastContainer. Margin and padding both take 15 on each side, so on a
 * 390 window the card is 360 wide and its content 330. Two of these in a column stand 30 apart,
 * since neighbouring margins add up; quotesProductContainer avoids that by having no bottom
 * margin, which makes its gaps 15. The dark contactContainer has the same measures but writes them
 * out itself, so it has to be edited separately if both are to stay alike.
 */
const whiteCard: AppStyle = {
  backgroundColor: colors.white,
  borderRadius: 10,
  padding: 15,
  margin: 15,
};

/**
 * Used unchanged as buttonstyle, with a lowercase s, and keys are case-sensitive. The width comes
 * from the window and not from the parent, so a narrower parent does not shrink it: on a 390
 * window it is 340 wide wherever it is placed. alignSelf centres it even when the parent aligns
 * its children otherwise. For buttons that share a row, quoteDetailButtonContainer takes a
 * percentage of the row instead. Unlike the fragment of the same name in the inventory sheet, this
 * one includes the background colour.
 */
const wideButton: AppStyle = {
  width: width - 50,
  alignSelf: 'center',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.primaryBlue,
  borderRadius: 5,
  paddingVertical: 14,
  marginVertical: 15,
};

/**
 * One object serves both sortOptions and broadcastListItem, so an edit shows in both lists; to
 * change only one, spread it there and override. Each row draws its own lower line, the last one
 * included. That line is 1 unit thick, which is three physical pixels on a screen of density 3,
 * whereas dropdownItem has the same padding but uses StyleSheet.hairlineWidth, about one pixel on
 * the same screen. Rows that should match the picker therefore can't simply borrow this fragment.
 */
const sortRow: AppStyle = {
  paddingVertical: 12,
  paddingHorizontal: 15,
  borderBottomWidth: 1,
  borderBottomColor: colors.chatInputGround,
};

/**
 * Used as shopBodyContainer. With flex: 1 it takes the height its siblings leave free, such as the
 * space under a header bar, so it needs a parent whose own height is bounded. The page colour it
 * paints is what shows between the white cards placed on it. safeAreaContainer and shopContainer
 * spell out the same two values and do not follow an edit made here. The profile sheet's
 * shopBodyContainer is something else: a blue banner with centred content and no flex.
 */
const bodyContainer: AppStyle = { flex: 1, backgroundColor: colors.pageGround };

/**
 * Several entries only work together. After the square loginBackgroundImage, the form card's
 * margin of -100 pulls it up over the picture: on a 390 window it starts at 290.
 * haveAccountInnerWrapper moves its label 8 down onto the wrapper's line, and its white ground
 * hides the line behind the words. In search rows the 15% icon and 85% text fill the row, and
 * searchViewMoreText repeats the 15% to line up with the text. The busy layer sets elevation as
 * well as zIndex, because on Android elevation also affects which view is drawn on top.
 */
const sheet = createSheet({
  // Sign-in frame
  safeAreaContainer: { flex: 1, backgroundColor: colors.pageGround },
  loginBackgroundImage: { width, aspectRatio: 1 },
  loginContainer: { flexGrow: 1, backgroundColor: colors.pageGround, paddingBottom: 20 },
  loginFormContainer: {
    backgroundColor: colors.white,
    borderRadius: 5,
    marginTop: -100,
    marginHorizontal: 20,
    padding: 20,
  },
  loginHeader: { color: colors.white, fontWeight: 'bold', fontSize: 20, marginBottom: 0 },

  // Message pages
  flexCentered: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  containerFlexCentered: {
    width,
    aspectRatio: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  loginSubHeader: {
    color: colors.subHeading,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 10,
  },
  inlineButton: { marginTop: 10, alignItems: 'center' },
  inlineText: { color: colors.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  textDecorationLine: { color: colors.white, fontSize: 17, textDecorationLine: 'underline' },
  loginFooterSection: {
    width,
    backgroundColor: colors.white,
    paddingVertical: 20,
    alignItems: 'center',
  },

  // Sign-in buttons
  loginButton: { ...signInButton, backgroundColor: colors.accentPink },
  loginButtonDisabled: { ...signInButton, backgroundColor: colors.disabledPink },
  whiteButtonText: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 14,
    textTransform: 'capitalize',
  },
  loginRegisterButtonContainer: {
    backgroundColor: colors.transparent,
    borderWidth: 1,
    borderColor: colors.accentPink,
    borderRadius: 5,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  loginRegisterButtonText: { color: colors.accentPink, fontWeight: 'bold', fontSize: 16 },
  haveAccountWrapper: {
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 25,
  },
  haveAccountInnerWrapper: { backgroundColor: colors.white, paddingHorizontal: 5, top: 8 },
  haveAccountText: { color: colors.labelGrey, fontSize: 14 },

  // Code boxes and phone row
  otpInputStyle: {
    width: 45,
    height: 50,
    lineHeight: 50,
    backgroundColor: colors.pageGround,
    borderWidth: 0,
    borderRadius: 5,
    color: colors.placeholderGrey,
    fontSize: 20,
    textAlign: 'center',
  },
  resendOtpText: {
    color: colors.primaryBlue,
    textDecorationLine: 'underline',
    fontWeight: 'bold',
    fontSize: 14,
  },
  otpsentTextContainer: { alignItems: 'center', marginVertical: 15 },
  phoneNumberInputContainer: rowApart,

  // Landing slides
  landingHomeContainer: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 30 },
  langingPageImage: { width, height: width, alignSelf: 'center' },
  landingPageHeader: { fontSize: 40, fontWeight: '900', color: colors.landingInk },
  landingPageSubHeader: {
    fontSize: 20,
    fontWeight: '100',
    lineHeight: 30,
    color: colors.landingInk,
    marginTop: 15,
  },
  // Room between the sub-heading and the row, which would otherwise touch it.
  flexSpaceBetween: { ...rowApart, marginTop: 20 },
  landingPageSkipButton: {
    color: colors.landingViolet,
    fontWeight: 'bold',
    fontSize: 16,
    textDecorationLine: 'underline',
  },
  buttonContainer: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.placeholderGrey,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },

  // Form fields
  inputLabel: { color: colors.labelGrey, fontWeight: 'bold', fontSize: 16 },
  inputContainerWrapper: { marginBottom: 20 },
  inputContainer: formBox,
  iconstyles: { position: 'absolute', right: 15, top: 0, bottom: 0, justifyContent: 'center' },
  chatInputRightIconContainer: { height: '100%', justifyContent: 'center', alignItems: 'center' },
  errorText: { color: colors.red, fontSize: 14, textAlign: 'center' },
  customDropdownStyle: {
    backgroundColor: colors.pageGround,
    borderRadius: 5,
    marginVertical: 10,
    paddingHorizontal: 10,
  },
  customDropdownlistStyle: { color: colors.labelGrey, fontWeight: '500', fontSize: 15 },
  errorStyles: { color: colors.errorMaroon, marginBottom: 10 },

  // Busy layer
  loaderOuterWrapper: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: colors.busyLayer,
    zIndex: 100,
    elevation: 100,
  },
  loaderInnerWrapper: { flex: 1, justifyContent: 'center', alignItems: 'center' },

  // Header bar
  shopHeaderContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryBlue,
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  shopHeaderTitle: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 20,
    textTransform: 'capitalize',
    maxWidth: width * 0.56,
    marginLeft: 15,
  },
  shopBodyContainer: bodyContainer,

  // Position dots and carousel arrows
  carouselPaginationContainer: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    width,
    alignItems: 'center',
  },
  carouselInnerPaginationContainer: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginVertical: 10,
  },
  carouselBgContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: colors.dotsStrip,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 5,
    minHeight: 17,
  },
  carouselDot: { ...dot, width: 7 },
  activeCarouselDot: { ...dot, width: 15 },
  carasoleIconstyle: { ...carouselArrow, left: '2%', alignItems: 'flex-start' },
  carasolerightIconstyle: { ...carouselArrow, right: '2%', alignItems: 'flex-end' },
  carouselArrowDisc: { backgroundColor: colors.white, borderRadius: 50 },

  // Home header
  homeHeaderContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  homeHeaderLogo: { width: width * 0.13 - 10, height: width * 0.13 - 10, resizeMode: 'contain' },
  homeHeaderText: {
    width: width * 0.53 - 20,
    fontWeight: 'bold',
    fontSize: 16,
    color: colors.ink,
    marginLeft: 10,
  },
  // The look inside the search opener's touch area, whose width it spans.
  homeHeaderSearchContainer: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  homeHeaderMenuBarContainer: {
    width: 40,
    height: 40,
    backgroundColor: colors.primaryBlue,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  homeHeaderUserIconContainer: {
    width: 30,
    height: 30,
    backgroundColor: colors.teal,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
    marginLeft: 10,
  },
  homeHeaderIconsContainer: {
    width: width * 0.35,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },

  // Home page
  homepageHeaderSection: { ...rowApart, paddingHorizontal: 15, marginTop: 20, marginBottom: 10 },
  homepageHeaderText: { fontSize: 18, fontWeight: 'bold', color: colors.ink },
  homepageLink: {
    color: colors.primaryBlue,
    fontWeight: 'bold',
    fontSize: 14,
    textDecorationLine: 'underline',
  },
  topCategoriesContainer: { backgroundColor: colors.white, paddingVertical: 15, marginTop: 20 },
  homepageUserCard: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: 10,
    alignItems: 'center',
    padding: 15,
  },
  userCardAvatarStyle: { borderWidth: 1, borderColor: colors.borderLight },
  userCardHeader: {
    fontWeight: 'bold',
    fontSize: 15,
    color: colors.black,
    textAlign: 'center',
    marginTop: 10,
  },
  userCardCategoryText: {
    color: colors.sellerCategory,
    fontSize: 13,
    textAlign: 'center',
    marginTop: 5,
  },
  categoryCardHeader: {
    fontWeight: 'bold',
    fontSize: 14,
    color: colors.black,
    textAlign: 'center',
    marginTop: 10,
  },
  homePageIconsContainer: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 15,
  },
  homePageIconContainer: {
    width: 55,
    height: 55,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: colors.lightBlue,
    justifyContent: 'center',
    alignItems: 'center',
  },
  iconText: { width: 75, textAlign: 'center', fontSize: 12, color: colors.ink, marginTop: 5 },
  userImageContainer: { width: 75, alignItems: 'center', marginHorizontal: 5 },

  // Product card
  productCardContainer: {
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.borderLight,
    padding: 8,
  },
  productCardImageContainer: {
    height: height * 0.2,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.borderLight,
  },
  productcardTitle: { fontWeight: 'bold', fontSize: 15, color: colors.black },
  productcardTitleContainer: { paddingTop: 8, paddingBottom: 4 },
  editIconContainer: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.primaryBlue,
    justifyContent: 'center',
    alignItems: 'center',
    marginLeft: 5,
    zIndex: 1,
  },

  // Tab strips
  searchSelectItem: tab,
  searchFilterItem: { fontSize: 15, color: colors.secondaryGrey },
  searchSelectedFilter: { borderBottomWidth: 2, borderBottomColor: colors.accentPink },
  searchSelectedFilterText: { fontSize: 15, color: colors.accentPink, fontWeight: 'bold' },
  broadcastSwiperContainer: { backgroundColor: colors.primaryBlue },

  // Search results
  searchSectionContainer: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 15,
    marginTop: 15,
    padding: 10,
  },
  searchListItemIcon: { width: 30, height: 30, resizeMode: 'contain' },
  searchListItemIconContainer: { width: '15%', justifyContent: 'center', alignItems: 'center' },
  searchListItemTextContainer: {
    width: '85%',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.chatInputGround,
  },
  searchViewMoreText: {
    color: colors.primaryBlue,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    marginLeft: '15%',
    paddingVertical: 10,
  },
  searchGridHeader: {
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.ink,
    marginHorizontal: 15,
    marginVertical: 10,
  },
  categoryCardContainer: {
    width: '48%',
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
    alignItems: 'center',
  },
  categoriesList: { paddingHorizontal: 15, justifyContent: 'space-between' },
  nodataMessage: {
    textAlign: 'center',
    color: colors.placeholderGrey,
    fontSize: 15,
    marginVertical: 20,
  },
  searchCard: {
    width: 75,
    height: 75,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.chatInputGround,
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  searchInputContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.chatInputGround,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 3,
  },
  searchInput: { flex: 1, fontSize: 16, color: colors.dateChipText, paddingVertical: 12 },

  // Product listing
  shopContainer: { flex: 1, backgroundColor: colors.pageGround },
  shopFilterSection: { flexDirection: 'row', backgroundColor: colors.white },
  shopFilter: {
    width: width / 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRightWidth: 2,
    borderRightColor: colors.chatInputGround,
  },
  shopFilterButtonText: { fontSize: 14, fontWeight: 'bold', color: colors.ink, marginLeft: 5 },
  sortOptions: sortRow,
  modalView: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width,
    backgroundColor: colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },

  // List rows
  broadcastItemContainer: { backgroundColor: colors.white, marginBottom: 1 },
  broadcastItemInnerContainer: { ...rowApart, paddingHorizontal: 15, paddingVertical: 12 },
  broadcastItemHeaderText: {
    fontSize: 17,
    fontWeight: '600',
    color: colors.ink,
    maxWidth: width * 0.6,
  },
  broadcastItemSubHeaderText: {
    width: width * 0.25,
    fontSize: 13,
    color: colors.secondaryGrey,
    textAlign: 'right',
  },
  broadcastSubjectstyle: { fontSize: 14, color: colors.secondaryGrey, marginTop: 4 },
  broadcastSubjectlength: { maxWidth: width * 0.6 },
  emptyListText: {
    textAlign: 'center',
    fontSize: 16,
    color: colors.secondaryGrey,
    marginTop: 20,
  },
  responsestyle: { fontSize: 14, fontWeight: 'bold', color: colors.primaryBlue },

  // Pop-up lists and menus
  broadcastModalContainer: {
    flex: 1,
    backgroundColor: colors.popupBackdrop,
    justifyContent: 'center',
    alignItems: 'center',
  },
  broadcastWhiteContainer: {
    width: width - 20,
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 10,
  },
  broadcastListItem: sortRow,

  // Floating add button
  addQuotationButtonContainer: {
    position: 'absolute',
    bottom: 20,
    right: 20,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.white,
    elevation: 10,
    zIndex: 10,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.25,
    shadowRadius: 5,
  },
  addQuotationInnerContainer: { flex: 1, justifyContent: 'center', alignItems: 'center' },

  // Quotation and broadcast details
  quotesProductContainer: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 15,
    marginHorizontal: 15,
    marginTop: 15,
  },
  quoteProductTitle: { fontSize: 17, fontWeight: 'bold', color: colors.ink },
  quoteProductBrand: { fontSize: 14, color: colors.secondaryGrey, marginTop: 4 },
  quoteBrandTitle: { width: '40%', fontSize: 14, color: colors.secondaryGrey },
  quoteBrandKeyValue: { width: '60%', fontSize: 14, color: colors.ink },
  quoteProductKey: { width: '40%', fontSize: 14, color: colors.secondaryGrey, paddingVertical: 4 },
  quoteProductKeyValue: {
    width: '60%',
    fontSize: 14,
    fontWeight: '500',
    color: colors.ink,
    paddingVertical: 4,
  },
  quoteDetailButtonContainer: {
    // Of the card's row, so that two side by side stay inside the card.
    width: '45%',
    backgroundColor: colors.primaryBlue,
    borderRadius: 5,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quoteDetailButtonText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
  quoteDetailButtonsContainer: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginVertical: 20,
  },
  toastContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryBlue,
    borderRadius: 10,
    padding: 15,
    marginHorizontal: 20,
  },

  // Thread conversation
  chatMessageInputContainer: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width,
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    paddingVertical: 8,
    zIndex: 1,
  },
  chatInput: {
    backgroundColor: colors.chatInputGround,
    fontSize: 18,
    fontWeight: '600',
    fontFamily,
    borderRadius: 20,
    paddingRight: 50,
    marginTop: 0,
    marginBottom: 0,
  },
  messageBubble: {
    width: width * 0.7,
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 10,
  },
  userSentMessage: { alignSelf: 'flex-end' },
  messageContainer: { marginVertical: 5, paddingHorizontal: 10 },
  messageBubbleTime: { fontSize: 11, color: colors.secondaryGrey, marginTop: 4 },
  chatDateContainer: {
    alignSelf: 'center',
    backgroundColor: colors.chatInputGround,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginVertical: 10,
  },
  chatDateText: { fontSize: 12, color: colors.dateChipText },
  messageCenterTabBadgeCount: {
    minWidth: 20,
    height: 20,
    lineHeight: 20,
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 5,
    marginLeft: 5,
    backgroundColor: colors.accentPink,
    color: colors.white,
    fontSize: 12,
    textAlign: 'center',
  },

  // Confirmation dialogs
  deleteModalContainer: {
    width,
    height,
    backgroundColor: colors.dialogBackdrop,
    justifyContent: 'center',
    alignItems: 'center',
  },
  deleteModalStyles: {
    width: width - 20,
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingBottom: 15,
  },
  deleteHeaderContainer: {
    padding: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.dialogRule,
  },
  headerTItle: { fontSize: 18, fontWeight: 'bold', color: colors.ink },
  description: { fontSize: 15, color: colors.secondaryGrey, padding: 15 },
  deleteBtnContainer: {
    ...rowApart,
    paddingHorizontal: 15,
    paddingTop: 15,
    borderTopWidth: 1,
    borderTopColor: colors.dialogRule,
  },
  smallDiluteButtons: {
    backgroundColor: colors.primaryBlue,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },

  // Searchable picker rows
  dropdownItem: {
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  selectedDropdownText: { fontWeight: 'bold', fontSize: 16, color: colors.ink },
  flatListContainer: { flexGrow: 0, paddingBottom: 10 },

  // Category tree rows
  filterheadertitle: { fontFamily, fontWeight: 'bold', fontSize: 15, color: colors.ink },
  filterItemContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },

  // Quindel detail pages
  contactContainer: {
    backgroundColor: colors.darkBlue,
    borderRadius: 10,
    padding: 15,
    margin: 15,
  },
  addBroadcastContainer: whiteCard,
  buttonstyle: wideButton,
  galleryBtntitle: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
});

// Chat bubbles of received messages are read under this name but were never given a style
// of their own: they keep the plain bubble.
export const mainStyles: typeof sheet & { readonly userReceivedMessage?: undefined } = sheet;
