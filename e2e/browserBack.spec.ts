/*
 * Presses the browser's Back button at different depths of the app and checks what each press
 * undoes. Each test first loads a plain page, then the app, so that leaving the app can be
 * recognised by that page's title. Within a test the presses share one browser history, so the
 * order of steps matters: each one starts from the screen the previous one ended on.
 */
import type { Page } from '@playwright/test';

import { expectRoute, openApp, visibleText } from './helpers/app';
import { companyTabs, expectCompanyPage, openCompanyTab } from './helpers/company';
import { chooseDrawerEntry, expectDrawer, openDrawer } from './helpers/drawer';
import { expectHomeDrawn, homePage } from './helpers/home';
import { skipToLogin } from './helpers/landing';
import { signInForm } from './helpers/login';
import { productPage } from './helpers/product';
import { saveScreen } from './helpers/screens';
import { demoMembers, resetStandIn, tokenOf } from './helpers/standIn';
import { expect, test } from './helpers/test';

const { buyer } = demoMembers;

// The page the app was reached from, so that leaving the app shows where Back went.
const before = 'data:text/html,<title>before</title>before the app';

test.beforeEach(resetStandIn);

/** The browser's Back button. */
async function pressBack(page: Page): Promise<void> {
  // Returns without waiting for any navigation, so each call must be followed by an expectation
  // that retries until the screen has changed.
  await page.evaluate(() => window.history.back());
}

/**
 * The title is that of the page in `before`; the check retries while the browser is still going
 * back.
 */
async function expectLeft(page: Page): Promise<void> {
  await expect(page).toHaveTitle('before');
}

test('Back steps back a screen, out of the reset notice, and leaves at the root', async ({
  page,
}) => {
  // Must come before `openApp`: it gives the history an entry for the last Back to land on.
  await page.goto(before);
  await openApp(page);
  await skipToLogin(page);
  await signInForm(page).forgotPassword.click();
  await expectRoute(page, 'forgotpassword');
  await signInForm(page).email.fill(buyer.email);
  await signInForm(page).reset.click();
  await expect(visibleText(page, 'Password reset e-mail has been sent.')).toBeVisible();

  // One press leads from the notice straight to login, with no stop at the e-mail form.
  await pressBack(page);
  await expectRoute(page, 'login');
  await expect(visibleText(page, 'Login with your account')).toBeVisible();
  await saveScreen(page, 'back-reset-notice-to-login');

  // Login alone on the stack is the root: the browser goes on back, out of the app.
  await pressBack(page);
  await expectLeft(page);
});

// Signed in with a token, the app starts at home, so home takes the place login has in the test
// above.
test('Back closes the drawer, a dialog and a sub-page before it steps back a screen', async ({
  page,
}) => {
  // Triples the timeout, since four steps run in one test.
  test.slow();
  await page.goto(before);
  await openApp(page, { token: await tokenOf(buyer) });
  await expectHomeDrawn(page);

  await test.step('the open drawer closes', async () => {
    await openDrawer(page);
    await pressBack(page);
    await expectDrawer(page, 'closed');
    await expectRoute(page, 'home');
  });

  // Two presses with different effects: the first removes the dialog and leaves the route on the
  // product page, the second changes the route to home. Checking the route after each shows that
  // the dialog used up exactly one Back.
  await test.step('the quote dialog closes, then the product page goes back home', async () => {
    const card = homePage(page)
      .getByTestId(/^product-card-/)
      .first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expectRoute(page, 'product');
    await productPage(page).getByRole('button', { name: 'Request for Qoute' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(visibleText(page, 'Request for Quote')).toBeVisible();
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    await expectRoute(page, 'product');
    await pressBack(page);
    await expectRoute(page, 'home');
  });

  await test.step("the company page's sub-page closes onto its tab, then home", async () => {
    await openDrawer(page);
    await chooseDrawerEntry(page, 'My Profile');
    await expectCompanyPage(page, 'Gulf Circuit Trading LLC');
    await openCompanyTab(page, 'Gallery');
    await page.getByRole('button', { name: ' Add Album', exact: true }).click();
    await expect(visibleText(page, 'Add New Album')).toBeVisible();
    await pressBack(page);
    // The route alone can't prove the sub-page closed, so its heading must be gone and the Gallery
    // tab still selected.
    await expect(visibleText(page, 'Add New Album')).toHaveCount(0);
    await expectRoute(page, 'companyDetail');
    await expect(companyTabs(page).filter({ hasText: 'Gallery' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await pressBack(page);
    await expectHomeDrawn(page);
  });

  // A single press has to be enough here, so this also shows that the drawer, dialog and sub-page
  // left no extra history entries behind.
  await test.step('home is the root: Back leaves the app', async () => {
    await pressBack(page);
    await expectLeft(page);
  });
});
