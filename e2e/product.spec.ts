import { expectRoute, openApp, visibleText } from './helpers/app';
import { chooseDrawerEntry, openDrawer } from './helpers/drawer';
import { expectHomeDrawn, homePage, returnHome } from './helpers/home';
import { signInForm, submitLogin } from './helpers/login';
import { skipToLogin } from './helpers/landing';
import {
  expectProductShown,
  productPage,
  quoteDialog,
  sharedTexts,
  stubShareSheet,
} from './helpers/product';
import { saveScreen } from './helpers/screens';
import { demoMembers, read, resetStandIn, tokenOf } from './helpers/standIn';
import { expect, test } from './helpers/test';
import { expectTabSelected } from './helpers/trade';
import type { Organisation } from '../api/types';
import type { HomePage, Product, RelatedProducts, WishlistItem } from '../catalogue/types';
import { webBaseUrl } from '../app/appConstants';

test.beforeEach(resetStandIn);

/** The first trending product of the member's home page, as the product page reads it. */
async function trendingProduct(token: string) {
  // The organisation has to be read first because its country feeds both later requests: the home
  // page is asked for by ISO code, the product by the country's id.
  const organisation = await read<Organisation>('/api/auth/user/organization/', token);
  const home = await read<HomePage>(
    `/api/home-page/?country=${organisation.country.iso_code_2}`,
    token,
  );
  // At least one trending product is required. With an empty list this line throws, and the test
  // ends before it opens the app.
  const id = (home.trending_products as Product[])[0].id;
  const product = await read<Product>(
    `/api/products/${id}/?country=${organisation.country.id}`,
    token,
  );
  const related = await read<RelatedProducts>(`/api/products/${id}/related/`, token);
  return { product, related };
}

async function openTrendingCard(page: import('@playwright/test').Page, product: Product) {
  await expectHomeDrawn(page);
  // Playwright refuses to click a locator with several matches, so `.first()` keeps this working
  // when more than one home card carries the same product id.
  const card = homePage(page).getByTestId(`product-card-${product.id}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expectProductShown(page, product.part_number!);
}

test('from a home card to a quotation request, then the wishlist', async ({ page }) => {
  // Triples the timeout, as the five steps below run in a single test.
  test.slow();
  const token = await tokenOf(demoMembers.buyer);
  // This token serves only the direct API reads; the browser session gets its own sign-in through
  // the form below.
  const { product } = await trendingProduct(token);
  await stubShareSheet(page);

  await test.step('the buyer signs in and opens a trending product', async () => {
    await openApp(page);
    await skipToLogin(page);
    await submitLogin(page, demoMembers.buyer);
    await openTrendingCard(page, product);
    const shown = productPage(page);
    await expect(shown.getByText(product.title, { exact: true }).first()).toBeVisible();
    await expect(shown.getByText(`• InStock : ${product.quantity}`)).toBeVisible();
    await expect(
      shown.getByText(`${product.min_price!.currency} ${product.min_price!.min_listed_price}`),
    ).toBeVisible();
    // `toBeAttached` asks only that the heading is in the DOM, so it passes even where the heading
    // is not visible.
    for (const heading of ['Key Information :', 'Similar Products :', 'More from this seller :']) {
      await expect(shown.getByText(heading, { exact: true })).toBeAttached();
    }
    await saveScreen(page, 'product-page');
  });

  await test.step('the heart saves it; the share icon hands over the public address', async () => {
    // The wait is set up before the click, since a quick response could otherwise arrive with
    // nobody listening.
    const added = page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().endsWith('/api/wishlist/'),
    );
    await productPage(page).getByRole('button', { name: 'Add to wishlist' }).first().click();
    expect((await added).status()).toBe(201);
    await productPage(page).getByRole('button', { name: 'Share', exact: true }).click();
    // Sharing finishes some time after the click, hence the poll. Comparing the whole array also
    // rules out a second share: for product 7 it must be exactly one entry ending in `/product/7`
    // with one file.
    await expect
      .poll(() => sharedTexts(page))
      .toEqual([{ text: `${webBaseUrl}/product/${product.id}`, files: 1 }]);
  });

  const sections = [
    [' Ultimate Sellers ', product.ultimate_sellers!],
    [' Premium Sellers ', product.premium_sellers!],
    [' Executive Sellers ', product.executive_sellers!],
  ] as const;
  // Chosen outside the steps because two of them need it: one unticks this seller, the next
  // expects its id to be missing from the request.
  const unticked = product.premium_sellers![0];

  await test.step('"Request for Qoute" lists the three tiers, all ticked; one is unticked', async () => {
    await productPage(page).getByRole('button', { name: 'Request for Qoute' }).click();
    await expect(visibleText(page, 'Request for Quote')).toBeVisible();
    const dialog = quoteDialog(page);
    for (const [heading, sellers] of sections) {
      // An empty tier would let the inner loop pass without checking a seller, so each tier must
      // have one.
      expect(sellers.length).toBeGreaterThan(0);
      await expect(visibleText(page, heading)).toBeVisible();
      for (const seller of sellers) {
        await expect(dialog.seller(seller.name)).toHaveAttribute('aria-checked', 'true');
      }
    }
    // Checked while the fields are still empty. The phone test below fills in the quantity alone
    // and can then send.
    await expect(dialog.send).toBeDisabled();
    await dialog.seller(unticked.name).click();
    await expect(dialog.seller(unticked.name)).toHaveAttribute('aria-checked', 'false');
    // The field takes text but the request carries a number: "40 units" is expected as 40 in the
    // next step, and "812.50" as 812.5.
    await dialog.quantity.fill('40 units');
    await dialog.targetPrice.fill('812.50');
    await dialog.message.fill('Can you deliver within a week?');
    await saveScreen(page, 'product-quote-dialog');
  });

  await test.step('"Send Request" shows the success face; the stand-in holds the body', async () => {
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().includes(`/products/${product.id}/create/quotation/`),
    );
    await quoteDialog(page).send.click();
    // `toEqual` compares order too, and the ids go premium, executive, ultimate, unlike the
    // dialog's list above. With premium 4 and 5, executive 6, ultimate 7 and seller 4 unticked,
    // the body must hold [5, 6, 7].
    expect((await sent).postDataJSON()).toEqual({
      items: [
        {
          organizations: [
            ...product.premium_sellers!.filter((s) => s.id !== unticked.id),
            ...product.executive_sellers!,
            ...product.ultimate_sellers!,
          ].map((s) => s.id),
          quantity: 40,
          target_price: 812.5,
          product: product.id,
          currency: { name: 'AED', symbol: 'AED' },
          others: false,
        },
      ],
      message: 'Can you deliver within a week?',
    });
    await expect(
      visibleText(
        page,
        'Your quote has been requested, you can monitor the status under Quotations',
      ),
    ).toBeVisible();
    await saveScreen(page, 'product-quote-sent');
    await page.getByRole('button', { name: 'Check your Requested Quotations' }).click();
    await expectRoute(page, 'quotations');
    await expectTabSelected(page, 'Quotes Requested');
  });

  await test.step('the wishlist shows the product; its cross removes it', async () => {
    // The quotations screen opened above the product page.
    await page
      .getByRole('button', { name: 'Back', exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await expectRoute(page, 'product');
    await returnHome(page);
    await openDrawer(page);
    await chooseDrawerEntry(page, 'WishList');
    // Wishlist cards are keyed by the entry's id, not the product's, so the entry is looked up
    // through the API after the earlier step has seen its 201.
    const wishlist = await read<WishlistItem[]>('/api/wishlist/', token);
    const entry = wishlist.find((e) => e.product.id === product.id)!;
    const card = page.getByTestId(`wishlist-card-${entry.id}`);
    await expect(card.getByText(product.title, { exact: true })).toBeVisible();
    await expect(card.getByText(`From : ${entry.product.listed_price}`)).toBeVisible();
    await saveScreen(page, 'wishlist');
    await card.getByRole('button', { name: 'Remove from wishlist' }).click();
    await expect(
      visibleText(page, 'Are you sure you want to delete this product from wishlist?'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(card).toHaveCount(0);
    await expect(signInForm(page).login).toHaveCount(0);
  });
});

test('a related card reloads the page at its top', async ({ page }) => {
  const token = await tokenOf(demoMembers.buyer);
  const { product, related } = await trendingProduct(token);
  // The related products must include one from the category; otherwise `next` is undefined and the
  // test fails when its id is read.
  const next = (related.categoryProducts ?? [])[0];
  await openApp(page, { token });
  await openTrendingCard(page, product);
  const card = productPage(page).getByTestId(`product-card-${next.id}`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expectProductShown(page, next.part_number!);
  // Reaching the related card scrolled the page down. Once the new part number is shown, the part
  // number and heart can be in the viewport only if the page is back at its top.
  await expect(productPage(page).getByTestId('product-part-number')).toBeInViewport();
  await expect(productPage(page).getByTestId('product-heart')).toBeInViewport();
});

test('the viewer sees the page without the bar', async ({ page }) => {
  const token = await tokenOf(demoMembers.viewer);
  const { product } = await trendingProduct(token);
  await openApp(page, { token });
  await openTrendingCard(page, product);
  // Waiting for this heading first gives the two absence checks meaning, as a count of 0 also
  // holds on a page not yet drawn.
  await expect(productPage(page).getByText('Key Information :')).toBeAttached();
  await expect(productPage(page).getByText('Request for Qoute')).toHaveCount(0);
  await expect(productPage(page).getByTestId('product-bar')).toHaveCount(0);
});

test.describe('on a 360×740 phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the heart and the share icon keep apart; the quote sheet scrolls to its button', async ({
    page,
  }) => {
    const token = await tokenOf(demoMembers.buyer);
    const { product } = await trendingProduct(token);
    await stubShareSheet(page);
    await openApp(page, { token });
    await openTrendingCard(page, product);

    await test.step('each icon has a whole 44×44 touch area of its own', async () => {
      const heart = productPage(page).getByRole('button', { name: 'Add to wishlist' }).first();
      const share = productPage(page).getByRole('button', { name: 'Share', exact: true });
      const [h, s] = [(await heart.boundingBox())!, (await share.boundingBox())!];
      for (const area of [h, s]) {
        expect(area.width).toBeGreaterThanOrEqual(44);
        expect(area.height).toBeGreaterThanOrEqual(44);
      }
      // The heart's right edge may touch the share area but not enter it: a heart at x 260, 44
      // wide, ends at 304, so share must start at 304 or later.
      expect(h.x + h.width).toBeLessThanOrEqual(s.x);
      // A tap on the share area's edge next to the heart shares and adds nothing.
      const wishes: string[] = [];
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().endsWith('/api/wishlist/')) wishes.push(r.url());
      });
      // Clicks 2 px inside the share area's left edge at mid-height. An area at (304, 100) that is
      // 44 high is hit at (306, 122).
      await page.mouse.click(s.x + 2, s.y + s.height / 2);
      await expect.poll(() => sharedTexts(page)).toHaveLength(1);
      // Read only after the share has been recorded, so the tap has been handled by the time the
      // list must be empty.
      expect(wishes).toEqual([]);
    });

    await test.step('"Send Request" scrolls into view and sends', async () => {
      await productPage(page).getByRole('button', { name: 'Request for Qoute' }).click();
      const dialog = quoteDialog(page);
      await dialog.quantity.fill('12');
      await saveScreen(page, 'product-quote-dialog-360');
      await dialog.send.scrollIntoViewIfNeeded();
      // A ratio of 1 demands the whole button inside the viewport; a partly cut-off button fails.
      await expect(dialog.send).toBeInViewport({ ratio: 1 });
      await saveScreen(page, 'product-quote-dialog-360-end');
      await dialog.send.click();
      await expect(
        visibleText(
          page,
          'Your quote has been requested, you can monitor the status under Quotations',
        ),
      ).toBeVisible();
    });
  });
});
