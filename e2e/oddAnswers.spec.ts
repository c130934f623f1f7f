/*
 * Tours the app as the buyer while the answers to its reads are altered on the way, once with null
 * entries put into lists and once with fields of the wrong type. Real ids and names are read
 * first, then the altering is set up, and only then is the app opened, so its first reads are met
 * too. Screen after screen is opened and checked for failures through one shared check. At the end
 * the collected paths show that the altering met the reads it was meant for.
 */
import type { Page } from '@playwright/test';

import { currentRoute, expectRoute, openApp, visibleText } from './helpers/app';
import { button, companyTabs, expectCompanyPage, openCompanyTab } from './helpers/company';
import { chooseDrawerEntry, openDrawer } from './helpers/drawer';
import { openEditPage } from './helpers/editCompany';
import { expectHomeDrawn, homePage, returnHome } from './helpers/home';
import { expectListingLoaded } from './helpers/listing';
import {
  answerReadsWith,
  answerReadsWithNullEntries,
  expectNoFailure,
  withWrongScalars,
} from './helpers/oddAnswers';
import { productPage, quoteDialog } from './helpers/product';
import { quindelsPage } from './helpers/quindels';
import { saveScreen } from './helpers/screens';
import { demoMembers, read, tokenOf } from './helpers/standIn';
import { expect, test } from './helpers/test';
import { tradeRows, tradeTab } from './helpers/trade';
import { pressPlus } from './helpers/tradeForms';
import type { Category, Organisation, OrganisationSummary } from '../api/types';
import type { HomePage, Product } from '../catalogue/types';

// The drawer opens from home's header: every other screen goes back there first.
async function fromDrawer(page: Page, label: string) {
  const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  // Presses Back until home is reached; already there, it presses nothing. A details page above a
  // listing above home takes two rounds.
  for (let route = await currentRoute(page); route !== 'home'; route = await currentRoute(page)) {
    await back.first().click();
    // Waits for the route to change before the loop reads it again, or a slow transition would get
    // a second press. A screen whose Back leaves the route as it is would fail here.
    await expect.poll(() => currentRoute(page)).not.toBe(route);
  }
  await openDrawer(page);
  await chooseDrawerEntry(page, label);
}

test('every read of a tour answered with null entries in its lists draws its screen', async ({
  page,
  pageProblems,
}) => {
  // One limit covers all the steps, since the whole tour is a single test.
  test.setTimeout(90_000);
  const token = await tokenOf(demoMembers.buyer);
  // Read first because its country goes into the requests below: the home page takes the
  // two-letter code, the product takes the country's id.
  const organisation = await read<Organisation>('/api/auth/user/organization/', token);
  const home = await read<HomePage>(
    `/api/home-page/?country=${organisation.country.iso_code_2}`,
    token,
  );
  // Taken from the unaltered answer, so the entry is a real product. An empty list would throw
  // right here, before the tour starts.
  const { id } = (home.trending_products as Product[])[0];
  const product = await read<Product>(
    `/api/products/${id}/?country=${organisation.country.id}`,
    token,
  );
  const category = (home.top_categories as Category[])[0];
  const seller = (home.top_sellers as OrganisationSummary[])[0];
  // Must come before the app is opened, or the reads made at the start would arrive unaltered. The
  // list of paths is looked at only after the last step.
  const answered = await answerReadsWithNullEntries(page);
  const noFailure = () => expectNoFailure(page, pageProblems);

  await test.step('home', async () => {
    await openApp(page, { token });
    await expectHomeDrawn(page);
    await noFailure();
  });

  await test.step('a category listing', async () => {
    await homePage(page).getByText(category.name, { exact: true }).first().click();
    await expectRoute(page, 'categoryProducts');
    await expectListingLoaded(page);
    await noFailure();
    await returnHome(page);
  });

  await test.step('another company', async () => {
    await homePage(page).getByRole('button').filter({ hasText: seller.name }).first().click();
    await expectCompanyPage(page, seller.name);
    await noFailure();
    await returnHome(page);
  });

  await test.step('a product page', async () => {
    const card = homePage(page).getByTestId(`product-card-${product.id}`).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expectRoute(page, 'product');
    // While the loader covers the page the check would judge a half-drawn screen, so it waits for
    // the overlay to go.
    await expect(page.getByTestId('loader-overlay').filter({ visible: true })).toHaveCount(0);
    await noFailure();
    await productPage(page).getByRole('button', { name: 'Request for Qoute' }).click();
    await expect(visibleText(page, 'Request for Quote')).toBeVisible();
    // The first seller of the unaltered product must be the one chosen beforehand, even though the
    // app's own list now holds null entries.
    await expect(
      quoteDialog(page).seller(product.premium_sellers![0].name).filter({ visible: true }),
    ).toHaveAttribute('aria-checked', 'true');
    await noFailure();
    await saveScreen(page, 'odd-answers-quote-dialog');
    // The dialog closes by a tap outside it; the app opened anew restores the sign-in.
    await page.reload();
    await expectHomeDrawn(page);
  });

  await test.step('the inventory', async () => {
    await fromDrawer(page, 'Inventory');
    await expectRoute(page, 'inventory');
    await expectListingLoaded(page);
    await noFailure();
  });

  await test.step('quotations, each tab', async () => {
    await fromDrawer(page, 'Quotations');
    await expectRoute(page, 'quotations');
    // The labels are read once, before the first click, so the loop runs over a fixed list while
    // the screen redraws.
    for (const tab of await page.getByRole('tab').filter({ visible: true }).allInnerTexts()) {
      await tradeTab(page, tab).click();
      await noFailure();
    }
  });

  await test.step('broadcast settings, both tabs', async () => {
    await fromDrawer(page, 'Broadcasts');
    await expectRoute(page, 'broadcast');
    await pressPlus(page);
    await visibleText(page, 'Settings').click();
    await expectRoute(page, 'settingsForm');
    // A settings page that drew nothing could also show no failure, so at least one checkbox has
    // to appear first.
    await expect(page.getByRole('checkbox').filter({ visible: true }).first()).toBeVisible();
    await noFailure();
    await page.getByRole('tab', { name: 'Brands' }).click();
    await expect(page.getByRole('checkbox').filter({ visible: true }).first()).toBeVisible();
    await noFailure();
  });

  await test.step('the own company page, each tab and each edit tab', async () => {
    await fromDrawer(page, 'My Profile');
    await expectCompanyPage(page, organisation.name ?? 'Gulf Circuit Trading LLC');
    for (const tab of await companyTabs(page).allInnerTexts()) {
      await openCompanyTab(page, tab);
      await noFailure();
    }
    // The loop above ends on the last tab, so the overview is opened again before going on to the
    // edit page.
    await openCompanyTab(page, 'Company Overview');
    await openEditPage(page);
    // The labels are read anew because the edit page is now showing, with tabs of its own.
    for (const tab of await companyTabs(page).allInnerTexts()) {
      await openCompanyTab(page, tab);
      await noFailure();
    }
    await saveScreen(page, 'odd-answers-edit-company');
    await button(page, 'Back').click();
  });

  await test.step('quindels, each tab and a quindel', async () => {
    const screen = quindelsPage(page);
    await fromDrawer(page, 'Quindels');
    await expectRoute(page, 'quindels');
    // The real row must still be drawn among the null entries, and it is then opened to draw the
    // quindel's own page.
    await expect(screen.row('Gulf Hardware Alliance')).toBeVisible();
    await screen.row('Gulf Hardware Alliance').click();
    await expect(visibleText(page, /^Created :/)).toBeVisible();
    await noFailure();
    await saveScreen(page, 'odd-answers-quindel');
    await screen.back.click();
    // "My Quindels" stands last, so that list is drawn once more after the other tabs have been
    // opened.
    for (const tab of [
      'Quindels Requests',
      'My Contacts',
      'Contact Requests',
      'My Quindels',
    ] as const) {
      await screen.tab(tab).click();
      await noFailure();
    }
  });

  // The tour met the reads the faults were found in.
  for (const read of [
    /^\/api\/home-page\/$/,
    /^\/api\/auth\/user\/organization\/$/,
    /^\/api\/products\/\d+\/$/,
    /^\/api\/products\/$/,
    /\/broadcast-settings\/$/,
    /^\/api\/organizations\/[\w-]+\/edit\/$/,
    /\/regional\/presence\/$/,
    /^\/api\/quindels\/$/,
    /^\/api\/quindels-requests\/$/,
  ]) {
    // Inside this loop "read" is a pattern and hides the imported helper. Most patterns are closed
    // at both ends, so the paths must carry no query: "/api/products/12/" meets the third and
    // "/api/products/" the fourth. The second argument puts the unmet pattern into the failure.
    expect(
      answered.some((path) => read.test(path)),
      String(read),
    ).toBe(true);
  }
});

// Each tab of a trade screen, and the details of the tab's first record where it has one.
async function tradeTabsAndDetails(
  page: Page,
  details: 'quotationDetails' | 'broadcastDetails',
  noFailure: () => Promise<void>,
) {
  // Counts the records opened, because with every tab empty the loop would finish without having
  // seen a details page.
  let opened = 0;
  for (const tab of await page.getByRole('tab').filter({ visible: true }).allInnerTexts()) {
    await tradeTab(page, tab).click();
    await noFailure();
    const rows = tradeRows(page);
    // Waits for either a row or the empty notice, since count() below does not wait and would read
    // 0 while the list is loading. Several rows may match, and the visibility check accepts just
    // one element, hence first().
    await expect(rows.or(visibleText(page, 'No Data Found')).first()).toBeVisible();
    if ((await rows.count()) === 0) continue;
    // Kept so that the wait after Back knows which route to expect; the next tab is clicked only
    // once the listing is showing again.
    const screen = await currentRoute(page);
    await rows.first().click();
    await expectRoute(page, details);
    await expect(page.getByTestId('loader-overlay').filter({ visible: true })).toHaveCount(0);
    await noFailure();
    await page
      .getByRole('button', { name: 'Back', exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await expect.poll(() => currentRoute(page)).toBe(screen);
    opened++;
  }
  expect(opened, `${details} opened`).toBeGreaterThan(0);
}

// The first tour recognises some screens by names out of the answers, such as the seller's or a
// quindel's. Here fields may come back changed, so routes, test ids and fixed labels are used
// instead.
test('every read of a tour answered with fields of the wrong type draws its screen', async ({
  page,
  pageProblems,
}) => {
  test.setTimeout(90_000);
  const token = await tokenOf(demoMembers.buyer);
  const organisation = await read<Organisation>('/api/auth/user/organization/', token);
  const home = await read<HomePage>(
    `/api/home-page/?country=${organisation.country.iso_code_2}`,
    token,
  );
  // Read before the altering is set up, so the card on home is looked for by the product's real
  // id.
  const { id } = (home.trending_products as Product[])[0];
  // The sign-in reads stay as they are, so the user and the rights the drawer shows hold.
  const answered = await answerReadsWith(page, (body, path) =>
    path.startsWith('/api/auth/') ? body : withWrongScalars(body),
  );
  const noFailure = () => expectNoFailure(page, pageProblems);

  await test.step('home', async () => {
    await openApp(page, { token });
    await expectHomeDrawn(page);
    await noFailure();
    await saveScreen(page, 'odd-scalars-home');
  });

  await test.step('a product page', async () => {
    const card = homePage(page).getByTestId(`product-card-${id}`).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expectRoute(page, 'product');
    await expect(page.getByTestId('loader-overlay').filter({ visible: true })).toHaveCount(0);
    await noFailure();
    await saveScreen(page, 'odd-scalars-product');
    await returnHome(page);
  });

  await test.step('the inventory and the new product form', async () => {
    await fromDrawer(page, 'Inventory');
    await expectRoute(page, 'inventory');
    await noFailure();
    await page.getByLabel('Add a product', { exact: true }).filter({ visible: true }).click();
    await visibleText(page, /Create New Product/).click();
    await expect(visibleText(page, 'Add Product')).toBeVisible();
    await noFailure();
    await saveScreen(page, 'odd-scalars-new-product');
    // The form stays on the inventory route; the app opened anew restores the sign-in.
    await page.reload();
    await expectHomeDrawn(page);
  });

  await test.step('quotations, each tab and its first record', async () => {
    await fromDrawer(page, 'Quotations');
    await expectRoute(page, 'quotations');
    await tradeTabsAndDetails(page, 'quotationDetails', noFailure);
  });

  await test.step('broadcasts, each tab and its first record, then the settings', async () => {
    await fromDrawer(page, 'Broadcasts');
    await expectRoute(page, 'broadcast');
    await noFailure();
    await tradeTabsAndDetails(page, 'broadcastDetails', noFailure);
    // The helper comes back to the listing after each record it opens, so "+" is pressed on the
    // broadcast screen and not on a details page.
    await pressPlus(page);
    await visibleText(page, 'Settings').click();
    await expectRoute(page, 'settingsForm');
    await noFailure();
    await page.getByRole('tab', { name: 'Brands' }).click();
    await noFailure();
  });

  await test.step('the own company page, each tab and each edit tab', async () => {
    await fromDrawer(page, 'My Profile');
    await expectRoute(page, 'companyDetail');
    for (const tab of await companyTabs(page).allInnerTexts()) {
      await openCompanyTab(page, tab);
      await noFailure();
    }
    // Back to the overview from whichever tab the loop ended on, as in the first tour, before the
    // edit page is opened.
    await openCompanyTab(page, 'Company Overview');
    await openEditPage(page);
    for (const tab of await companyTabs(page).allInnerTexts()) {
      await openCompanyTab(page, tab);
      await noFailure();
    }
    await button(page, 'Back').click();
  });

  await test.step('quindels, each tab', async () => {
    const screen = quindelsPage(page);
    await fromDrawer(page, 'Quindels');
    await expectRoute(page, 'quindels');
    await noFailure();
    for (const tab of [
      'Quindels Requests',
      'My Contacts',
      'Contact Requests',
      'My Quindels',
    ] as const) {
      await screen.tab(tab).click();
      await noFailure();
    }
  });

  await test.step('the message center', async () => {
    await fromDrawer(page, 'Message Center');
    await expectRoute(page, 'messageCenter');
    await noFailure();
    await saveScreen(page, 'odd-scalars-message-center');
  });

  // If no read had been caught, the whole tour would have run on ordinary answers and passed; the
  // home page's path stands as proof that it did not.
  expect(answered.some((path) => /^\/api\/home-page\/$/.test(path))).toBe(true);
});
