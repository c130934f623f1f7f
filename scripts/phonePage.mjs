// A fresh browser page at a phone's size for the bench and the start measure. With a token
// the app finds it stored, as after a login.
const TOKEN_KEY = 'zarvo_token';

export async function newPhonePage(browser, token = null) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  if (token) {
    await page.addInitScript(
      ([key, value]) => localStorage.setItem(key, value),
      [TOKEN_KEY, token],
    );
  }
  return { context, page };
}
