/*
 * Holds the look of the company and profile views: banner, tabs, information cards, team, gallery,
 * form fields, documents and the step-by-step profile form. Fragments for tabs, rows, cards,
 * titles, links and badges come first and are then used directly or spread into the table, where
 * properties written after a spread win. They must stay above the createSheet call that reads
 * them. Some names match fragments or keys of the main sheet, but nothing is shared between the
 * two, so a change meant for both has to be made twice.
 */
import { Dimensions } from 'react-native';

import { colors, fontFamily } from './colors';
import { createSheet, type AppStyle } from './sheet';

// Window-relative sizes are fixed at start and not recomputed on resize.
const { width, height } = Dimensions.get('window');

/**
 * Leaves the width to the two entries that spread it: searchSelectItem adds 35% of the window and
 * companySelectItem 50%, which is 136.5 and 195 on a 390 window. Two of the wider kind fill a
 * strip exactly; three of the narrower kind run past its edge.
 */
const tab: AppStyle = {
  alignItems: 'center',
  justifyContent: 'center',
  paddingVertical: 12,
};

/**
 * Used as it stands for profileMobileStyle and spread into four more entries. In
 * bottonButtonContainer the centring matters most: that bar has a fixed height of 80, and
 * alignItems keeps its buttons in the middle of it while the row pushes them to opposite ends.
 */
const rowApart: AppStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
};

/**
 * Has a bottom margin but no side margin, so stacked cards stand 15 apart and the side inset has
 * to come from the parent, such as companyContainer with its padding of 15. socialInfocard spreads
 * it and lays its content out in a row.
 */
const greyCard: AppStyle = {
  backgroundColor: colors.pageGround,
  borderRadius: 10,
  padding: 15,
  marginBottom: 15,
};

/**
 * companytitle and cardTitlestyles are this same object, so they change together.
 * compantDetailstitle sets fontWeight to '500' after the spread; written before it, the bold from
 * here would win. headerStyles only adds room below.
 */
const cardTitle: AppStyle = {
  fontFamily,
  color: colors.ink,
  fontSize: 16.5,
  fontWeight: 'bold',
};

/**
 * Shared by compantDetailsbutton and editButton. It styles the words only, with no padding, so the
 * touch area is as large as whatever wraps the text. btnTiltle has the same colour, weight and
 * size but sets no font family, and does not follow changes made here.
 */
const linkText: AppStyle = {
  fontFamily,
  color: colors.primaryBlue,
  fontWeight: 'bold',
  fontSize: 14,
};

/**
 * Pins a badge to the lower right corner of its direct parent, so the avatar and badge need a
 * wrapper of the avatar's size; placed straight in a card, the badge would land in the card's
 * corner. Each user adds a size with half of it as radius, 20 with 10 or 30 with 15, which makes a
 * circle.
 */
const avatarBadge: AppStyle = {
  position: 'absolute',
  bottom: 0,
  right: 0,
  backgroundColor: colors.primaryBlue,
  justifyContent: 'center',
  alignItems: 'center',
};

/**
 * Keeps the multi-select field the same height with and without an error, so nothing below it
 * moves when validation fails. The error look adds a border of 1, which React Native draws inside
 * the fixed 50, leaving 48 for the content.
 */
const multiSelectBox: AppStyle = {
  height: 50,
  borderRadius: 5,
  paddingHorizontal: 10,
};

/**
 * Two cards of 48% fill 96% of their parent, and a wrapping row such as photoCardContainer puts
 * the remaining 4% between them: in 360 each is 172.8 wide with a gap of 14.4. A third card wraps
 * to the next line. Anything above 50% would leave one card per line.
 */
const halfCard: AppStyle = {
  width: '48%',
  borderRadius: 10,
  marginBottom: 15,
};

/**
 * The wizard's bottonButtonContainer lies over the page at a height of 80, and prfoileContainer
 * keeps a bottom margin of 80 so that its last field can scroll clear of the bar; change the two
 * together. The contact box is 30 narrower than the window to match the banner's side padding of
 * 15. Gallery pictures are capped at a fifth of the window height less 40, so 120 on an 800-high
 * window. photocard hides its overflow, because otherwise a picture would cover the rounded
 * corners.
 */
export const profileStyles = createSheet({
  // Company banner
  shopHeaderContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryBlue,
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  shopBodyContainer: {
    backgroundColor: colors.primaryBlue,
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingBottom: 20,
  },
  companyDisplayNameContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  companyBadges: { width: 20, height: 20, marginLeft: 5 },
  companyName: { color: colors.white, fontWeight: 'bold', fontSize: 18 },
  companyemail: { color: colors.white, fontSize: 14, marginTop: 5 },
  contactContainer: {
    width: width - 30,
    backgroundColor: colors.darkBlue,
    borderRadius: 10,
    padding: 15,
    marginTop: 15,
  },
  contactDeatailstyle: { color: colors.white, fontSize: 14, marginLeft: 10 },

  // Tab strips
  searchSelectItem: { ...tab, width: width * 0.35 },
  companySelectItem: { ...tab, width: width * 0.5 },
  searchFilterItem: { fontSize: 14, color: colors.secondaryGrey },
  searchSelectedFilter: { borderBottomWidth: 2, borderBottomColor: colors.accentPink },
  searchSelectedFilterText: { fontSize: 14, fontWeight: 'bold', color: colors.accentPink },

  // Information cards
  companycard: greyCard,
  socialInfocard: { ...greyCard, flexDirection: 'row', alignItems: 'center' },
  companyIconContainer: {
    width: 40,
    height: 40,
    backgroundColor: colors.white,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
    marginRight: 10,
  },
  companyContainer: { flex: 1, backgroundColor: colors.white, padding: 15 },
  companytitle: cardTitle,
  compantDetailstitle: { ...cardTitle, fontWeight: '500' },
  compantDetailsbutton: linkText,
  editButton: linkText,
  cardTitlestyles: cardTitle,
  carddetailsStyles: {
    fontFamily,
    color: colors.ink,
    fontSize: 14,
    lineHeight: 20,
    marginTop: 5,
  },
  socialIconStyles: { width: 24, height: 24 },
  overviewcardstyles: { ...rowApart, marginBottom: 10 },
  headerStyles: { ...cardTitle, marginBottom: 10 },
  documentName: { flex: 1, fontSize: 14, color: colors.ink },

  // Team and roles
  teammembercard: {
    ...halfCard,
    backgroundColor: colors.teamCardGround,
    padding: 10,
    alignItems: 'center',
  },
  teamTitle: {
    fontFamily,
    color: colors.ink,
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 10,
  },
  teamroleTitle: {
    fontFamily,
    color: colors.secondaryGrey,
    fontSize: 13,
    textAlign: 'center',
    marginTop: 3,
  },
  avatarCompanyStyle: { ...avatarBadge, width: 20, height: 20, borderRadius: 10 },
  mailCard: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  avatarStyle: { backgroundColor: colors.errorGround },
  roleContainer: {
    ...rowApart,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.chatInputGround,
  },
  roletitle: { fontSize: 15, fontWeight: 'bold', color: colors.ink },
  rolebuttons: {
    borderWidth: 1,
    borderColor: colors.primaryBlue,
    borderRadius: 5,
    paddingVertical: 4,
    paddingHorizontal: 10,
    marginLeft: 8,
  },
  rolebuttonstyle: {
    backgroundColor: colors.primaryBlue,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxtitle: { fontSize: 14, color: colors.labelGrey, marginLeft: 8 },

  // Gallery
  gallerycard: {
    ...halfCard,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.chatInputGround,
    padding: 10,
  },
  gallerytitle: {
    fontFamily,
    color: colors.ink,
    fontSize: 15,
    fontWeight: 'bold',
    marginTop: 8,
  },
  galleryDescription: { fontFamily, color: colors.secondaryGrey, fontSize: 13, marginTop: 3 },
  galleryIcon: {
    position: 'absolute',
    top: 10,
    right: 0,
    width: 30,
    height: 30,
    backgroundColor: colors.white,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 1,
  },
  resImageStyle: { width: width * 0.37, maxHeight: height / 5 - 40, alignSelf: 'center' },
  photocard: { ...halfCard, overflow: 'hidden' },
  photoCardContainer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  galleryContainer: { flex: 1, backgroundColor: colors.white, padding: 15 },
  galleryButtons: { ...rowApart, marginTop: 10 },
  btnTiltle: { color: colors.primaryBlue, fontWeight: 'bold', fontSize: 14 },
  delteTiltle: { color: colors.red, fontWeight: 'bold', fontSize: 14 },
  formContainer: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 15,
    margin: 15,
  },
  checkBoxstyle: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  photoContainer: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  uploadButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fieldGround,
    borderRadius: 5,
    paddingVertical: 15,
    marginVertical: 10,
  },
  uploadBtnTitle: { color: colors.primaryBlue, fontWeight: 'bold', fontSize: 14, marginLeft: 5 },
  imageContainer: { marginRight: 10, marginBottom: 10 },
  imagePreview: { width: 50, height: 50, borderRadius: 25 },

  // Profile form fields
  inputContainer: {
    backgroundColor: colors.fieldGround,
    borderRadius: 5,
    color: colors.black,
    paddingHorizontal: 20,
    paddingVertical: 10,
    textAlignVertical: 'top',
    marginTop: 10,
    marginBottom: 5,
  },
  errorText: { color: colors.red, fontSize: 14, textAlign: 'center' },
  inputLabel: { color: colors.labelGrey, fontWeight: '400', fontSize: 14, marginBottom: 5 },
  mobileinput: {
    width: '65%',
    backgroundColor: colors.fieldGround,
    borderRadius: 5,
    color: colors.black,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  overviewinput: {
    minHeight: 120,
    backgroundColor: colors.fieldGround,
    borderRadius: 5,
    color: colors.black,
    padding: 15,
    textAlignVertical: 'top',
  },

  // Multi-select field
  tagContainerStyle: {
    backgroundColor: colors.fieldGround,
    borderWidth: 0,
    borderRadius: 15,
    paddingHorizontal: 10,
  },
  styleDropdownMenu: { ...multiSelectBox, backgroundColor: colors.fieldGround },
  styleInputGroup: { backgroundColor: colors.white },
  errorInput: {
    ...multiSelectBox,
    backgroundColor: colors.errorGround,
    borderWidth: 1,
    borderColor: colors.errorBorder,
  },

  // Buttons, toasts and documents
  buttonstyle: {
    width: width - 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryBlue,
    borderRadius: 5,
    paddingVertical: 14,
    marginVertical: 15,
  },
  galleryBtntitle: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
  settingsButton: {
    backgroundColor: colors.primaryBlue,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toastContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryBlue,
    borderRadius: 10,
    padding: 15,
    marginHorizontal: 20,
  },
  termsBtnContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.pageGround,
    borderRadius: 10,
    padding: 15,
    marginBottom: 10,
  },
  termsBtntitle: { color: colors.primaryBlue, fontWeight: 'bold', fontSize: 15, marginLeft: 10 },
  termsContainer: { flex: 1, backgroundColor: colors.white, padding: 15 },
  documentUpload: {
    fontFamily,
    backgroundColor: colors.fieldGround,
    borderRadius: 5,
    color: colors.primaryBlue,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 12,
    paddingHorizontal: 15,
    marginVertical: 10,
  },
  documentDateStyles: {
    width: '48%',
    backgroundColor: colors.fieldGround,
    borderRadius: 5,
  },
  documentBtntitle: {
    color: colors.primaryBlue,
    fontSize: 14,
    textDecorationLine: 'underline',
  },

  // Profile wizard
  prfoileContainer: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 15,
    margin: 15,
    marginBottom: 80,
  },
  profileHeaders: { fontSize: 20, fontWeight: 'bold', color: colors.ink, marginBottom: 15 },
  profileLabel: { color: colors.labelGrey, fontWeight: 'bold', fontSize: 16, marginBottom: 5 },
  profileAvtarStyle: { ...avatarBadge, width: 30, height: 30, borderRadius: 15 },
  profileMobileStyle: rowApart,
  bottonButtonContainer: {
    ...rowApart,
    position: 'absolute',
    bottom: 0,
    left: 0,
    width,
    height: 80,
    backgroundColor: colors.white,
    paddingHorizontal: 15,
  },
  buttonContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.accentPink,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  prevBtntitle: { color: colors.accentPink, fontWeight: 'bold', fontSize: 15, marginLeft: 5 },
  nxtBtntitle: { color: colors.white, fontWeight: 'bold', fontSize: 15, marginRight: 5 },

  // Product listing rows
  productgridCard: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 10,
    marginHorizontal: 15,
    marginVertical: 5,
  },
  invetoryImagecontainer: {
    width: width * 0.3,
    height: width * 0.3,
    justifyContent: 'center',
    alignItems: 'center',
    marginRight: 10,
  },
  inventoryPrice: { fontWeight: 'bold', fontSize: 18, color: colors.black },
  productListStyle: { flex: 1, justifyContent: 'center' },
});
