// Each screen's code loads on its first visit. On a freshly loaded page that visit has to
// draw the screen, not the error page, and throw no page error. Runs against the export
// (`npm run test:e2e`) and against the dev server of `npm start` (`npm run test:e2e:dev`),
// where every script that loads is also reported to the hot-reload client.
import { errorPage, expectRoute, openApp, visibleText } from './helpers/app';
import { chooseDrawerEntry, openDrawer } from './helpers/drawer';
import { expectHomeDrawn } from './helpers/home';
import { expectSlide, skipToLogin } from './helpers/landing';
import { submitLogin } from './helpers/login';
import { saveScreen } from './helpers/screens';
import { demoMembers, tokenOf } from './helpers/standIn';
import { expect, test } from './helpers/test';
import type { RouteName } from '../app/routes';

const { buyer } = demoMembers;
const server = process.env.E2E_DEV_SERVER ? 'dev-server' : 'export';

// The drawer's entries past "Home", the route each opens and a text its screen draws.
const entries: [label: string, route: RouteName, shows: string][] = [
  ['My Profile', 'companyDetail', 'Company Overview'],
  ['Quindels', 'quindels', 'Quindels'],
  ['Inventory', 'inventory', 'Inventory'],
  ['Quotations', 'quotations', 'Quotations'],
  ['Broadcasts', 'broadcast', 'Broadcast'],
  ['Message Center', 'messageCenter', 'Message Center'],
  ['WishList', 'wishList', 'Wishlist'],
  ['Logout', 'landingScreen', 'Skip'],
];

test.describe('first visits, each on a freshly loaded page', () => {
  // The dev server builds each screen's script on its first request.
  test.slow();

  test.afterEach(({ pageProblems }) => {
    // The export has no site icon; the browser's own request for one is no fault of the app.
    const faults = pageProblems.filter((problem) => !/\/favicon\.ico\)$/.test(problem));
    expect(faults).toEqual([]);
  });

  test('slides, "Skip" and login open home with its banner', async ({ page }) => {
    await openApp(page);
    await expectSlide(page, 'landingScreen');
    await skipToLogin(page);
    await expect(visibleText(page, 'Login with your account')).toBeVisible();
    await submitLogin(page, buyer);
    await expectHomeDrawn(page);
    // The banner's carousel loads apart from the page.
    await expect(page.getByTestId('carousel-dots')).toBeVisible();
    await expect(errorPage(page)).toHaveCount(0);
    await saveScreen(page, `first-visit-${server}-home`);
  });

  for (const [label, route, shows] of entries) {
    test(`"${label}" from the drawer`, async ({ page }) => {
      await openApp(page, { token: await tokenOf(buyer) });
      await expectHomeDrawn(page);
      await openDrawer(page);
      await chooseDrawerEntry(page, label);
      await expectRoute(page, route);
      await expect(visibleText(page, shows).first()).toBeVisible();
      await expect(errorPage(page)).toHaveCount(0);
      await saveScreen(page, `first-visit-${server}-${route}`);
    });
  }
});
