// The app's palette: each colour keeps one role everywhere it appears.
export const colors = {
  primaryBlue: '#4747bb',
  accentPink: '#F44E94',
  disabledPink: '#F44E9499',
  darkBlue: '#292D82',
  teal: '#43A1A9',
  lightBlue: '#2FB4D7',
  paleBlue: '#cce2ff',
  ink: '#191919',
  black: '#000',
  labelGrey: '#707184',
  secondaryGrey: '#5C5D72',
  landingInk: '#33344F',
  landingViolet: '#3721A0',
  placeholderGrey: 'grey',
  minorText: '#808080',
  searchIcon: '#797979',
  dateChipText: '#787878',
  fieldGround: '#F6F6F6',
  pageGround: '#F4F5F6',
  chatInputGround: '#EBEBED',
  dialogRule: '#efefef',
  teamCardGround: '#f3f5f6',
  border: '#cbcbcb',
  borderLight: '#DBDCDD',
  divider: '#C2C2CA',
  outline: '#BDC6D5',
  ruleDark: '#979797',
  rule: '#A7A7A7',
  errorMaroon: '#800000',
  errorBorder: '#ff8080',
  errorGround: '#ffe6e6',
  red: 'red',
  white: '#fff',
  transparent: 'transparent',

  // The root's ground under the device's dark and light colour schemes.
  darkSchemeGround: '#000000',
  lightSchemeGround: '#FFFFFF',

  // Set inline by screens rather than held in a sheet.
  disabledButton: '#CCCCCC',
  confirmButtonGround: '#ffcccc',
  receivedMessage: '#EBEBFF',
  stockGreen: '#3EB049',
  saveGreen: '#21ba45',
  inactiveIcon: '#DADADA',
  // The sign-up pages' banner texts and the contact card's icons.
  bannerNote: '#f4f3fa',
  sentGreen: '#58eb34',
  hintGrey: '#666778',
  contactOrange: '#FF8C00',
  whatsappGreen: '#25D366',
  dialogError: '#e60000',

  // Chat lists, bubbles and the message box.
  presenceGreen: '#0f0',
  initialsGround: '#CCFFE5',
  messageInputGround: '#e4e4e7',
  attachmentGround: '#F2F2F2',
  attachmentBorder: '#B3B3B3',

  // Logos of outside services, each in the service's own colour.
  whatsapp: '#25D366',
  youtube: '#FF0000',
  twitter: '#1DA1F2',
  skype: '#00AFF0',
  facebook: '#1877F2',
  instagram: '#C13584',
  linkedin: '#0A66C2',

  // Translucent layers.
  busyLayer: 'rgba(255, 255, 255, 0.81)',
  dialogBackdrop: '#00000099',
  popupBackdrop: 'rgba(0,0,0,0.2)',
  videoPreviewGround: 'rgba(0,0,0,0.7)',
  dotsStrip: 'rgba(0,0,0,0.18)',
  subHeading: 'rgba(255, 255, 255, 0.7)',
  sellerCategory: 'rgba(0,0,0,0.8)',
} as const;

export const fontFamily = 'rubik';
