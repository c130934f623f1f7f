import CookieManager from '@react-native-cookies/cookies';

// Clearing is housekeeping before a screen's requests: a failure must never stop the screen.
export async function clearCookies(): Promise<void> {
  try {
    await CookieManager.clearAll();
  } catch {
    // The store stays as it was; the next screen clears it again.
  }
}
