// Every screen, tab, sub-page and dialog at two phone sizes, as each demo member meets
// them: a screenshot of each, a failure for anything that does not fit the screen, and at
// the first size a failure for any critical or serious axe finding.
import type { Locator, Page } from '@playwright/test';

import {
  currentRoute,
  expectRoute,
  openApp,
  pickerField,
  pickerRow,
  visibleText,
} from './helpers/app';
import { expectAccessible } from './helpers/axe';
import { companyTabs, expectCompanyPage, openCompanyTab } from './helpers/company';
import { chooseDrawerEntry, openDrawer } from './helpers/drawer';
import { checkScreen, expectTouchAreas } from './helpers/fit';
import { expectHomeDrawn, settleAnimations } from './helpers/home';
import { expectSlide, pressNextSlide, type SlideRoute } from './helpers/landing';
import { expectListingLoaded } from './helpers/listing';
import { signInForm } from './helpers/login';
import { centerTab, chatList, openMessageCenter } from './helpers/messageCenter';
import { quindelsPage, type QuindelTab } from './helpers/quindels';
import { button as signupButton, field, mailedCode } from './helpers/signup';
import { demoMembers, resetStandIn, tokenOf, type DemoAccount } from './helpers/standIn';
import { expect, test } from './helpers/test';
import { expectTabSelected, tradeRows, tradeTab } from './helpers/trade';
import { pressPlus } from './helpers/tradeForms';
import type { RouteName } from '../app/routes';

// The tour only looks; the reset keeps a write made on the way from reaching other roads.
test.beforeEach(resetStandIn);
// The reset before each test leaves the last test's writes in place, so one more runs when this
// file's tests are done.
test.afterAll(resetStandIn);

/**
 * The order counts: `look` runs axe where the width equals that of the first entry, so a new first
 * entry moves the axe check to another size. The widths must also differ from each other, because
 * `walkSignUp` builds its e-mail from the width.
 */
const sizes = [
  { width: 412, height: 860 },
  { width: 360, height: 740 },
];

/**
 * A string has to match the whole name, while a pattern such as `/^Edit /` matches by its own
 * rules. Hidden buttons are left out, so a match that is in the page but not shown does not make
 * the locator ambiguous.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/**
 * Takes the first visible "Back", since a click on a locator with several matches would throw. It
 * does not wait for the screen to change; callers that depend on the new screen wait for it
 * themselves.
 */
async function back(page: Page): Promise<void> {
  await button(page, 'Back').first().click();
}

/** The first of `found` drawn inside the screen (the closed drawer's rows lie left of it). */
async function firstOnScreen(page: Page, found: Locator): Promise<Locator | null> {
  // Without a viewport size the width is 0, no box passes the test below and the answer is null.
  const width = page.viewportSize()?.width ?? 0;
  // `all()` does not wait: it takes the matches of this moment, so the screen must have settled
  // before the call.
  for (const item of await found.all()) {
    const box = await item.boundingBox();
    // Just the left edge is tested. At a width of 412 a row at x = 16 is taken and one at x = -300
    // is passed over; a row below the fold still counts, as y is not looked at.
    if (box && box.x >= 0 && box.x < width) return item;
  }
  return null;
}

/** Opens the first row of the trade list shown; false when the list is empty. */
async function openFirstRow(page: Page): Promise<boolean> {
  const row = tradeRows(page).first();
  // A list shows "No Data Found" for a moment before its first answer arrives.
  if (
    !(await row.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    ))
  ) {
    // No row within three seconds must mean an empty list. A list that shows neither a row nor
    // this text fails here instead of being skipped as empty.
    await expect(visibleText(page, 'No Data Found')).toBeVisible();
    return false;
  }
  await row.click();
  return true;
}

/** Escape until `shown`, a part of the open dialog, is gone. */
async function dismiss(page: Page, shown: Locator): Promise<void> {
  // Each round presses Escape first and counts afterwards, so at least one press is sent even if
  // `shown` is already gone. A dialog slow to close may get several, so nothing else that listens
  // to Escape should be open.
  await expect
    .poll(async () => {
      await page.keyboard.press('Escape');
      return shown.count();
    })
    .toBe(0);
}

/** Waits for the busy layers and the fades to end, then checks and saves the screen. */
async function look(page: Page, name: string): Promise<void> {
  // This passes at once when no busy layer is up, so it cannot tell a finished load from one not
  // yet begun. Where the content matters, the walks wait for a text, a route or the listing before
  // they call `look`.
  await expect(page.getByTestId('loader-overlay').filter({ visible: true })).toHaveCount(0);
  await settleAnimations(page);
  await checkScreen(page, name);
  // axe at the first size only: the page's roles and names do not change with the width.
  if (page.viewportSize()?.width === sizes[0].width) await expectAccessible(page, name);
}

/**
 * Signs in with a token instead of the login form; the form itself is visited in `walkSignUp`. It
 * ends on home, where the walks start.
 */
async function signIn(page: Page, account: DemoAccount): Promise<void> {
  await openApp(page, { token: await tokenOf(account) });
  await expectHomeDrawn(page);
}

/** Back, screen by screen, to home, where the drawer opens. */
async function toHome(page: Page): Promise<void> {
  // The route is read anew before each press, so nothing is pressed when home is already shown.
  for (let steps = 0; (await currentRoute(page)) !== 'home'; steps += 1) {
    // Steps 0 to 7 allow eight presses. If the route is still not home after the eighth, the walk
    // stops with the name of the screen it is stuck on instead of looping until the test times
    // out.
    if (steps === 8) throw new Error(`no way back to home from ${await currentRoute(page)}`);
    await back(page);
    // Gives the route time to change. Read too early, it would still be the old one and the loop
    // would press Back a second time for the same screen.
    await page.waitForTimeout(300);
  }
  await expectHomeDrawn(page);
}

/**
 * Lets a walk begin from wherever the last one ended, as long as Back leads home from there within
 * the limit of `toHome`.
 */
async function fromDrawer(page: Page, entry: string): Promise<void> {
  await toHome(page);
  await openDrawer(page);
  await chooseDrawerEntry(page, entry);
}

/**
 * Keeps the uncaught page errors by their prefix. Entries of other kinds in the list do not fail
 * the tour.
 */
function pageErrors(problems: string[]): string[] {
  return problems.filter((problem) => problem.startsWith('pageerror:'));
}

/**
 * What each walk is given. `tag` puts the member in front of a screenshot's name, as in "home" to
 * "buyer-home", so that members do not overwrite each other's files. `manage` is false for a
 * member who just reads; the walks then return before the parts that add and edit.
 */
type Walk = { page: Page; tag: (name: string) => string; manage: boolean };

async function walkHome({ page, tag }: Walk): Promise<void> {
  await look(page, tag('home'));
  await button(page, 'Contact us').click();
  await look(page, tag('home-contact'));
  await visibleText(page, 'Global Headquarters').click();
  await openDrawer(page);
  await look(page, tag('drawer'));
  // Ends the walk on home with the drawer put away: the buyer's test measures touch areas on that
  // screen next.
  await chooseDrawerEntry(page, 'Home');
}

async function walkCatalogue({ page, tag }: Walk): Promise<void> {
  await visibleText(page, 'Search...').click();
  await expectRoute(page, 'search');
  await look(page, tag('search'));
  await page.getByPlaceholder('Search for products, sellers..').fill('switch');
  // Results must have arrived before the screenshot, or it would show the search as it was before
  // the typing.
  await expect(visibleText(page, 'In Products')).toBeVisible();
  await look(page, tag('search-all'));
  await visibleText(page, 'View All Results').first().click();
  await look(page, tag('search-all-products'));
  await back(page);
  // The names are read once, before a tab is pressed. The first is skipped in the loop because its
  // screen was already saved as "search-all".
  const tabs = await page.getByRole('tab').filter({ visible: true }).allInnerTexts();
  for (const name of tabs.slice(1)) {
    await page.getByRole('tab', { name, exact: true }).click();
    await look(page, tag(`search-${name}`));
  }
  await page.getByRole('tab', { name: 'Brands', exact: true }).click();
  // Once in twelve walks the tap on the row was lost without a trace; the walk is here to
  // look at screens, so it taps again rather than fail on that.
  await expect(async () => {
    await page.getByText('Fyrnex', { exact: true }).filter({ visible: true }).click();
    // Two seconds for each try leave room for several taps within the fifteen seconds of the whole
    // block.
    await expect.poll(() => currentRoute(page), { timeout: 2000 }).toBe('brandProducts');
  }).toPass({ timeout: 15000 });
  await expectListingLoaded(page);
  await look(page, tag('brand-listing'));
  await button(page, 'View').click();
  await look(page, tag('brand-listing-rows'));
  await visibleText(page, 'Sort By').click();
  await look(page, tag('brand-listing-sort'));
  // Escape closes the sheet without a choice, so the listing keeps its order for the next
  // screenshot.
  await dismiss(page, visibleText(page, 'High to low'));
  await visibleText(page, 'Filter By').click();
  await look(page, tag('brand-listing-filter'));
  await dismiss(page, visibleText(page, 'Apply Filters'));
  await toHome(page);
  // The section is found from its heading, two parents up, and its first button is the category. A
  // change in how deep the heading is nested breaks this locator.
  const category = page.getByText('Top Categories').locator('../..').getByRole('button').first();
  await category.scrollIntoViewIfNeeded();
  await category.click();
  await expectRoute(page, 'categoryProducts');
  await expectListingLoaded(page);
  await look(page, tag('category-listing'));
  await toHome(page);

  // The test id is matched by its beginning, so the walk does not depend on which product comes
  // first.
  const card = page.locator('[data-testid^="product-card-"]').filter({ visible: true });
  await card.first().click();
  await expectRoute(page, 'product');
  await look(page, tag('product'));
  const quote = button(page, 'Request for Qoute');
  // `count()` does not wait, but `look` has just let the screen settle. A product without this
  // button is no failure; its dialog is skipped.
  if ((await quote.count()) > 0) {
    await quote.click();
    await look(page, tag('product-quote-dialog'));
    // A click lands in the middle of an element by default, where the dialog may cover the
    // backdrop. Five pixels from the corner hits the backdrop itself.
    await page.getByTestId('quote-dialog-backdrop').click({ position: { x: 5, y: 5 } });
  }
  await fromDrawer(page, 'WishList');
  await expectRoute(page, 'wishList');
  await look(page, tag('wishlist'));
}

/**
 * Opens the member's own company through the drawer; `name` proves that it is the expected one
 * before anything is saved. The tabs are looked at for each member, the sub-pages for those who
 * manage.
 */
async function walkCompany({ page, tag, manage }: Walk, name: string): Promise<void> {
  await fromDrawer(page, 'My Profile');
  await expectCompanyPage(page, name);
  await look(page, tag('company'));
  // The tabs come from the page rather than a fixed list, so a tab added later is toured as well.
  for (const tab of await companyTabs(page).allInnerTexts()) {
    await openCompanyTab(page, tab);
    await look(page, tag(`company-${tab}`));
  }
  if (!manage) return;

  // The owner's sub-pages, each left by its back arrow.
  const subPage = async (open: () => Promise<void>, shot: string) => {
    await open();
    await look(page, tag(shot));
    await back(page);
  };
  await openCompanyTab(page, 'Team');
  await subPage(() => button(page, ' Add Member').click(), 'company-team-add');
  // The blank in `/^Edit /` asks for a name with something after "Edit", as the rows' buttons
  // have. At least one such row must exist, or the click times out.
  await subPage(
    () =>
      button(page, /^Edit /)
        .first()
        .click(),
    'company-team-edit',
  );
  await openCompanyTab(page, 'Roles');
  await subPage(() => button(page, ' Add Role').click(), 'company-role-add');
  await subPage(
    () =>
      button(page, /^Edit /)
        .first()
        .click(),
    'company-role-edit',
  );
  await openCompanyTab(page, 'Gallery');
  await subPage(() => button(page, ' Add Album').click(), 'company-album-add');
  // The album is not opened through `subPage`, because two more sub-pages are opened from inside
  // it. The Back after them leaves the album itself.
  await button(page, /^Open /)
    .first()
    .click();
  await look(page, tag('company-album'));
  await subPage(() => button(page, 'Add Photos').click(), 'company-photo-add');
  await subPage(() => button(page, 'Edit Album').click(), 'company-album-edit');
  await back(page);
  await openCompanyTab(page, 'Terms & Conditions');
  await subPage(() => button(page, 'Edit').click(), 'company-terms-edit');
  await openCompanyTab(page, 'Company Overview');
  await button(page, ' Edit').click();
  // The edit screen has tabs of its own, found by the same locator. Without this wait the loop
  // below could read the names of the tabs on the screen being left.
  await expect(visibleText(page, 'Company Details')).toBeVisible();
  for (const tab of await companyTabs(page).allInnerTexts()) {
    await openCompanyTab(page, tab);
    await look(page, tag(`company-edit-${tab}`));
  }
  await back(page);
}

async function walkInventory({ page, tag, manage }: Walk): Promise<void> {
  await fromDrawer(page, 'Inventory');
  await expectRoute(page, 'inventory');
  await expectListingLoaded(page);
  await look(page, tag('inventory'));
  // A member who does not manage stops here: the steps below need the edit, delete and add
  // buttons.
  if (!manage) return;
  await expectTouchAreas(page, ['Delete product', 'Edit product']);
  await button(page, 'View').click();
  await look(page, tag('inventory-rows'));
  // Measured a second time because View has changed the layout, and the buttons must be large
  // enough to press in both.
  await expectTouchAreas(page, ['Delete product', 'Edit product']);
  await button(page, 'View').click();
  await page.getByLabel('Add a product', { exact: true }).filter({ visible: true }).click();
  await look(page, tag('inventory-add'));
  await pickerField(page, 'Search existing catalogue first').click();
  await look(page, tag('inventory-catalogue-search'));
  // The list has to be closed first, as the next press is on the form behind it.
  await button(page, 'Close the list').click();
  await visibleText(page, /Create New Product/).click();
  await look(page, tag('inventory-new-product'));
  // The category picker's tree: each parent row has its fold and its title.
  await pickerField(page, 'Catageory *').click();
  await expect(page.getByTestId('tree-select-list')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Unfold / }).first()).toBeVisible();
  await look(page, tag('inventory-category-tree'));
  await button(page, 'Close the list').click();
  // Leaves the new product unsaved, so the inventory is as it was when the edit buttons are picked
  // by position below.
  await back(page);
  await expectListingLoaded(page);
  // A cloned product has a form of its own; the others have the four tabs.
  const edits = page.getByLabel('Edit product', { exact: true }).filter({ visible: true });
  // Needs at least two products of the member's own. `edits` is looked up again on each use, so
  // the second round finds the button in the list as redrawn after Back.
  for (const nth of [0, 1]) {
    await edits.nth(nth).click();
    // Either form will do as proof that the screen is open. The combined locator must match one
    // element, so a form that showed both the button and the tab would fail here.
    await expect(
      button(page, 'Save').or(page.getByRole('tab', { name: 'Vital Info' })),
    ).toBeVisible();
    await look(page, tag(`inventory-edit-${nth}`));
    // A form without tabs gives an empty list, and the one screenshot above is all that is taken
    // of it.
    for (const name of await page.getByRole('tab').filter({ visible: true }).allInnerTexts()) {
      await page.getByRole('tab', { name, exact: true }).click();
      await look(page, tag(`inventory-edit-${nth}-${name}`));
    }
    await back(page);
    await expectListingLoaded(page);
  }
}

/**
 * Starts on the details of a sent quotation and goes on to its responses and, if there is one, a
 * thread. It ends back on the list, where `walkQuotations` goes on to press the plus.
 */
async function sentQuotation({ page, tag }: Walk): Promise<void> {
  await look(page, tag('quotation-sent'));
  await button(page, 'Chat').click();
  await look(page, tag('quotation-responses'));
  // The response rows are the buttons with a text: the header's arrow has none.
  const rows = page.getByRole('button').filter({ visible: true, hasText: /\w/ });
  // The drawer's rows have texts too and match the locator although they lie outside the screen.
  // Null means that no response is in sight, and the thread is skipped.
  const row = await firstOnScreen(page, rows);
  if (row) {
    await row.click();
    await look(page, tag('quotation-sent-thread'));
    await back(page);
  }
  // One press for the responses and one for the details.
  await back(page);
  await back(page);
}

/** A trade list from the drawer: each tab, then the first received row and its chat. */
async function tradeList(
  { page, tag }: Walk,
  list: {
    /**
     * The drawer's label, as it is spelled on the screen.
     */
    entry: string;
    route: RouteName;
    /**
     * The received list must come first: after the loop the walk returns to the first tab for its
     * row.
     */
    tabs: string[];
    details: RouteName;
    /** Names its screenshots: the tabs' "<tabShot>-<tab>", the row's "<rowShot>-received". */
    tabShot: string;
    rowShot: string;
  },
): Promise<void> {
  await fromDrawer(page, list.entry);
  await expectRoute(page, list.route);
  for (const name of list.tabs) {
    await tradeTab(page, name).click();
    await expectTabSelected(page, name);
    await look(page, tag(`${list.tabShot}-${name}`));
  }
  // The loop ends on the last tab, and the row and its "-received" screenshots belong to the
  // first.
  await tradeTab(page, list.tabs[0]).click();
  if (await openFirstRow(page)) {
    await expectRoute(page, list.details);
    await look(page, tag(`${list.rowShot}-received`));
    await button(page, 'Chat').click();
    await look(page, tag(`${list.rowShot}-received-thread`));
    // From the thread to the details, then to the list. An empty list leaves the walk there as
    // well, so the caller can press another tab in either case.
    await back(page);
    await back(page);
  }
}

async function walkQuotations(walk: Walk): Promise<void> {
  const { page, tag, manage } = walk;
  await tradeList(walk, {
    entry: 'Quotations',
    route: 'quotations',
    tabs: ['Quotes Received', 'Quotes Requested', 'Archived', 'Leads'],
    details: 'quotationDetails',
    tabShot: 'quotations',
    rowShot: 'quotation',
  });
  await tradeTab(page, 'Quotes Requested').click();
  // The sent tab may be empty; then the quotation's details are skipped and the walk goes on from
  // the same list.
  if (await openFirstRow(page)) await sentQuotation(walk);
  if (!manage) return;
  await pressPlus(page);
  await expectRoute(page, 'addQuotation');
  await look(page, tag('quotation-add'));
  await pickerField(page, 'Brand').click();
  await look(page, tag('quotation-add-brand'));
  // Closed without a choice, so the brand stays empty while the product is picked.
  await dismiss(page, visibleText(page, 'Arvelta'));
  await pickerField(page, 'Product *').click();
  await look(page, tag('quotation-add-product'));
  await pickerRow(page, 'Arvelta Meridia 14 Business Laptop').click();
  const sellers = pickerField(page, 'Seller');
  await sellers.click();
  await look(page, tag('quotation-add-sellers'));
  const offered = page.getByLabel('Seller flatlist', { exact: true }).locator('[aria-label]');
  // No seller may be on offer for the product. The list must then be closed with Escape, as there
  // is no row whose choice would close it.
  if ((await offered.count()) === 0) {
    await dismiss(page, page.getByPlaceholder('Search Seller...').filter({ visible: true }));
  } else {
    await offered.first().click();
  }
  // The list closes on the choice: the quantity below takes the next tap.
  await page.getByLabel('Quantity *', { exact: true }).fill('3', { timeout: 2000 });
  // The form is filled but not sent, so no quotation is added. The next walk leaves it through
  // `toHome`.
  await look(page, tag('quotation-add-chosen'));
}

async function walkBroadcasts(walk: Walk): Promise<void> {
  const { page, tag, manage } = walk;
  await tradeList(walk, {
    entry: 'Broadcasts',
    route: 'broadcast',
    tabs: ['Broadcast Received', 'Broadcast Sent', 'Archieved'],
    details: 'broadcastDetails',
    tabShot: 'broadcasts',
    rowShot: 'broadcast',
  });
  await tradeTab(page, 'Broadcast Sent').click();
  if (await openFirstRow(page)) {
    await look(page, tag('broadcast-sent'));
    await back(page);
  }
  if (!manage) return;
  await pressPlus(page);
  await look(page, tag('broadcast-menu'));
  await visibleText(page, 'Broadcast To Buy').click();
  await expectRoute(page, 'addBroadcast');
  await look(page, tag('broadcast-add'));
  // The plus belongs to the list, so the form is left before the menu is opened again for its
  // second entry.
  await back(page);
  await pressPlus(page);
  await visibleText(page, 'Settings').click();
  await expectRoute(page, 'settingsForm');
  await look(page, tag('broadcast-settings'));
  await page.getByRole('tab', { name: 'Brands' }).click();
  await look(page, tag('broadcast-settings-brands'));
}

/**
 * `quindel` names a row whose details are to be shown. Without it that screen is skipped.
 */
async function walkQuindels({ page, tag, manage }: Walk, quindel?: string): Promise<void> {
  await fromDrawer(page, 'Quindels');
  await expectRoute(page, 'quindels');
  const screen = quindelsPage(page);
  // The type makes a misspelt tab fail the type check rather than time out in the browser.
  const tabs: QuindelTab[] = [
    'My Quindels',
    'Quindels Requests',
    'My Contacts',
    'Contact Requests',
  ];
  for (const name of tabs) {
    await screen.tab(name).click();
    await look(page, tag(`quindels-${name}`));
  }
  // The loop ends on "Contact Requests", but the row looked for below is in the first tab.
  await screen.tab('My Quindels').click();
  if (quindel) {
    await screen.row(quindel).click();
    await look(page, tag('quindel-detail'));
    await screen.back.click();
  }
  if (!manage) return;
  await screen.add.click();
  await look(page, tag('quindels-add-sheet'));
  await screen.button('Add Quindel').click();
  await look(page, tag('quindel-add'));
  await screen.back.click();
  // Choosing an entry has left the sheet, so it is opened anew for the second form.
  await screen.add.click();
  await screen.button('Add Contact').click();
  await look(page, tag('contact-add'));
  await screen.back.click();
}

async function walkMessages({ page, tag }: Walk): Promise<void> {
  await toHome(page);
  await openMessageCenter(page);
  // `as const` keeps the names as literals, which `centerTab` can take as its tabs; each also
  // names its screenshot.
  for (const tab of ['myTeam', 'myQuindel', 'myContact', 'myMembers'] as const) {
    await centerTab(page, tab).click();
    await look(page, tag(`messages-${tab}`));
  }
  await button(page, 'Search').click();
  await look(page, tag('messages-search'));
  await button(page, 'Close search').click();
  // The loop left the last tab open. The chat opened next is looked up in the list of "myTeam",
  // which needs at least one chat.
  await centerTab(page, 'myTeam').click();
  await chatList(page, 'myTeam').getByRole('button').first().click();
  await look(page, tag('conversation'));
  await page.getByRole('button', { name: 'Attach' }).click();
  await look(page, tag('conversation-media'));
  await page.getByRole('button', { name: 'Search messages' }).click();
  await look(page, tag('conversation-search'));
  await page.getByRole('button', { name: 'Close search' }).click();
  await page.getByTestId('chat-header').click();
  await look(page, tag('member-card'));
}

/**
 * Names as long as a server may send them: a 10,000-character name without a blank on a
 * "Top Users" card and in the company page's header. The answers are changed on their
 * way to the page, so the stand-in keeps its data.
 */
async function walkLongNames({ page, tag }: Walk): Promise<void> {
  const long = 'W'.repeat(10_000);
  // The real answer is fetched and only the first seller's name is replaced, so the rest of home
  // stays as served. An empty `top_sellers` would throw here.
  await page.route('**/api/home-page/**', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.top_sellers[0].name = long;
    await route.fulfill({ response, json: body });
  });
  // Matches one path segment between "organizations" and "edit", and nothing after the last slash,
  // so an address with a query is not changed.
  await page.route(/\/api\/organizations\/[^/]+\/edit\/$/, async (route) => {
    // A write to the same address goes through untouched.
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), name: long } });
  });
  await toHome(page);
  // Home has already been loaded with the short names. The reload makes it ask again, now with the
  // routes above in place.
  await page.reload();
  await expectHomeDrawn(page);
  // A hundred letters at the start are enough to tell the long name from the others, without a
  // pattern for all 10,000.
  const card = visibleText(page, /^W{100}/).first();
  await card.scrollIntoViewIfNeeded();
  await look(page, tag('long-name-home'));
  await card.click();
  await expectRoute(page, 'companyDetail');
  await expect(visibleText(page, /^W{100}/).first()).toBeVisible();
  await look(page, tag('long-name-company'));
  // Later steps would otherwise still get the long names. An answer under way when the routes go
  // may throw in its handler, and that is not to fail the test.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
}

/** From the first slide through sign-up, then the sign-in screens. */
async function walkSignUp(page: Page, tag: (name: string) => string): Promise<void> {
  // The width gives each size an account of its own, with "412" or "360" in the address, so the
  // second run does not register a taken one.
  const email = `tour.${page.viewportSize()?.width}@newco.example`;
  await openApp(page);
  const slides: SlideRoute[] = [
    'landingScreen',
    'exclusiveFeatures',
    'productBenfits',
    'businessEssentials',
  ];
  for (const [i, route] of slides.entries()) {
    // The app opens on the first slide, so Next is pressed from the second on. The screenshots are
    // numbered 1 to 4 for the indexes 0 to 3.
    if (i > 0) await pressNextSlide(page);
    await expectSlide(page, route);
    await look(page, tag(`slide-${i + 1}`));
  }
  await signupButton(page, 'Register').click();
  await expectRoute(page, 'register');
  await look(page, tag('register'));
  await field(page, 'Company Name *').fill('Tour Trading');
  await pickerField(page, 'Bussiness Types *').click();
  await look(page, tag('register-business-types'));
  // The text can be on the page more than once while the list is open; the last match is the one
  // pressed.
  await visibleText(page, 'Resellers').last().click();
  await field(page, 'Email Address *').fill(email);
  await field(page, 'Password *').fill('long-enough-1');
  await field(page, 'Confirm Password *').fill('long-enough-1');
  await look(page, tag('register-filled'));
  await signupButton(page, 'Register').click();
  await expect(visibleText(page, 'Please verify your email address')).toBeVisible();
  await look(page, tag('register-check-mail'));
  await visibleText(page, 'verify using otp').click();
  await expectRoute(page, 'verifyAccount');
  await look(page, tag('verify'));
  // The code is asked for at this point because the mail is sent by the registration above.
  await page
    .getByLabel('Verification code', { exact: true })
    .filter({ visible: true })
    .fill(await mailedCode(email));
  await signupButton(page, 'Verify').click();
  await expectRoute(page, 'activateAccount');
  await look(page, tag('activate'));
  await field(page, 'Your Name').fill('Tour Guide');
  await field(page, 'Your Phone Number').fill('501112233');
  await signupButton(page, 'Activate').click();
  await expectRoute(page, 'thankyou');
  await look(page, tag('thank-you'));
  await signupButton(page, 'Get Started').click();
  await expectRoute(page, 'editProfile');
  await expect(visibleText(page, 'My Profile Information')).toBeVisible();
  await look(page, tag('wizard-profile'));
  await signupButton(page, 'Next').click();
  await expect(visibleText(page, 'Company Information')).toBeVisible();
  await look(page, tag('wizard-company'));
  await pickerField(page, 'Country *').click();
  await look(page, tag('wizard-country'));
  // The country is picked before Next because its field is marked as required.
  await pickerRow(page, 'India').click();
  await signupButton(page, 'Next').click();
  await expect(visibleText(page, 'Interested Categories')).toBeVisible();
  await look(page, tag('wizard-categories'));
  // No category is chosen: the wizard lets the member through to home without one.
  await signupButton(page, 'Next').click();
  await expectHomeDrawn(page);
  await look(page, tag('home'));

  // The sign-in screens are for visitors, so the new member logs out and skips the slides to reach
  // them.
  await openDrawer(page);
  await chooseDrawerEntry(page, 'Logout');
  await expectSlide(page, 'landingScreen');
  await visibleText(page, 'Skip').click();
  await expectRoute(page, 'login');
  await look(page, tag('login'));
  await signInForm(page).forgotPassword.click();
  await expectRoute(page, 'forgotpassword');
  await look(page, tag('forgot-password'));
  // The address registered above is used, so the reset is asked for an account that exists.
  await signInForm(page).email.fill(email);
  await signInForm(page).reset.click();
  await expect(visibleText(page, 'Password reset e-mail has been sent.')).toBeVisible();
  await look(page, tag('forgot-password-sent'));
}

for (const size of sizes) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    // Playwright sets no limit of its own for a single action. With ten seconds a button that is
    // missing fails at its own line instead of using up the whole test.
    test.use({ viewport: size, actionTimeout: 10_000 });

    test('the buyer', async ({ page, pageProblems }) => {
      test.setTimeout(240_000);
      const walk: Walk = { page, tag: (name) => `buyer-${name}`, manage: true };
      await signIn(page, demoMembers.buyer);
      await test.step('home and the drawer', () => walkHome(walk));
      // Has to follow `walkHome` directly, while home is on the screen: the next walk leaves it at
      // once.
      await expectTouchAreas(page, ['Previous', 'Next']);
      await test.step('catalogue', () => walkCatalogue(walk));
      await test.step('company', () => walkCompany(walk, 'Gulf Circuit Trading LLC'));
      await test.step('inventory', () => walkInventory(walk));
      await test.step('quotations', () => walkQuotations(walk));
      await test.step('broadcasts', () => walkBroadcasts(walk));
      // The buyer's walk is the one that names a quindel, so its details are saved under the
      // "buyer-" names.
      await test.step('quindels', () => walkQuindels(walk, 'Gulf Hardware Alliance'));
      await test.step('messages', () => walkMessages(walk));
      await test.step('long names', () => walkLongNames(walk));
      // Read at the end, so an error in the page does not cut the tour short. A walk that fails
      // earlier ends the test before this line.
      expect(pageErrors(pageProblems)).toEqual([]);
    });

    test('the seller', async ({ page, pageProblems }) => {
      test.setTimeout(180_000);
      const walk: Walk = { page, tag: (name) => `seller-${name}`, manage: true };
      await signIn(page, demoMembers.seller);
      await test.step('home', () => look(page, walk.tag('home')));
      await test.step('company', () => walkCompany(walk, 'Deccan Systems Pvt Ltd'));
      await test.step('inventory', () => walkInventory(walk));
      await test.step('quotations', () => walkQuotations(walk));
      await test.step('broadcasts', () => walkBroadcasts(walk));
      await test.step('quindels', () => walkQuindels(walk));
      await test.step('messages', () => walkMessages(walk));
      expect(pageErrors(pageProblems)).toEqual([]);
    });

    test('the viewer', async ({ page, pageProblems }) => {
      test.setTimeout(180_000);
      // With `manage` false the shared walks stop after the screens a reader can see.
      const walk: Walk = { page, tag: (name) => `viewer-${name}`, manage: false };
      await signIn(page, demoMembers.viewer);
      await test.step('home', () => look(page, walk.tag('home')));
      await test.step('product', async () => {
        await page
          .locator('[data-testid^="product-card-"]')
          .filter({ visible: true })
          .first()
          .click();
        await expectRoute(page, 'product');
        await look(page, walk.tag('product'));
      });
      await test.step('company', () => walkCompany(walk, 'Falcon Office Supplies'));
      await test.step('inventory', () => walkInventory(walk));
      await test.step('quotations', () => walkQuotations(walk));
      await test.step('broadcasts', () => walkBroadcasts(walk));
      await test.step('quindels', () => walkQuindels(walk));
      await test.step('messages', () => walkMessages(walk));
      expect(pageErrors(pageProblems)).toEqual([]);
    });

    test('sign-up and sign-in', async ({ page, pageProblems }) => {
      test.setTimeout(120_000);
      await walkSignUp(page, (name) => `newcomer-${name}`);
      expect(pageErrors(pageProblems)).toEqual([]);
    });
  });
}
