import type { Page } from '@playwright/test';

import { expectRoute, openApp, visibleText } from './helpers/app';
import {
  expectHomeDrawn,
  expectPicturesLoaded,
  homePage,
  settleAnimations,
  watchPictureFailures,
} from './helpers/home';
import { expectCompanyPage } from './helpers/company';
import { expectPlaceholderParams } from './helpers/placeholder';
import { expectProductShown } from './helpers/product';
import { saveScreen } from './helpers/screens';
import { demoMembers, read, tokenOf } from './helpers/standIn';
import { expect, test } from './helpers/test';
import type { Category, Organisation, PingCounters } from '../api/types';
import type { HomePage, Product } from '../catalogue/types';

type CategoryPage = { category?: { name: string }; results: Product[] };

// What the stand-in holds for the buyer, read the way the app reads it.
let token = '';
/**
 * These stay unset until beforeAll has run, so only code inside a test body or a later callback
 * may read them; the describe block itself runs earlier, when the tests are registered.
 */
let organisation: Organisation;
let counters: PingCounters;
let homeAnswer: HomePage;
let featuredNames: string[] = [];
let emptyFeaturedNames: string[] = [];
let trendingOnly: Product;

// The order matters: every later read is signed with the token, and the home page read needs the
// organisation's country. An answer that is not OK makes the read throw, so no test runs on
// half-filled expectations.
test.beforeAll(async () => {
  token = await tokenOf(demoMembers.buyer);
  organisation = await read<Organisation>('/api/auth/user/organization/', token);
  counters = await read<PingCounters>('/api/ping/', token);
  homeAnswer = await read<HomePage>(
    `/api/home-page/?country=${organisation.country?.iso_code_2 ?? ''}`,
    token,
  );
  const featured = await read<Category[]>('/api/verified-categories/?is_featured=true', token);
  // Promise.all keeps the order of its input, so pages[i] belongs to featured[i] whichever answer
  // arrives first; the lookup by index below rests on that.
  const pages = await Promise.all(
    featured.map((category) =>
      read<CategoryPage>(
        `/api/products/?category_slug=${encodeURIComponent(category.slug)}&master=true&active=true&verified=true`,
        token,
      ),
    ),
  );
  // Splits the categories by whether they have products. With result counts of 3, 0 and 2, the
  // first and third names land here and the second in emptyFeaturedNames, whose heading must not
  // be drawn.
  featuredNames = pages.flatMap((p) => (p.results.length > 0 ? [p.category?.name ?? ''] : []));
  emptyFeaturedNames = featured.filter((_, i) => pages[i].results.length === 0).map((c) => c.name);
  // A trending product that no featured block shows too, so its card is the only one.
  const featuredIds = new Set(pages.flatMap((p) => p.results.map((product) => product.id)));
  const trending = (homeAnswer.trending_products ?? []) as Product[];
  // When every trending product is also featured, the first one is taken, and its card id may then
  // match more than one card on the page.
  trendingOnly = trending.find((product) => !featuredIds.has(product.id)) ?? trending[0];
});

test.describe('home page', () => {
  test('draws every block with its pictures and counter badges', async ({ page }) => {
    const pictureFailures = watchPictureFailures(page);
    await openApp(page, { token });
    await expectHomeDrawn(page);
    const home = homePage(page);

    await test.step('the blocks of the answer, then the featured categories', async () => {
      // Extra keys and any order pass; only a missing block fails.
      expect(Object.keys(homeAnswer)).toEqual(
        expect.arrayContaining([
          'carousels',
          'received_quotations',
          'top_sellers',
          'trending_products',
          'top_categories',
        ]),
      );
      for (const heading of [
        'Recent RFQs',
        'View All',
        'Top Users',
        'Trending Products',
        'Top Categories',
      ]) {
        await expect(visibleText(page, heading)).toBeVisible();
      }
      // Without this check an empty list would let the next loop pass having checked nothing.
      expect(featuredNames.length).toBeGreaterThan(0);
      for (const name of featuredNames) await expect(visibleText(page, name)).toBeVisible();
      for (const name of emptyFeaturedNames) await expect(visibleText(page, name)).toHaveCount(0);
      await expect(page.getByTestId('carousel-dots')).toBeVisible();
    });

    await test.step('the quick links carry the counters the splash fetched', async () => {
      // An undefined count marks a link that must never carry a badge.
      const badges: [link: string, count: number | undefined][] = [
        ['Broadcasts', counters.broadcasts_count],
        ['Message Center', counters.message_count],
        ['Quotations', counters.quotations_count],
        ['Inventory', undefined],
        ['Quindels', counters.quindels_count],
        ['Wishlist', undefined],
      ];
      // A count of 0 is treated like undefined: 3 gives "Broadcasts, 3 unread", while 0 gives
      // plain "Broadcasts" and no digits beside the link. The name is matched exactly, so a wrong
      // number fails too.
      for (const [name, count] of badges) {
        // A link is read out with its badge's number.
        const spoken = count ? `${name}, ${count} unread` : name;
        const link = home.getByRole('button', { name: spoken, exact: true });
        await expect(link).toBeVisible();
        // The badge is drawn over the link, beside it in the page, so the link holds no number.
        await expect(link.getByText(/^\d+$/)).toHaveCount(0);
        const drawn = link.locator('..');
        if (count) await expect(drawn.getByText(String(count), { exact: true })).toBeVisible();
        else await expect(drawn.getByText(/^\d+$/)).toHaveCount(0);
      }
    });

    await test.step('every picture is drawn', async () => {
      // A missing list counts as 0, so 3 carousels and 8 trending products give 11.
      const least =
        (homeAnswer.carousels?.length ?? 0) +
        ((homeAnswer.trending_products as Product[])?.length ?? 0);
      await expectPicturesLoaded(home, least);
      await expectPicturesLoaded(page.getByTestId(`product-card-${trendingOnly.id}`), 1);
      expect(pictureFailures).toEqual([]);
    });

    await test.step('a wheel over the page scrolls it down to the last block', async () => {
      await saveScreen(page, 'home-1-top');
      // Each attempt turns the wheel 400 pixels before it looks, then allows 200 ms for the whole
      // text to be in view, and retries without a pause. It only scrolls down, so texts must be
      // asked for in page order. The mouse is moved over the page first because the wheel acts
      // where the pointer is.
      const wheelUntilShown = async (text: string) => {
        const target = visibleText(page, text);
        await page.mouse.move(206, 500);
        await expect(async () => {
          await page.mouse.wheel(0, 400);
          await expect(target).toBeInViewport({ ratio: 1, timeout: 200 });
        }).toPass({ intervals: [0] });
      };
      await wheelUntilShown('Trending Products');
      await saveScreen(page, 'home-2-trending');
      await wheelUntilShown('Top Categories');
      await saveScreen(page, 'home-3-top-categories');
      for (const [i, name] of featuredNames.entries()) {
        await wheelUntilShown(name);
        // Numbering goes on from the three shots above: index 0 gives "home-4-featured-…".
        // Characters unfit for a file name, such as blanks, become dashes in saveScreen.
        await saveScreen(page, `home-${4 + i}-featured-${name}`);
      }
      // The header stays put above the page.
      await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeInViewport();
    });
  });

  test('the headset opens the contact dialog; a tap on the address closes it', async ({ page }) => {
    await openApp(page, { token });
    await expectHomeDrawn(page);
    await page.getByRole('button', { name: 'Contact us', exact: true }).click();
    for (const text of [
      'Global Headquarters',
      'Office 1204, Trade Centre Tower, Dubai, United Arab Emirates',
      '+971 4 000 0000',
      'support@example.com',
      '+971500000000',
    ]) {
      await expect(visibleText(page, text)).toBeVisible();
    }
    // Waits before the picture is taken, so that it does not catch the dialog halfway through its
    // opening.
    await settleAnimations(page);
    await saveScreen(page, 'home-contact-dialog');
    await visibleText(page, 'Global Headquarters').click();
    await expect(visibleText(page, 'Global Headquarters')).toHaveCount(0);
  });

  // The params are a function because this table is built while organisation is still unset; the
  // values are read only when it is called.
  const taps: [
    what: string,
    press: (page: Page) => Promise<void>,
    route: 'companyDetail',
    params: () => Record<string, unknown>,
  ][] = [
    [
      "the avatar opens the member's own company page",
      (page) => page.getByRole('button', { name: 'My company', exact: true }).click(),
      'companyDetail',
      () => ({ myCompany: true, selectedSlug: organisation.slug, id: organisation.id }),
    ],
  ];

  test('a trending product card opens its product', async ({ page }) => {
    await openApp(page, { token });
    await expectHomeDrawn(page);
    await page.getByTestId(`product-card-${trendingOnly.id}`).click();
    await expectProductShown(page, trendingOnly.part_number ?? '');
    await saveScreen(page, 'home-to-product');
  });

  test('the search box opens the search screen', async ({ page }) => {
    await openApp(page, { token });
    await expectHomeDrawn(page);
    await visibleText(page, 'Search...').click();
    await expectRoute(page, 'search');
    await expect(page.getByPlaceholder('Search for products, sellers..')).toBeVisible();
  });

  // One test is registered per row, titled by its first entry, so those titles must differ from
  // each other and from the tests above.
  for (const [what, press, route, params] of taps) {
    test(what, async ({ page }) => {
      await openApp(page, { token });
      await expectHomeDrawn(page);
      await press(page);
      // The company page is built: it shows the company the params name.
      if (route === 'companyDetail') await expectCompanyPage(page, organisation.name ?? '');
      else await expectPlaceholderParams(page, route, params());
      await saveScreen(page, `home-to-${route}`);
    });
  }
});
