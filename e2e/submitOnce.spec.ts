import type { Page, Route } from '@playwright/test';

import { pickerRow, visibleText } from './helpers/app';
import { button, openCompanyTab } from './helpers/company';
import {
  chooseFile,
  chooseInRow,
  openEditPage,
  openOwnCompany,
  pickFifteenth,
  uploadButton,
} from './helpers/editCompany';
import { demoMembers, read, resetStandIn, tokenOf } from './helpers/standIn';
import { expect, test } from './helpers/test';

const own = '/api/organizations/gulf-circuit-trading';
let token = '';

test.beforeAll(async () => {
  token = await tokenOf(demoMembers.buyer);
});
test.beforeEach(resetStandIn);

/**
 * Holds back every write under `path` until `release`, and counts the writes that go on to
 * the stand-in; reads pass at once.
 */
async function holdWrites(page: Page, path: string) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const writes: string[] = [];
  const handler = async (route: Route) => {
    const request = route.request();
    if (request.method() === 'GET') return route.continue();
    // Recorded before the wait, so a held write is visible to the test at once. Only method and
    // path are kept, without host or query, which lets the steps compare plain strings.
    writes.push(`${request.method()} ${new URL(request.url()).pathname}`);
    // Once released, the promise stays resolved: later writes pass without delay but are still
    // recorded until stop.
    await held;
    await route.continue();
  };
  // The trailing wildcard takes in single records too: a hold on ".../brand-relationships/" also
  // catches ".../brand-relationships/1/".
  const pattern = `**${path}**`;
  await page.route(pattern, handler);
  return {
    writes,
    release,
    /** Once every held write has gone on. */
    stop: () => page.unroute(pattern, handler),
  };
}

/** Enter twice on the focused button, the second while the first writes are still held. */
async function enterTwice(page: Page, name: string, writes: string[]) {
  const submit = button(page, name);
  // A dialog that closed hands the focus back to what opened it a moment later: focus the
  // button again until it keeps it.
  for (let tries = 1; ; tries++) {
    await submit.focus();
    await page.waitForTimeout(300);
    // Checked 300 ms after focusing, so a focus taken away in between counts as a failed try. The
    // fifth failure, after about 1.5 s, ends the test with the button's name.
    if (await submit.evaluate((element) => element === document.activeElement)) break;
    if (tries === 5) throw new Error(`"${name}" does not keep the focus`);
  }
  await page.keyboard.press('Enter');
  // The first write has reached the handler by now, so the second Enter surely falls within the
  // hold.
  await expect.poll(() => writes.length).toBeGreaterThan(0);
  await page.keyboard.press('Enter');
  // Time enough for a second round of writes to leave, were it to.
  await page.waitForTimeout(300);
}

test('Enter pressed twice on a row tab writes once', async ({ page }) => {
  test.setTimeout(120_000);
  await openOwnCompany(page, token);

  await test.step('verification documents: one POST, one stored licence', async () => {
    await openEditPage(page);
    await openCompanyTab(page, 'Verification Documents');
    await page.getByTestId('section-identity2').getByText('Select type..').click();
    await pickerRow(page, 'Driving Licence').click();
    await pickFifteenth(page, 'Identity proof-2 expiry date');
    await chooseFile(page, 'Upload Documents: Identity proof-2', 'licence.pdf');
    const held = await holdWrites(page, `${own}/documents/`);
    await enterTwice(page, 'Submit Documents', held.writes);
    // Compared before the release, when a second POST would already be in the list; the length is
    // checked again after the page has closed, for one that left late.
    expect(held.writes).toEqual([`POST ${own}/documents/`]);
    held.release();
    await expect(visibleText(page, 'Company Details')).toHaveCount(0);
    expect(held.writes).toHaveLength(1);
    const identity = await read<{ type: { name: string } | null }[]>(
      `${own}/documents/id-proofs/`,
      token,
    );
    expect(identity.filter((item) => item.type?.name === 'Driving Licence')).toHaveLength(1);
    await held.stop();
  });

  await test.step('brand partnerships: two PATCHes and one POST, Elvanta stored once', async () => {
    await openEditPage(page);
    await openCompanyTab(page, 'Brand Partnerships');
    // The two stored partnerships must be drawn before "Add Brands" is pressed, as the steps below
    // expect the new row to be number 3.
    await expect(page.getByTestId('brand-row-2')).toBeVisible();
    await button(page, 'Add Brands').click();
    await chooseInRow(page, 'brand-row-3', 'Select Brand..', 'Elvanta');
    await chooseInRow(page, 'brand-row-3', 'Select Brand Relation..', 'Authorised Reseller');
    await uploadButton(page, 'brand 3').click();
    await chooseFile(page, 'Select File', 'letter.pdf');
    await pickFifteenth(page, 'Expiry Date');
    await button(page, 'Upload').click();
    // Waits for the loader to go, so that the hold and the key presses begin on an idle page.
    await expect(page.getByTestId('loader-overlay')).toHaveCount(0);
    const held = await holdWrites(page, `${own}/brand-relationships/`);
    await enterTwice(page, 'Submit', held.writes);
    held.release();
    await expect(visibleText(page, 'Brand Partnership Added Successfully')).toBeVisible();
    // Sorted because the three writes may leave in any order; "PATCH" sorts before "POST", and
    // record 1 before 2. Compared only after the success message, as the writes need not all leave
    // before the release.
    expect([...held.writes].sort()).toEqual([
      `PATCH ${own}/brand-relationships/1/`,
      `PATCH ${own}/brand-relationships/2/`,
      `POST ${own}/brand-relationships/`,
    ]);
    const stored = await read<{ brand: { id: number } | null }[]>(
      `${own}/brand-relationships/`,
      token,
    );
    expect(stored.filter((relation) => relation.brand?.id === 4)).toHaveLength(1);
    await held.stop();
  });

  await test.step('regional presence: one PATCH', async () => {
    await openCompanyTab(page, 'Regional Presence');
    // Submitting waits for the stored row, since the expected write is a PATCH of record 1 and not
    // a POST of a new one.
    await expect(page.getByTestId('presence-row-1')).toBeVisible();
    await expect(page.getByTestId('loader-overlay')).toHaveCount(0);
    const held = await holdWrites(page, `${own}/regional/presence/`);
    await enterTwice(page, 'Submit', held.writes);
    held.release();
    await expect(visibleText(page, 'Regional Presence Added Successfully')).toBeVisible();
    expect(held.writes).toEqual([`PATCH ${own}/regional/presence/1/`]);
    await held.stop();
  });
});
