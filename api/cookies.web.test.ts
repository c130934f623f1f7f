/*
 * Checks that the browser's clearCookies resolves without calling the native cookie library.
 */
import CookieManager from '@react-native-cookies/cookies';

import { clearCookies } from './cookies.web';

test('the browser build leaves cookies to the browser', async () => {
  await expect(clearCookies()).resolves.toBeUndefined();
  expect(CookieManager.clearAll).not.toHaveBeenCalled();
});
