/*
 * Loads the shared style sheets under a mocked window size and checks their figures, object
 * identity and colours without rendering anything. Each test starts with loadAt, which returns its
 * own copy of the sheets plus a resize function tied to the same mocked window, so no test reads
 * styles that another one built.
 */
import { StyleSheet } from 'react-native';
import type * as ReactNative from 'react-native';

import type * as Sheets from './index';

// Each sheet is built when first imported, so a fresh copy is loaded under a 400 x 800 window.
function loadAt(width: number, height: number) {
  let sheets!: typeof Sheets;
  let resize!: (width: number, height: number) => void;
  // The callback runs synchronously, so both variables are set by the time they are returned.
  // Dimensions has to come from this same isolated registry, and be mocked before the sheets load,
  // or they would measure another window.
  jest.isolateModules(() => {
    const { Dimensions } = jest.requireActual<typeof ReactNative>('react-native');
    const windowSize = jest.spyOn(Dimensions, 'get');
    const size = (w: number, h: number) => ({ width: w, height: h, scale: 1, fontScale: 1 });
    windowSize.mockReturnValue(size(width, height));
    // A turned phone: the window reports its new size and tells its listeners.
    resize = (w, h) => {
      windowSize.mockReturnValue(size(w, h));
      Dimensions.set({ window: size(w, h), screen: size(w, h) });
    };
    sheets = jest.requireActual<typeof Sheets>('./index');
  });
  return { sheets, resize };
}

describe('shared style sheets', () => {
  it('take their window shares from the size at start and keep them on resize', () => {
    const sizes = (sheets: typeof Sheets) => ({
      mainTab: sheets.mainStyles.searchSelectItem.width,
      companyTab: sheets.profileStyles.searchSelectItem.width,
      popupCard: sheets.mainStyles.broadcastWhiteContainer.width,
      wideButton: sheets.profileStyles.buttonstyle.width,
      productPicture: sheets.mainStyles.productCardImageContainer.height,
      filterPanel: sheets.filterModalStyles.filterModelContentStyle.height,
    });
    // At 400 x 800, 200 is half the width, 140 is 35% of it, and 600 is three quarters of the
    // height.
    const expected = {
      mainTab: 200,
      companyTab: 140,
      popupCard: 380,
      wideButton: 350,
      productPicture: 160,
      filterPanel: 600,
    };
    const { sheets, resize } = loadAt(400, 800);
    expect(sizes(sheets)).toEqual(expected);
    // Sheets built at the other size differ, so keeping the figures is a choice, not chance.
    expect(sizes(loadAt(800, 400).sheets)).not.toEqual(expected);

    resize(800, 400);
    expect(sizes(sheets)).toEqual(expected);
  });

  it('hand out one registered style per name, however often it is read', () => {
    const { mainStyles } = loadAt(400, 800).sheets;
    const first = mainStyles.loginButton;
    expect(mainStyles.loginButton).toBe(first);
    expect(Object.keys(mainStyles)).toContain('loginButton');
    // Spreading reads every enumerable name, so this also shows that a style already read is not
    // compiled again.
    expect({ ...mainStyles }.loginButton).toBe(first);
  });

  it('give no style for a name they do not hold', () => {
    const { mainStyles } = loadAt(400, 800).sheets;
    expect(mainStyles.userReceivedMessage).toBeUndefined();
    // flatten skips undefined entries, so a missing name in a style array changes nothing.
    expect(StyleSheet.flatten([mainStyles.messageBubble, mainStyles.userReceivedMessage])).toEqual(
      StyleSheet.flatten(mainStyles.messageBubble),
    );
  });

  it('switch a sign-in button between pink and disabled pink at the same size', () => {
    const { mainStyles, colors } = loadAt(400, 800).sheets;
    // Taking the colour out leaves the rest to compare whole, so any other difference between the
    // two buttons fails.
    const { backgroundColor: enabled, ...enabledShape } = mainStyles.loginButton;
    const { backgroundColor: disabled, ...disabledShape } = mainStyles.loginButtonDisabled;
    expect([enabled, disabled]).toEqual([colors.accentPink, colors.disabledPink]);
    expect(disabledShape).toEqual(enabledShape);
  });
});
