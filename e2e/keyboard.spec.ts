import type { Page } from '@playwright/test';

import { expectRoute, openApp, pickerField, visibleText } from './helpers/app';
import { expectCompanyPage } from './helpers/company';
import { chooseDrawerEntry, drawerEntry, drawerMenu, openDrawer } from './helpers/drawer';
import { expectHomeDrawn } from './helpers/home';
import { pressNextSlide, skipToLogin } from './helpers/landing';
import { expectListingLoaded } from './helpers/listing';
import { signInForm } from './helpers/login';
import { saveScreen } from './helpers/screens';
import { demoMembers, tokenOf } from './helpers/standIn';
import { expect, test } from './helpers/test';

const { buyer } = demoMembers;

// The drawer's nine rows, top to bottom.
const drawerLabels = [
  'Home',
  'My Profile',
  'Quindels',
  'Inventory',
  'Quotations',
  'Broadcasts',
  'Message Center',
  'WishList',
  'Logout',
];

/**
 * Null means that nothing in the page holds the focus. `right` is the element's right edge
 * measured from the left of the viewport: a box from -300 to -20 gives -20 and is wholly off
 * screen, one from -10 to 30 gives 30 and is partly visible.
 */
type Focused = { inDrawer: boolean; right: number } | null;

/** Presses Tab (or Shift+Tab) and tells where the focus went. */
async function tab(page: Page, key = 'Tab'): Promise<Focused> {
  await page.keyboard.press(key);
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    return {
      inDrawer: element.closest('[data-testid="drawer-menu"]') !== null,
      right: box.right,
    };
  });
}

test('the open drawer names its rows by their labels; closed, Tab and readers pass it by', async ({
  page,
}) => {
  await openApp(page, { token: await tokenOf(buyer) });
  await expectHomeDrawn(page);

  await test.step('open, every row is a button named by its label alone', async () => {
    await openDrawer(page);
    for (const label of drawerLabels) await expect(drawerEntry(page, label)).toBeVisible();
    const snapshot = await drawerMenu(page).ariaSnapshot();
    // No icon glyph (the icon font's private characters) is read out.
    expect(snapshot).not.toMatch(/[\uE000-\uF8FF]/);
    // From the member's name at the drawer's top, Tab walks the rows while it is open.
    await drawerMenu(page).getByText('Amira Haddad', { exact: true }).click();
    // One press per row, so the order of `drawerLabels` is tested too, and an extra tab stop
    // between two rows would fail the test.
    for (const label of drawerLabels) {
      await page.keyboard.press('Tab');
      await expect(drawerEntry(page, label)).toBeFocused();
    }
    await saveScreen(page, 'keyboard-drawer-open');
  });

  await test.step('closed, the rows leave the accessibility tree and the tab order', async () => {
    await chooseDrawerEntry(page, 'Home');
    await expectRoute(page, 'home');
    // Shows that the closed drawer is still in the page, so the zero below means its buttons are
    // hidden from the accessibility tree, which `getByRole` leaves out, and not that the drawer
    // was removed.
    await expect(drawerMenu(page)).toBeAttached();
    await expect(drawerMenu(page).getByRole('button')).toHaveCount(0);
    expect(await page.locator('body').ariaSnapshot()).not.toContain('Logout');

    // From the greeting at the top: back towards the drawer's rows (before it in the page),
    // and on through the home page.
    const greeting = page.getByRole('heading').filter({ visible: true }).first();
    const focusedOnes: Focused[] = [];
    await greeting.click();
    for (let i = 0; i < 3; i += 1) focusedOnes.push(await tab(page, 'Shift+Tab'));
    // The second click puts the starting point back at the greeting, so the 25 forward presses
    // don't begin from where the three backward ones ended.
    await greeting.click();
    for (let i = 0; i < 25; i += 1) focusedOnes.push(await tab(page));
    const reached = focusedOnes.filter((focused) => focused !== null);
    // Guards the two checks below, which an empty list would pass. Of the 28 presses, at least six
    // must have landed on an element.
    expect(reached.length).toBeGreaterThan(5);
    expect(reached.filter((focused) => focused.inDrawer)).toEqual([]);
    // Nothing focused sits off the screen's left edge, where the drawer waits.
    expect(reached.filter((focused) => focused.right <= 0)).toEqual([]);
  });
});

test('Enter in the password box signs in; the screens title themselves as headings', async ({
  page,
}) => {
  await openApp(page);
  await skipToLogin(page);
  await expect(page.getByRole('heading', { name: 'Login with your account' })).toBeVisible();
  // A screen without a title bar leaves the page with the app's name.
  await expect(page).toHaveTitle('ZARVOQuindel');

  await saveScreen(page, 'keyboard-login-heading');
  const form = signInForm(page);
  await form.email.fill(buyer.email);
  await form.password.fill(buyer.password);
  await form.password.press('Enter');
  await expectHomeDrawn(page);
  await expect(
    page.getByRole('heading', { name: /^Good (Morning|Afternoon|Evening), Amira$/ }),
  ).toBeVisible();
  await saveScreen(page, 'keyboard-home-heading');

  await openDrawer(page);
  await chooseDrawerEntry(page, 'WishList');
  await expect(
    page.getByRole('heading', { name: 'Wishlist', exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page).toHaveTitle('Wishlist');
  await saveScreen(page, 'keyboard-wishlist-heading');
});

test("a listing's controls say their state as their role has it; its sort dialog is named and holds radios", async ({
  page,
}) => {
  await openApp(page, { token: await tokenOf(buyer) });
  await expectHomeDrawn(page);
  await page.getByRole('button', { name: 'Search...' }).filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'Brands' }).click();
  await visibleText(page, 'Fyrnex').click();
  await expectRoute(page, 'brandProducts');
  await expectListingLoaded(page);
  // The page takes the title its header shows.
  await expect(page).toHaveTitle('Fyrnex');

  // Only tabs and options are ever "selected".
  await expect(page.locator('[aria-selected]:not([role="tab"], [role="option"])')).toHaveCount(0);
  const view = page.getByRole('button', { name: 'View', exact: true }).filter({ visible: true });
  await expect(view).toHaveAttribute('aria-pressed', 'false');
  await view.click();
  await expect(view).toHaveAttribute('aria-pressed', 'true');

  await visibleText(page, 'Sort By').click();
  const dialog = page.getByRole('dialog', { name: 'Sort By' });
  await expect(dialog.getByRole('radio', { name: 'Default', checked: true })).toBeVisible();
  await expect(dialog.getByRole('radio', { name: 'High to low', checked: false })).toBeVisible();
  // The dimmed ground and the card are no stops for Tab: only the three rows are.
  await expect(dialog.locator('[tabindex="0"]')).toHaveCount(3);
  await expect(dialog.locator('[tabindex="0"]:not([role="radio"])')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
});

test('the business types of the registration are a button named by their label', async ({
  page,
}) => {
  await openApp(page);
  for (let i = 0; i < 3; i += 1) await pressNextSlide(page);
  await page
    .getByRole('button', { name: 'Register', exact: true })
    .filter({ visible: true })
    .click();
  await expectRoute(page, 'register');
  const types = pickerField(page, 'Bussiness Types *');
  await types.click();
  await visibleText(page, 'OEM/Vendor').last().click();
  await page.keyboard.press('Escape');
  // The chip that removes the choice is a button too.
  await expect(page.getByRole('button', { name: 'OEM/Vendor', exact: true })).toBeVisible();
  await expect(types).toBeVisible();
});

/** Controls whose name a screen reader would start or end with an icon's glyph. */
async function glyphNamedControls(page: Page): Promise<string[]> {
  const snapshot = await page.locator('body').ariaSnapshot();
  // A snapshot line looks like `- button "Save"`. The pattern wants a role, an opening quote and
  // then a private-use character before the next quote, so glyphs in lines without a quoted name
  // are not reported.
  return snapshot.split('\n').filter((line) => /^\s*- [\w ]+ "[^"]*[\uE000-\uF8FF]/.test(line));
}

test('no control on home or the company page is named with an icon glyph', async ({ page }) => {
  await openApp(page, { token: await tokenOf(buyer) });
  await expectHomeDrawn(page);
  // Comparing the lines themselves, not their number, makes a failure show which controls are at
  // fault.
  expect(await glyphNamedControls(page)).toEqual([]);
  await openDrawer(page);
  expect(await glyphNamedControls(page)).toEqual([]);
  await chooseDrawerEntry(page, 'My Profile');
  // The snapshot is taken once and doesn't retry, so the company's name and link are waited for
  // first; otherwise it could read a screen that is only half drawn.
  await expectCompanyPage(page, 'Gulf Circuit Trading LLC');
  await expect(page.getByRole('link', { name: 'https://gulfcircuit.example' })).toBeVisible();
  expect(await glyphNamedControls(page)).toEqual([]);
});
