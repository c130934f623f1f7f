/*
 * Drives the inventory screen in a browser, first as a buyer who changes products, then as a
 * viewer who may only look. The buyer's test is one long run whose steps build on each other: the
 * id the cloning step stores and the product typed into the four tabs are both looked for in the
 * last step, so the steps can be neither reordered nor run singly. The locators come from the
 * helpers and are resolved anew at each use, which lets one constant be checked before and after a
 * change.
 */
import { expectRoute, openApp, visibleText } from './helpers/app';
import { chooseDrawerEntry, openDrawer } from './helpers/drawer';
import { boxesMeet } from './helpers/fit';
import { expectHomeDrawn } from './helpers/home';
import { button, byLabel, chooseInTree, inventoryCard, pngFile } from './helpers/inventory';
import { expectListingLoaded } from './helpers/listing';
import { demoMembers, resetStandIn, tokenOf } from './helpers/standIn';
import { expect, test } from './helpers/test';

// The buyer's test unpublishes 901, deletes 902 and adds products, so the hook runs ahead of each
// test and not once for the file.
test.beforeEach(resetStandIn);

test('the buyer keeps the inventory: publish, delete, clone and a new product', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Declared outside the steps because the cloning step writes it and the last step reads it.
  let cloneId = 0;
  await openApp(page, { token: await tokenOf(demoMembers.buyer) });
  await expectHomeDrawn(page);
  await openDrawer(page);
  await chooseDrawerEntry(page, 'Inventory');
  await expectRoute(page, 'inventory');
  await expectListingLoaded(page);

  await test.step('scrolled to its end, no card lies under "+"', async () => {
    const grid = page.getByTestId('product-grid').filter({ visible: true });
    // Each scroll to the end may page more products in.
    await expect
      .poll(async () => {
        // The height is taken before the scroll and compared after the wait. If it was 2000 and a
        // new page made it 3000, this round fails; the next finds 3000 both times and, with no
        // footer showing, ends the poll.
        const height = await grid.evaluate((el) => el.scrollHeight);
        // The list's node has a scrollTo of its own, with other arguments.
        await grid.evaluate((el) => (el.scrollTop = el.scrollHeight));
        // Gives a page load started by the scroll time to show its footer or lengthen the list.
        // Without the pause the poll could compare the old height with itself and stop too early.
        await page.waitForTimeout(300);
        const paging = await page.getByTestId('grid-footer').count();
        return paging === 0 && height === (await grid.evaluate((el) => el.scrollHeight));
      })
      .toBe(true);
    const plus = (await byLabel(page, 'Add a product').boundingBox())!;
    const cards = page.locator('[data-testid^="product-card-"]').filter({ visible: true });
    // The id is the card's own, but the box is that of its parent element. Boxes are relative to
    // the window, so they are measured only now that the scrolling has ended, and can be compared
    // with the one of "+".
    const boxes = await Promise.all(
      (await cards.all()).map(async (card) => ({
        id: await card.getAttribute('data-testid'),
        ...(await card.locator('..').boundingBox())!,
      })),
    );
    // The last row, which nothing can scroll further up.
    const lastRow = boxes.filter((box) => box.y === Math.max(...boxes.map((b) => b.y)));
    // Only the cards with the greatest top are kept: of tops 100, 100 and 420, just the last. With
    // no cards at all the overlap check below would pass without having looked at one, so an empty
    // row must fail here.
    expect(lastRow.length).toBeGreaterThan(0);
    const covered = lastRow.filter((box) => boxesMeet(box, plus)).map((box) => box.id);
    // Comparing ids, not a count, makes a failure name the cards that are covered.
    expect(covered).toEqual([]);
    await grid.evaluate((el) => (el.scrollTop = 0));
  });

  await test.step('a switch unpublishes after asking', async () => {
    await expect(byLabel(page, 'Verified').first()).toBeVisible();
    const card = inventoryCard(page, 901);
    await byLabel(card, 'Published').click();
    await expect(visibleText(page, 'UnPublish Product')).toBeVisible();
    await button(page, 'UnPublish').click();
    // The switch is judged only once the question has left the screen, so the state read next is
    // the one after the answer.
    await expect(visibleText(page, 'UnPublish Product')).toHaveCount(0);
    await expect(byLabel(inventoryCard(page, 901), 'Published')).not.toBeChecked();
  });

  await test.step('a bin deletes after asking', async () => {
    await byLabel(inventoryCard(page, 902), 'Delete product').click();
    await expect(visibleText(page, 'Delete Product')).toBeVisible();
    await button(page, 'Delete').click();
    await expect(page.getByTestId('product-card-902')).toHaveCount(0);
  });

  await test.step('a catalogue product is cloned and priced', async () => {
    await byLabel(page, 'Add a product').click();
    await expect(visibleText(page, 'Add New Product')).toBeVisible();
    await chooseInTree(
      page,
      'Search existing catalogue first',
      'meridia',
      'Arvelta Meridia 14 Business Laptop',
    );
    // The wait starts before the click and is awaited after it. Awaited here it would block the
    // click for good, and started after the click it could miss a quick answer.
    const cloned = page.waitForResponse((r) => r.url().endsWith('/clone/'));
    await page.getByText('Clone', { exact: true }).filter({ visible: true }).click();
    cloneId = (await (await cloned).json()).product;
    await expect(visibleText(page, 'Cloned Product')).toBeVisible();
    await byLabel(page, 'Listed Price').fill('3400');
    await button(page, 'Save').click();
    await expectListingLoaded(page);
  });

  await test.step('a new product goes through the four tabs', async () => {
    await byLabel(page, 'Add a product').click();
    await visibleText(page, /Create New Product/).click();
    await expect(visibleText(page, 'Add Product')).toBeVisible();
    await byLabel(page, 'Part Number/ Product ID *').fill('BN-77');
    await byLabel(page, 'Product Name *').fill('Bench Switch 8');
    await chooseInTree(page, 'Catageory *', 'switch', 'Switches');
    await byLabel(page, 'Item Quantity *').fill('6');
    // A look at Pricing before the product exists keeps what was typed.
    await page.getByRole('tab', { name: 'Pricing' }).click();
    await expect(visibleText(page, /^Please create product and save/)).toBeVisible();
    await page.getByRole('tab', { name: 'Vital Info' }).click();
    await expect(byLabel(page, 'Product Name *')).toHaveValue('Bench Switch 8');
    await button(page, 'Submit').click();

    await expect(visibleText(page, 'ReleaseDate')).toBeVisible();
    await byLabel(page, 'ReleaseDate').click();
    // Every month has a 21st, so the pick works whichever month the picker opens on; more than one
    // "21" may be showing, hence the first.
    await page.getByText('21', { exact: true }).filter({ visible: true }).first().click();
    await button(page, 'Confirm').click();
    // Only the day is pinned, since the test never chooses month or year: 2031-04-21 would pass,
    // 2031-04-12 would not.
    await expect(visibleText(page, /^\d{4}-\d{2}-21$/)).toBeVisible();
    await byLabel(page, 'Listed Price').fill('210');
    await byLabel(page, 'Promotional Price').fill('199');
    await button(page, 'Submit').click();

    await expect(visibleText(page, 'No data found')).toBeVisible();
    // As with the clone's answer, the listener must be there before the click that opens the
    // chooser.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Add Images').click();
    await (await chooser).setFiles([pngFile('front.png'), pngFile('back.png')]);
    const pictures = byLabel(page, 'Delete image');
    await expect(pictures).toHaveCount(2);
    // Each picture spans its card, at most a fifth of the window high less 40.
    const limit = page.viewportSize()!.height * 0.2 - 40;
    const cards = page.getByTestId(/^product-image-/).filter({ visible: true });
    await expect(cards).toHaveCount(2);
    for (const card of await cards.all()) {
      const [box, picture] = await Promise.all([
        card.boundingBox(),
        card.locator('img').boundingBox(),
      ]);
      // Zero digits of precision allow a difference below half a pixel. In a window 800 high the
      // limit is 800 * 0.2 - 40 = 120, so heights above 119 and up to 120.5 pass.
      expect(picture!.width).toBeCloseTo(box!.width, 0);
      expect(picture!.height).toBeGreaterThan(limit - 1);
      expect(picture!.height).toBeLessThanOrEqual(limit + 0.5);
    }
    await byLabel(page, 'Delete image').first().click();
    await button(page, 'Delete').click();
    await expect(pictures).toHaveCount(1);

    await page.getByRole('tab', { name: 'Key Features' }).click();
    await byLabel(page, 'Key feature').fill('Fanless');
    await byLabel(page, 'Save key feature').click();
    await expect(byLabel(page, 'Key feature')).toHaveValue('Fanless');
    await button(page, 'Add Key Feature').click();
    // Indexes count from 0, so this is the second feature; its save button is taken at the same
    // index.
    await byLabel(page, 'Key feature').nth(1).fill('Rack ears');
    await byLabel(page, 'Save key feature').nth(1).click();
    await expect(byLabel(page, 'Key feature')).toHaveCount(2);
    await byLabel(page, 'Delete key feature').first().click();
    await button(page, 'Delete').click();
    await expect(byLabel(page, 'Key feature')).toHaveCount(1);

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await expectListingLoaded(page);
  });

  await test.step('the new product is listed unverified and opens for editing', async () => {
    const card = page
      .locator('[data-testid^="product-card-"]')
      .filter({ hasText: 'Bench Switch 8' })
      .locator('..');
    // The wheel turns whatever lies under the pointer, so the pointer must rest on the grid first.
    await page.getByTestId('product-grid').filter({ visible: true }).hover();
    await expect
      .poll(async () => {
        // Each round scrolls 1500 pixels further and looks once, as isVisible does not wait; the
        // poll does the repeating.
        await page.mouse.wheel(0, 1500);
        return card.isVisible();
      })
      .toBe(true);
    // An absent mark proves something only because the poll above has already seen the card.
    await expect(byLabel(card, 'Verified')).toHaveCount(0);
    // The clone saved before it is listed too.
    await expect(page.getByTestId(`product-card-${cloneId}`).filter({ visible: true })).toHaveCount(
      1,
    );
    await byLabel(card, 'Edit product').click();
    await expect(visibleText(page, 'Edit Product')).toBeVisible();
    await expect(byLabel(page, 'Product Name *')).toHaveValue('Bench Switch 8');
    await expect(byLabel(page, 'Model No')).not.toBeEditable();
  });
});

test('the viewer sees the listing without "+" and without controls', async ({ page }) => {
  await openApp(page, { token: await tokenOf(demoMembers.viewer) });
  await expectHomeDrawn(page);
  await openDrawer(page);
  await chooseDrawerEntry(page, 'Inventory');
  await expectListingLoaded(page);
  // A count of 0 would also hold on a page not yet drawn, so these checks must follow the wait for
  // the listing. The buyer's test finds controls by the same two labels.
  await expect(byLabel(page, 'Add a product')).toHaveCount(0);
  await expect(byLabel(page, 'Delete product')).toHaveCount(0);
});
