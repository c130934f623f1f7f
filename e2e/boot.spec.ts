import { expectRoute, openApp } from './helpers/app';
import { saveScreen } from './helpers/screens';
import { demoMembers, tokenOf } from './helpers/standIn';
import { test } from './helpers/test';

test.describe('start-up', () => {
  test('without a stored token the app opens the first landing slide', async ({ page }) => {
    await openApp(page);
    await expectRoute(page, 'landingScreen');
    await saveScreen(page, 'boot-signed-out');
  });

  test("with the buyer's stored token the app restores the sign-in and opens home", async ({
    page,
  }) => {
    await openApp(page, { token: await tokenOf(demoMembers.buyer) });
    await expectRoute(page, 'home');
    await saveScreen(page, 'boot-signed-in');
  });
});
