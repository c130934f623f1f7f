import { StyleSheet } from 'react-native';
import type * as ReactNative from 'react-native';

import type * as Sheets from './index';

// Each sheet is built when first imported, so a fresh copy is loaded under a 400 x 800 window.
function loadAt(width: number, height: number) {
  let sheets!: typeof Sheets;
  let windowSize!: jest.SpyInstance;
  jest.isolateModules(() => {
    const { Dimensions } = jest.requireActual<typeof ReactNative>('react-native');
    windowSize = jest.spyOn(Dimensions, 'get');
    windowSize.mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    sheets = jest.requireActual<typeof Sheets>('./index');
  });
  return { sheets, windowSize };
}

describe('shared style sheets', () => {
  it('take their window shares from the size at start and keep them on resize', () => {
    const { sheets, windowSize } = loadAt(400, 800);
    const sizes = () => ({
      mainTab: sheets.mainStyles.searchSelectItem.width,
      companyTab: sheets.profileStyles.searchSelectItem.width,
      popupCard: sheets.mainStyles.broadcastWhiteContainer.width,
      wideButton: sheets.profileStyles.buttonstyle.width,
      productPicture: sheets.mainStyles.productCardImageContainer.height,
      filterPanel: sheets.filterModalStyles.filterModelContentStyle.height,
    });
    const expected = {
      mainTab: 200,
      companyTab: 140,
      popupCard: 380,
      wideButton: 350,
      productPicture: 160,
      filterPanel: 600,
    };
    expect(sizes()).toEqual(expected);

    windowSize.mockReturnValue({ width: 800, height: 400, scale: 1, fontScale: 1 });
    expect(sizes()).toEqual(expected);
  });

  it('give no style for a name they do not hold', () => {
    const { mainStyles } = loadAt(400, 800).sheets;
    expect(mainStyles.userReceivedMessage).toBeUndefined();
    expect(StyleSheet.flatten([mainStyles.messageBubble, mainStyles.userReceivedMessage])).toEqual(
      StyleSheet.flatten(mainStyles.messageBubble),
    );
  });

  it('switch a sign-in button between pink and disabled pink at the same size', () => {
    const { mainStyles, colors } = loadAt(400, 800).sheets;
    const { backgroundColor: enabled, ...enabledShape } = mainStyles.loginButton;
    const { backgroundColor: disabled, ...disabledShape } = mainStyles.loginButtonDisabled;
    expect([enabled, disabled]).toEqual([colors.accentPink, colors.disabledPink]);
    expect(disabledShape).toEqual(enabledShape);
  });
});
