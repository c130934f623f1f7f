/*
 * Walks one signed-in member through finding products: a typed search, its full result list, a
 * brand listing that is sorted, filtered and paged, then a category listing and a company page.
 * The steps share one page and run in order, each starting on the screen the step before it left,
 * so moving one breaks those after it. Two counts pass between them: `listed`, the server's total,
 * and `full`, the cards drawn before filtering. Where a step needs a request or an answer, it
 * starts waiting before the action that causes it, since Playwright reports only what happens
 * after the wait begins.
 */
import type { Page } from '@playwright/test';

import { expectRoute, openApp, visibleText } from './helpers/app';
import { expectCompanyPage } from './helpers/company';
import { expectHomeDrawn, returnHome } from './helpers/home';
import {
  chooseSort,
  dragSliderThumb,
  expectListingLoaded,
  listPrices,
  listingItems,
} from './helpers/listing';
import { saveScreen } from './helpers/screens';
import { demoMembers, tokenOf } from './helpers/standIn';
import { expect, test } from './helpers/test';

let token = '';

/**
 * A click needs a locator that matches one element, so hidden "Back" buttons are filtered out and
 * the first visible one is taken.
 */
const pressBack = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();

test.beforeAll(async () => {
  token = await tokenOf(demoMembers.buyer);
});

test('search, a brand listing with sort, filter and paging, and a category listing', async ({
  page,
}) => {
  // The limit covers all the steps together, not each one.
  test.setTimeout(90_000);
  await openApp(page, { token });
  await expectHomeDrawn(page);

  await test.step('typing searches every kind after a pause', async () => {
    await visibleText(page, 'Search...').click();
    await expectRoute(page, 'search');
    const searched = page.waitForRequest((r) => r.url().includes('/api/search/products/?q=switch'));
    await page.getByPlaceholder('Search for products, sellers..').fill('switch');
    const request = await searched;
    // The search goes out without the member's token, although the app is signed in.
    expect(request.headers().authorization).toBeUndefined();
    for (const heading of ['In Products', 'In Brands', 'In Categories']) {
      await expect(visibleText(page, heading)).toBeVisible();
    }
    // Steps up to the heading's parent, so that the buttons of the other sections are not counted.
    const products = page.getByText('In Products').locator('..');
    await expect(products.getByRole('button')).toHaveCount(5);
    await expect(products.getByText('View All Results')).toBeVisible();
    await saveScreen(page, 'search-sections');
  });

  await test.step('"View All Results" shows every product found as cards', async () => {
    await visibleText(page, 'View All Results').click();
    // `nth` counts from zero: this waits for a sixth card, one more than the five buttons of the
    // section.
    await expect(listingItems(page).nth(5)).toBeVisible();
    await pressBack(page);
    await expect(visibleText(page, 'In Brands')).toBeVisible();
  });

  await test.step('a brand from the "Brands" tab opens its listing', async () => {
    await page.getByRole('tab', { name: 'Brands' }).click();
    await page.getByText('Fyrnex', { exact: true }).filter({ visible: true }).click();
    await expectRoute(page, 'brandProducts');
    await expectListingLoaded(page);
  });

  // The server's count for the whole listing, which can exceed the cards on screen; the filter
  // step compares its own count with it.
  let listed = 0;
  await test.step('"High to low" sorts the listing by price', async () => {
    const answered = page.waitForResponse((r) => r.url().includes('ordering=-listed_price'));
    const url = await chooseSort(page, 'High to low');
    listed = (await (await answered).json()).count;
    expect(url).toContain('ordering=-listed_price');
    await visibleText(page, ' View').click();
    await expect(visibleText(page, /^InStock : /).first()).toBeVisible();
    const prices = await listPrices(page);
    // An empty list equals its sorted copy, so the order check below means something only with
    // several prices.
    expect(prices.length).toBeGreaterThan(3);
    // `sort` works in place, hence the copy; sorting `prices` itself would compare the list with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  let full = 0;
  await test.step('a category and a price range narrow the listing', async () => {
    full = await listingItems(page).count();
    await visibleText(page, 'Filter By').click();
    const panel = page.getByTestId('filter-panel');
    await panel.getByRole('button', { name: 'Unfold Networking' }).click();
    await panel.getByText('Switches', { exact: true }).click();
    const high = await panel.getByLabel('Highest price').inputValue();
    await dragSliderThumb(page, 'high', -120);
    // Waits for the drag to reach the box, so that "Apply Filters" does not send the old bound.
    await expect(panel.getByLabel('Highest price')).not.toHaveValue(high);
    await saveScreen(page, 'listing-filter-panel');
    const answered = page.waitForResponse((r) => r.url().includes('categories=21'));
    await panel.getByText('Apply Filters').click();
    const answer = await answered;
    const sent = new URL(answer.url());
    // The last `max_price` counts if the address carries several. With none, the value is NaN and
    // the comparison fails.
    expect(Number(sent.searchParams.getAll('max_price').at(-1))).toBeLessThan(Number(high));
    const narrowed = (await answer.json()).count;
    expect(narrowed).toBeLessThan(listed);
    await expectListingLoaded(page);
    // The cards drawn are capped by the page size: if `full` were 20, then 7 matches should give 7
    // cards and 30 matches 20. `count()` does not wait, hence the poll.
    await expect.poll(() => listingItems(page).count()).toBe(Math.min(narrowed, full));
  });

  await test.step('" Reset All" brings the whole listing back', async () => {
    await visibleText(page, 'Filter By').click();
    await page.getByTestId('filter-panel').getByText(' Reset All').click();
    await expectListingLoaded(page);
    await expect.poll(() => listingItems(page).count()).toBe(full);
  });

  await test.step('the end of the list loads page 2 under a spinner', async () => {
    // Page 2 is held back until the spinner has been seen; a quick answer could remove it before
    // the check.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/products?*page=2*', async (route) => {
      await held;
      await route.continue();
    });
    await listingItems(page).last().scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
    await page.mouse.move(206, 500);
    await page.mouse.wheel(0, 3000);
    await expect(page.getByTestId('list-footer')).toBeVisible();
    release();
    await expect(page.getByTestId('list-footer')).toHaveCount(0);
    await expect.poll(() => listingItems(page).count()).toBeGreaterThan(full);
    await page.unroute('**/api/products?*page=2*');
  });

  await test.step('a top category of home opens its listing', async () => {
    // Two screens lie above home here: the brand listing and, below it, the search.
    await pressBack(page);
    await expectRoute(page, 'search');
    await pressBack(page);
    await expectHomeDrawn(page);
    const card = page.getByText('Top Categories').locator('../..').getByRole('button').first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expectRoute(page, 'categoryProducts');
    await expectListingLoaded(page);
    await returnHome(page);
  });

  await test.step('a company row opens its page as a visitor on its products tab', async () => {
    await visibleText(page, 'Search...').click();
    const answered = page.waitForResponse((r) =>
      r.url().includes('/api/search/organizations/?organization_type=distributors'),
    );
    await page.getByRole('tab', { name: 'Distributors' }).click();
    // The company is taken from the answer, not written here. An empty answer fails at
    // `first.name`.
    const first = (await (await answered).json()).results[0];
    await visibleText(page, first.name).first().click();
    await expectCompanyPage(page, first.name);
    await expect(
      page.getByRole('tab', { name: 'Products', selected: true }).filter({ visible: true }),
    ).toBeVisible();
  });
});
