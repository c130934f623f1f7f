import { expectRoute, openApp, pickerField, pickerRow, visibleText } from './helpers/app';
import { returnHome } from './helpers/home';
import { demoMembers, resetStandIn, tokenOf } from './helpers/standIn';
import { expect, test } from './helpers/test';
import {
  button,
  choosePicked,
  expectSnackbar,
  openTradeList,
  pickSeller,
  pressPlus,
  snackbar,
} from './helpers/tradeForms';

test.beforeEach(resetStandIn);

test('the buyer asks two sellers for a quote, broadcasts to a quindel and sets what it receives', async ({
  page,
}) => {
  // Three forms, a second page and several reopenings run in a single test, so it gets two minutes
  // in place of the configured limit.
  test.setTimeout(120_000);
  await openApp(page, { token: await tokenOf(demoMembers.buyer) });
  await openTradeList(page, 'Quotations', 'quotations');

  // Request for quotation: a brand, a searched product, its sellers, a quantity.
  await pressPlus(page);
  await expectRoute(page, 'addQuotation');
  await expect(visibleText(page, 'Request For Quote')).toBeVisible();
  await choosePicked(page, 'Brand', 'Arvelta');
  await pickerField(page, 'Product *').click();
  const searches: string[] = [];
  // The listener is added before the typing starts, so the search request can't slip past it.
  page.on('request', (r) => {
    if (r.url().includes('/api/products/') && r.url().includes('search=mer'))
      searches.push(r.url());
  });
  await page
    .getByPlaceholder('Select Product..')
    .filter({ visible: true })
    .pressSequentially('mer');
  // Just requests carrying the whole text are counted: one for "m" or "me" doesn't contain
  // "search=mer". The poll ends as soon as the count is 1 and fails if that takes over 3 seconds.
  await expect.poll(() => searches.length, { timeout: 3000 }).toBe(1);
  await pickerRow(page, 'Arvelta Meridia 14 Business Laptop').click();
  await pickSeller(page, 'Deccan Systems Pvt Ltd');
  await pickSeller(page, 'Falcon Office Supplies');
  await page.getByLabel('Quantity *', { exact: true }).fill('12');
  await expect(visibleText(page, 'AED')).toBeVisible();
  // "Add" follows a complete first row (a product, two sellers, quantity 12) and starts a second
  // one.
  await button(page, 'Add').click();
  // `fill` needs exactly one match, so this relies on a single quantity field being there at a
  // time. The second row gets a quantity but no product, which is what the next "Submit" is
  // refused for.
  await page.getByLabel('Quantity *', { exact: true }).fill('1');
  await button(page, 'Submit').click();
  await expectSnackbar(page, 'Product should not be empty');
  // The open row has no cross: open the first again, then delete the second.
  await button(page, 'Open Quotation').click();
  await button(page, 'Delete Quotation').click();
  await button(page, 'Submit').click();
  // With the incomplete row deleted the same "Submit" goes through, and the route returns to the
  // list.
  await expectRoute(page, 'quotations');
  await expect(visibleText(page, 'Deccan Systems Pvt Ltd').first()).toBeVisible();

  // The seller finds it among the quotes it received.
  const sellerPage = await page.context().newPage();
  // The second page shares the buyer's browser context but opens the app with the seller's token.
  // The buyer's page stays open and is used again below.
  await openApp(sellerPage, { token: await tokenOf(demoMembers.seller) });
  await openTradeList(sellerPage, 'Quotations', 'quotations');
  await expect(visibleText(sellerPage, 'Arvelta Meridia 14 Business Laptop').first()).toBeVisible();
  await sellerPage.close();

  // A broadcast to sell, to one of the buyer's quindels.
  await returnHome(page);
  await openTradeList(page, 'Broadcasts', 'broadcast');
  await pressPlus(page);
  await visibleText(page, 'Broadcast To Sell').click();
  await expectRoute(page, 'addBroadcast');
  await choosePicked(page, 'Category', 'Managed Switches', 'managed');
  await choosePicked(page, 'Brand', 'Fyrnex');
  await choosePicked(page, 'Condition', 'New');
  await choosePicked(page, 'Part Number', 'Fyrnex StackLine 24G Managed Switch');
  await page.getByLabel('Broadcast To', { exact: true }).selectOption({ label: 'My Quindels' });
  // "My Quindels" is chosen but no particular quindel yet, so this press has to end in the message
  // and not in a broadcast.
  await button(page, 'Submit').click();
  await expectSnackbar(page, 'Select a quindel');
  await page
    .getByLabel('Quindel', { exact: true })
    .selectOption({ label: 'Gulf Hardware Alliance' });
  await button(page, 'Submit').click();
  await expectRoute(page, 'broadcast');
  await expect(visibleText(page, 'Gulf Hardware Alliance').first()).toBeVisible();

  // Settings: a parent ticks its subtree. A tab change reloads and drops unsaved ticks, so
  // the categories are saved before the brands.
  const box = (name: string) =>
    page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });
  // Goes through the "+" menu each time, so the form is opened anew and its ticks can be compared
  // with what was saved.
  const openSettings = async () => {
    await pressPlus(page);
    await visibleText(page, 'Settings').click();
    await expectRoute(page, 'settingsForm');
  };
  await openSettings();
  await box('Computing').click();
  // Only "Computing" was clicked. A tick on "Business Laptops", two levels down, shows that the
  // whole branch follows its parent.
  await expect(box('Business Laptops')).toBeChecked();
  await button(page, 'Submit').click();
  await expectRoute(page, 'broadcast');
  await openSettings();
  // Read after saving and reopening: the middle level and the top one must both come back ticked.
  await expect(box('Laptops')).toBeChecked();
  await expect(box('Computing')).toBeChecked();
  await page.getByRole('tab', { name: 'Brands' }).click();
  await box('Arvelta').click();
  await box('Brontix').click();
  await button(page, 'Submit').click();
  await expectRoute(page, 'broadcast');
  await openSettings();
  await page.getByRole('tab', { name: 'Brands' }).click();
  // Fyrnex isn't clicked in this test, so its tick must have been there already: saving two more
  // brands has to keep it. Corvana, unticked below, shows that the list isn't simply ticked
  // throughout.
  for (const brand of ['Arvelta', 'Brontix', 'Fyrnex']) await expect(box(brand)).toBeChecked();
  await expect(box('Corvana')).not.toBeChecked();
});

test('a refused request for quotation shows the server’s reason in the red bar for 4 s', async ({
  page,
}) => {
  // Only the POST is answered here. Other methods on the same address fall back to the usual
  // handling, so reading the list still works.
  await page.route('**/api/quotations/sent/', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify({ non_field_errors: ['Quotations are paused today.'] }),
        })
      : route.fallback(),
  );
  await openApp(page, { token: await tokenOf(demoMembers.buyer) });
  await openTradeList(page, 'Quotations', 'quotations');
  await pressPlus(page);
  await choosePicked(page, 'Product *', 'Arvelta Meridia 14 Business Laptop');
  await page.getByLabel('Quantity *', { exact: true }).fill('3');
  await button(page, 'Submit').click();
  await expectSnackbar(page, 'Quotations are paused today.');
  // The clock starts once the bar has been seen, a little after it appeared, so the measured time
  // falls short of the full 4 s. The bounds allow for that: more than 3 s, and hidden within 6 s.
  const shownAt = Date.now();
  await expect(snackbar(page)).toBeHidden({ timeout: 6000 });
  expect(Date.now() - shownAt).toBeGreaterThan(3000);
});
