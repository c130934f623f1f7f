/*
 * Plays one quotation and broadcast story through three members: the buyer reads, answers,
 * archives and stops, the seller then finds the buyer's reply, and the viewer finds no controls
 * for writing. The expected titles are read from the server with the buyer's token before the
 * browser changes anything, and rows are found by them. The steps of the long test share one page
 * and must run in order, each starting on the screen the last one left. Seller and viewer get
 * browser contexts of their own. A second test measures the list's end and the broadcast menu on
 * the smaller phone.
 */
import type { Browser, Page } from '@playwright/test';

import { expectRoute, openApp, visibleText } from './helpers/app';
import { chooseDrawerEntry, openDrawer } from './helpers/drawer';
import { expectHomeDrawn } from './helpers/home';
import { skipToLogin } from './helpers/landing';
import { submitLogin } from './helpers/login';
import { saveScreen } from './helpers/screens';
import { demoMembers, read, resetStandIn, tokenOf } from './helpers/standIn';
import { expect, test } from './helpers/test';
import {
  button,
  confirmDialog,
  expectTabSelected,
  replyBox,
  scrollListTo,
  sendReply,
  tradeRows,
  tradeTab,
} from './helpers/trade';
import type { PagedList } from '../api/types';
import type { Quotation, QuotationThread } from '../trade/types';

// The first test archives, stops and replies, and it looks up fixed ids, so each run has to begin
// with the data as delivered.
test.beforeEach(resetStandIn);

/**
 * The title of the first line stands for the whole record, as the rows are looked up by it. No
 * lines, or a first line without a product, give an empty string.
 */
const titleOf = (record: { items: { product: { title: string } | null }[] }) =>
  record.items[0]?.product?.title ?? '';

/**
 * Opens a new context, so the member shares no storage with the test's own page or with another
 * member. The caller has to close it through `page.context()`.
 */
async function signedInPage(
  browser: Browser,
  token: string,
  viewport = { width: 412, height: 860 },
): Promise<Page> {
  const page = await (await browser.newContext({ viewport })).newPage();
  await openApp(page, { token });
  await expectHomeDrawn(page);
  return page;
}

/**
 * Expects to start on home, where the drawer opens.
 */
async function openFromDrawer(page: Page, label: string, route: 'quotations' | 'broadcast') {
  await openDrawer(page);
  await chooseDrawerEntry(page, label);
  await expectRoute(page, route);
}

test('quotations and broadcasts: read, answer, archive and stop; the seller sees the reply', async ({
  page,
  browser,
}) => {
  // Triples the time limit, as the test goes through three members in one run.
  test.slow();
  const buyerToken = await tokenOf(demoMembers.buyer);
  const firstPage = await read<PagedList<QuotationThread>>(
    '/api/quotations/received/?is_lead=false&page=1',
    buyerToken,
  );
  const secondPage = await read<PagedList<QuotationThread>>(
    '/api/quotations/received/?is_lead=false&page=2',
    buyerToken,
  );
  // The `!` only quiets the type check: quotation 301 has to be on page 1, or `titleOf` throws on
  // undefined.
  const fromDeccan = firstPage.results.find((t) => t.id === 301)!;
  const sent = (await read<PagedList<Quotation>>('/api/quotations/sent/', buyerToken)).results;
  const toDeccan = sent.find((q) => q.id === 230)!;
  // The time makes the text new in each run, so finding it later proves that this reply arrived
  // and not an older one.
  const answer = `Buyer answer ${Date.now()}`;

  await test.step('the buyer signs in and opens the received quotations', async () => {
    await openApp(page);
    await skipToLogin(page);
    await submitLogin(page, demoMembers.buyer);
    await expectHomeDrawn(page);
    await openFromDrawer(page, 'Quotations', 'quotations');
    await expectTabSelected(page, 'Quotes Received');
    const row = tradeRows(page, titleOf(fromDeccan));
    await expect(row).toBeVisible();
    await expect(row.getByText('+ 1 more')).toBeVisible();
    // `exact` matters: without it the "1" would also match inside "+ 1 more", checked just above.
    await expect(row.getByText('1', { exact: true })).toBeVisible();
    // The time's blanks do not break: "05: 37 pm" stays on one line.
    await expect(row.getByText(/^[A-Z][a-z]{2} \d\d, \d{4}, \d\d:\s\d\d\s[ap]m$/)).toBeVisible();
    await saveScreen(page, 'trade-quotes-received');
  });

  await test.step('scrolling reaches page 2', async () => {
    // A thread without a title could not be told from others in the list, so the first one with a
    // title is taken.
    const onSecond = secondPage.results.find((t) => titleOf(t) !== '')!;
    await expect(await scrollListTo(page, titleOf(onSecond))).toBeVisible();
  });

  await test.step('a received quotation, its lines and its thread; a reply', async () => {
    // The step before has scrolled down to page 2, so the row has to be brought back first.
    await scrollListTo(page, titleOf(fromDeccan));
    await tradeRows(page, titleOf(fromDeccan)).click();
    await expectRoute(page, 'quotationDetails');
    for (const label of ['Brand', 'Quantity', 'Target Price', 'Buyers Company', 'Status', 'Date']) {
      await expect(visibleText(page, label).first()).toBeVisible();
    }
    await button(page, 'Chat').click();
    await expect(visibleText(page, 'Yesterday')).toBeVisible();
    await expect(visibleText(page, 'Today')).toBeVisible();
    const own = await visibleText(
      page,
      'Thanks. Could you include three-year warranty?',
    ).boundingBox();
    const theirs = await visibleText(
      page,
      'We can ship the laptops from Bengaluru within ten days.',
    ).boundingBox();
    // The member's own messages stand further right than the other side's, which shows by the left
    // edges of the two texts.
    expect(own!.x).toBeGreaterThan(theirs!.x);
    await sendReply(page, answer);
    await saveScreen(page, 'trade-received-thread');
    await button(page, 'Back').click();
  });

  await test.step('archive: the toast, then the list without it; "Archived" has it', async () => {
    await button(page, 'Archive').click();
    await confirmDialog(page, 'Archive Quotation', 'Archive');
    await expect(visibleText(page, 'Quotation from Deccan Systems Pvt Ltd archived')).toBeVisible();
    await expectRoute(page, 'quotations');
    await expectTabSelected(page, 'Quotes Received');
    // Waits for the list to be drawn again. The count of 0 below would also hold for a list still
    // loading and would prove nothing.
    await expect(tradeRows(page).first()).toBeVisible();
    await expect(tradeRows(page, titleOf(fromDeccan))).toHaveCount(0);
    await tradeTab(page, 'Archived').click();
    await expect(tradeRows(page, titleOf(fromDeccan))).toBeVisible();
  });

  await test.step('a sent quotation: responses, a reply, then stop', async () => {
    await tradeTab(page, 'Quotes Requested').click();
    await tradeRows(page, titleOf(toDeccan)).first().click();
    await expectRoute(page, 'quotationDetails');
    await button(page, 'Chat').click();
    await expect(visibleText(page, 'Responses')).toBeVisible();
    const responses = page
      .getByRole('button')
      .filter({ visible: true })
      .filter({ hasText: /Deccan Systems Pvt Ltd|Najd Technology Supply/ });
    await expect(responses).toHaveCount(2);
    await expect(
      responses.filter({ hasText: 'Deccan Systems Pvt Ltd' }).getByText('1'),
    ).toBeVisible();
    await responses.filter({ hasText: 'Deccan Systems Pvt Ltd' }).click();
    await expect(visibleText(page, 'Confirmed at 378 per unit.')).toBeVisible();
    // The added words set this reply apart from the one sent earlier; the seller's step looks for
    // exactly this text.
    await sendReply(page, `${answer} on the request`);
    await button(page, 'Back').click();
    await expect(visibleText(page, 'Responses')).toBeVisible();
    await button(page, 'Back').click();
    await button(page, 'Stop').click();
    await confirmDialog(page, 'Stop Quotation', 'Stop');
    await expectRoute(page, 'quotations');
    await expectTabSelected(page, 'Quotes Requested');
    // A stopped quotation stays in the list. Its Stop button is still drawn, but marked as
    // disabled.
    await tradeRows(page, titleOf(toDeccan)).first().click();
    await expect(button(page, 'Stop')).toHaveAttribute('aria-disabled', 'true');
    await button(page, 'Chat').click();
    await visibleText(page, 'Deccan Systems Pvt Ltd').click();
    await expect(visibleText(page, 'Confirmed at 378 per unit.')).toBeVisible();
    // Checked after the message is visible: the thread is drawn by then, so the missing reply box
    // is not just one that has yet to appear.
    await expect(replyBox(page)).toHaveCount(0);
    await saveScreen(page, 'trade-stopped-thread');
  });

  await test.step('broadcasts: received, then a sent one stopped', async () => {
    // From the thread back to the details, the list and home.
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await expectHomeDrawn(page);
    await openFromDrawer(page, 'Broadcasts', 'broadcast');
    await expectTabSelected(page, 'Broadcast Received');
    await expect(tradeRows(page, 'Deccan Systems Pvt Ltd').getByText('+ 2 more')).toBeVisible();
    await tradeTab(page, 'Broadcast Sent').click();
    await tradeRows(page, 'Everyone').first().click();
    await expect(visibleText(page, 'View Broadcast (to Buy)')).toBeVisible();
    await button(page, 'Stop').click();
    await confirmDialog(page, 'Stop Broadcast', 'Stop');
    await expectRoute(page, 'broadcast');
    await expectTabSelected(page, 'Broadcast Sent');
    await saveScreen(page, 'trade-broadcast-sent');
  });

  await test.step("the seller reads the buyer's reply in the matching thread", async () => {
    const seller = await signedInPage(browser, await tokenOf(demoMembers.seller));
    await openFromDrawer(seller, 'Quotations', 'quotations');
    // The seller finds the request under the same title, because both sides' rows are looked up by
    // its first product.
    await tradeRows(seller, titleOf(toDeccan)).first().click();
    await expect(visibleText(seller, 'Gulf Circuit Trading LLC')).toBeVisible();
    await button(seller, 'Chat').click();
    await expect(visibleText(seller, `${answer} on the request`)).toBeVisible();
    await saveScreen(seller, 'trade-seller-thread');
    await seller.context().close();
  });

  await test.step('the viewer has no plus, no Archive or Stop and no reply box', async () => {
    const viewer = await signedInPage(browser, await tokenOf(demoMembers.viewer));
    await openFromDrawer(viewer, 'Quotations', 'quotations');
    // The row shows that the list has loaded, so the missing plus below is a real absence.
    await expect(tradeRows(viewer).first()).toBeVisible();
    await expect(button(viewer, 'Add Quotation')).toHaveCount(0);
    await tradeRows(viewer).first().click();
    await expectRoute(viewer, 'quotationDetails');
    await expect(button(viewer, 'Archive')).toHaveCount(0);
    await expect(button(viewer, 'Stop')).toHaveCount(0);
    await button(viewer, 'Chat').click();
    await expect(visibleText(viewer, 'Received Quotes')).toBeVisible();
    await expect(replyBox(viewer)).toHaveCount(0);
    await viewer.context().close();
  });
});

test('on a 360×740 phone the last row scrolls clear of the plus, and the broadcast menu is in reach', async ({
  browser,
}) => {
  const page = await signedInPage(browser, await tokenOf(demoMembers.buyer), {
    width: 360,
    height: 740,
  });
  await openFromDrawer(page, 'Quotations', 'quotations');
  await expect(tradeRows(page).first()).toBeVisible();
  const list = page.getByTestId('trade-list').filter({ visible: true });
  // Down to the end of the last page: the list stops growing and scrolls no further.
  await expect
    .poll(
      async () => {
        // The wheel acts on what lies under the mouse, so the pointer is put over the list before
        // each turn.
        await list.hover();
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(300);
        // Three things must hold: the list has moved, its end is in view and the marker for more
        // rows is gone. The 1 allows for fractions: 1399.5 + 600 = 1999.5 passes for a height of
        // 2000. At the end of page 1 the marker keeps the poll going.
        return list.evaluate(
          (el) =>
            el.scrollTop > 0 &&
            el.scrollTop + el.clientHeight >= el.scrollHeight - 1 &&
            !el.querySelector('[data-testid="trade-list-more"]'),
        );
      },
      { intervals: [300], timeout: 20_000 },
    )
    .toBe(true);
  const plus = (await button(page, 'Add Quotation').boundingBox())!;
  const last = (await tradeRows(page).last().boundingBox())!;
  // The row's lower edge may touch the top of the plus but not pass it: y = 560 with a height of
  // 80 gives 640, which fits above a plus at 650.
  expect(last.y + last.height).toBeLessThanOrEqual(plus.y);
  await saveScreen(page, 'trade-quotes-end-360');

  await button(page, 'Back').click();
  await openFromDrawer(page, 'Broadcasts', 'broadcast');
  await button(page, 'Broadcast Menu').click();
  for (const entry of ['Broadcast To Buy', 'Broadcast To Sell', 'Settings']) {
    // A ratio of 1 asks for the whole entry inside the screen; the default would accept a sliver
    // of it.
    await expect(page.getByRole('menuitem', { name: entry })).toBeInViewport({ ratio: 1 });
  }
  // The menu fades in.
  await page.waitForTimeout(500);
  await saveScreen(page, 'trade-broadcast-menu-360');
  await page.context().close();
});
