// The rich-text editor in the browser: starting values that arrive late, and typing, in the
// product form and in the terms editor.
import type { Page, Route } from '@playwright/test';

import { openApp, visibleText } from './helpers/app';
import { expectCompanyPage, openCompanyTab } from './helpers/company';
import { termsEditor } from './helpers/companyTeam';
import { chooseDrawerEntry, openDrawer } from './helpers/drawer';
import { expectHomeDrawn } from './helpers/home';
import { button, byLabel, chooseInTree } from './helpers/inventory';
import { expectListingLoaded } from './helpers/listing';
import { demoMembers, resetStandIn, tokenOf } from './helpers/standIn';
import { expect, test } from './helpers/test';

test.beforeEach(resetStandIn);

/** Holds the GETs to `pattern` while `held` is on, until `release()`. */
async function holdReads(page: Page, pattern: string) {
  let release = () => {};
  let gate: Promise<void> | null = null;
  await page.route(pattern, async (route: Route) => {
    if (route.request().method() === 'GET' && gate) await gate;
    await route.fallback();
  });
  return {
    hold() {
      gate = new Promise<void>((resolve) => (release = resolve));
    },
    release() {
      gate = null;
      release();
    },
  };
}

/** Puts the caret at the end of the editor and types there. */
async function typeAtEnd(page: Page, text: string) {
  const editor = termsEditor(page);
  await editor.click();
  await page.keyboard.press('ControlOrMeta+End');
  await page.keyboard.type(text);
}

async function patchBody(page: Page, path: string, send: () => Promise<void>) {
  const patched = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().endsWith(path));
  await send();
  return (await patched).postDataJSON() as Record<string, string>;
}

test('the product form: the description arrives after the editor, and typing adds to it', async ({
  page,
}) => {
  await openApp(page, { token: await tokenOf(demoMembers.buyer) });
  await expectHomeDrawn(page);
  await openDrawer(page);
  await chooseDrawerEntry(page, 'Inventory');
  await expectListingLoaded(page);
  await byLabel(page, 'Add a product').click();
  await visibleText(page, /Create New Product/).click();
  await byLabel(page, 'Part Number/ Product ID *').fill('BN-78');
  await byLabel(page, 'Product Name *').fill('Bench Switch 16');
  await chooseInTree(page, 'Catageory *', 'switch', 'Switches');
  await byLabel(page, 'Item Quantity *').fill('4');

  // The pricing tab's read of the new product is held, then answered with a description.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/organizations/gulf-circuit-trading/products/*/', async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    await held;
    const response = await route.fetch();
    const product = (await response.json()) as Record<string, unknown>;
    await route.fulfill({
      response,
      json: { ...product, description: '<p>Fanless, sixteen ports.</p>' },
    });
  });
  await button(page, 'Submit').click();
  // The tab waits for the product; the editor then starts on its description, which reaches
  // the editor's page after that page has loaded.
  await expect(page.getByRole('progressbar').filter({ visible: true })).toBeVisible();
  release();
  await expect(termsEditor(page)).toHaveText('Fanless, sixteen ports.');

  await typeAtEnd(page, ' Rack ears included.');
  await expect(termsEditor(page)).toHaveText('Fanless, sixteen ports. Rack ears included.');
  await byLabel(page, 'Listed Price').fill('420');
  const body = await patchBody(page, '/', async () => {
    await button(page, 'Submit').click();
  });
  expect(body.description).toContain('Fanless, sixteen ports.');
  expect(body.description).toContain('Rack ears included.');
});

test('the terms editor: a reload that lands while it is open, and typing', async ({ page }) => {
  await openApp(page, { token: await tokenOf(demoMembers.buyer) });
  await expectHomeDrawn(page);
  await openDrawer(page);
  await chooseDrawerEntry(page, 'My Profile');
  await expectCompanyPage(page, 'Gulf Circuit Trading LLC');
  await openCompanyTab(page, 'Terms & Conditions');
  await button(page, 'Edit').click();
  await expect(visibleText(page, 'Edit Terms And Conditions')).toBeVisible();
  await expect(termsEditor(page)).toContainText('Prices');

  await typeAtEnd(page, ' Net 30 days.');
  const reads = await holdReads(page, '**/api/organizations/gulf-circuit-trading/edit/');
  reads.hold();
  const first = await patchBody(page, '/edit/', async () => {
    await button(page, 'Update').click();
  });
  expect(first.terms_and_conditions).toContain('Prices');
  expect(first.terms_and_conditions).toContain('Net 30 days.');

  // The profile's reload is still held: the editor opens on the terms the page holds...
  await button(page, 'Edit').click();
  await expect(visibleText(page, 'Edit Terms And Conditions')).toBeVisible();
  await expect(termsEditor(page)).not.toContainText('Net 30 days.');
  // ...and takes the saved ones when they arrive, as nothing was typed yet.
  reads.release();
  await expect(termsEditor(page)).toContainText('Net 30 days.');
  await typeAtEnd(page, ' Goods stay ours until paid.');
  const second = await patchBody(page, '/edit/', async () => {
    await button(page, 'Update').click();
  });
  expect(second.terms_and_conditions).toContain('Net 30 days.');
  expect(second.terms_and_conditions).toContain('Goods stay ours until paid.');
  await expect(visibleText(page, /Goods stay ours until paid\./)).toBeVisible();
});
