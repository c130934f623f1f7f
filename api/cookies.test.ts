/*
 * Checks that clearCookies asks the native store once and still resolves when that store fails,
 * with the store's clearAll as a Jest mock.
 */
import CookieManager from '@react-native-cookies/cookies';

import { clearCookies } from './cookies';

const clearAll = CookieManager.clearAll as jest.Mock;

describe('clearCookies', () => {
  beforeEach(() => clearAll.mockClear());

  test('clears the whole cookie store', async () => {
    await clearCookies();
    expect(clearAll).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('no store'))],
    [
      'throws',
      () => {
        throw new Error('native module missing');
      },
    ],
  ])('never fails when the store %s', async (_case, failure) => {
    // Set for one call, because mockClear would not remove a standing implementation.
    clearAll.mockImplementationOnce(failure);
    await expect(clearCookies()).resolves.toBeUndefined();
  });
});
