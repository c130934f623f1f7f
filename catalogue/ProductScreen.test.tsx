import CookieManager from '@react-native-cookies/cookies';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { Product } from './types';
import { db } from '../devapi/db';
import { exact } from '../test/exactText';
import { renderApp, settle, stackRouteParams, stackRoutes } from '../test/renderApp';
import { renderScreen, signedInState } from '../test/renderScreen';
import { server } from '../test/setupServer';
import { requestsTo } from '../test/standIn';

// Product 25: an access point with ultimate, premium and executive sellers and two more on
// the Startup plan where the buyer trades (the Emirates). Product 13 is an organisation's
// own copy, sold by it alone.
const PRODUCT = 25;
// The form's heading; on the success face three blanks lead it.
const QUOTE_HEADING = 'Request for Quote';
const OWN_COPY = 13;
/**
 * The three named sellers of product 25: 102 is the ultimate one, 104 the premium one and 105 the
 * executive one. Requests list premium, executive, then ultimate, so the full selection is
 * expected as 104, 105, 102 and not in the order the dialog shows them.
 */
const DECCAN = 102;
const DUNECREST = 104;
const HARBOURLINE = 105;

const shownPart = () => screen.getByTestId('product-part-number');
const partOf = (id: number) => db.products.find((p) => p.id === id)!.part_number;

/**
 * Waits with every timer inside act: the related rows lay out their cards in batches on
 * timers of their own, which must not fire between two checks.
 */
async function waitInAct(check: () => void, timeoutMs = 3000) {
  // The check first runs after 20 ms and then again after every further 20 ms. An error from it
  // counts as "not yet" until timeoutMs has passed; then that last error is thrown, so a failing
  // test reports the real assertion and not a bare timeout.
  const started = Date.now();
  for (;;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
    }
  }
}

/**
 * Opens the page and waits for two separate things: the part number proves that the details answer
 * for this id is drawn, and the vanished overlay proves that the busy flag was cleared. Pressing
 * anything earlier could act on a page that still has no sellers chosen.
 */
async function openProduct(
  id = PRODUCT,
  options: Parameters<typeof renderScreen>[2] = { as: 'buyer' },
  myCompany?: boolean,
) {
  // Without myCompany the key is left out of the route's params altogether, so the screen's own
  // default of false is what gets tested.
  const utils = await renderScreen('product', myCompany ? { id, myCompany } : { id }, options);
  await waitInAct(() => expect(shownPart()).toHaveTextContent(partOf(id), { exact: true }));
  await waitInAct(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
  await settle();
  return utils;
}

/**
 * The bar button is found by its label exactly as the screen spells it. That label differs from
 * the dialog's heading, so the heading's lookup cannot be satisfied by the button behind the
 * dialog.
 */
async function openDialog() {
  fireEvent.press(screen.getByText('Request for Qoute'));
  return screen.findByText(QUOTE_HEADING, exact);
}

/**
 * Ticks are looked up by accessible name, which ties each test to the name a screen reader gets.
 * An unknown or doubled name throws here.
 */
const seller = (name: string) => screen.getByRole('checkbox', { name });
const nameOf = (id: number) => db.organisations.find((o) => o.id === id)!.name;

/**
 * Returns the parsed bodies in the order they were sent. The type is a cast and checks nothing;
 * the assertions do that.
 */
function postedBodies(id = PRODUCT) {
  return requestsTo(`/api/quotations/products/${id}/create/quotation/`, 'POST').map(
    (r) => r.body as { items: Record<string, unknown>[]; message?: string },
  );
}

/**
 * Waits on the overlay and not on the posted request, because a successful post makes the page
 * raise its busy flag again for a details reload.
 */
async function send() {
  fireEvent.press(screen.getByText('Send Request'));
  await waitInAct(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
}

describe('product page', () => {
  it('draws the product, its stock, lowest price, description and related rows', async () => {
    await openProduct();
    const record = db.products.find((p) => p.id === PRODUCT)!;
    expect(screen.getAllByText(record.title)).toHaveLength(2); // the title and the description's
    expect(screen.getByText(`• InStock : ${record.quantity}`)).toBeOnTheScreen();
    expect(screen.getByText(`AED ${record.min_price!.min_listed_price}`)).toBeOnTheScreen();
    expect(screen.getByText('Key Information :')).toBeOnTheScreen();
    expect(await screen.findByText('Similar Products :')).toBeOnTheScreen();
    expect(screen.getByText('More from this seller :')).toBeOnTheScreen();
    // The 2 is the country id of the signed-in organisation, sent along with the details request.
    // The count of one also shows that opening the page does not load the details twice.
    expect(requestsTo(`/api/products/${PRODUCT}/?country=2`, 'GET')).toHaveLength(1);
  });

  it('draws no price line and no related bands when there are none', async () => {
    // Set before the page opens, since the related rows are requested once for each product shown.
    server.use(
      http.get('*/api/products/:id/related/', () =>
        HttpResponse.json({ categoryProducts: [], brandProducts: [] }),
      ),
    );
    // Nobody offers product 3 yet.
    await openProduct(3);
    expect(screen.getByText(/InStock/)).toBeOnTheScreen();
    expect(screen.queryByText(/^AED/)).toBeNull();
    expect(screen.queryByText('Similar Products :')).toBeNull();
    expect(screen.queryByText('More from this seller :')).toBeNull();
  });

  // Each row holds the name, the account, the myCompany param, an organisation override and the
  // buttons expected. An undefined override keeps the signed-in state as it is, while an empty
  // object is truthy and replaces the organisation with one that holds nothing but the modules.
  it.each([
    ['without the quotation right', 'viewer' as const, false, undefined, []],
    [
      'without the quotation right, also for the own company',
      'viewer' as const,
      true,
      undefined,
      [],
    ],
    ['with the right', 'buyer' as const, false, undefined, ['Request for Qoute']],
    ['with the right, for the own company', 'buyer' as const, true, undefined, ['Go to Inventory']],
    // The organisations below hold the right; the bar waits for the rest of the record.
    ['with an organisation of the right alone', 'buyer' as const, false, {}, []],
    ['with an organisation without a country', 'buyer' as const, false, { country: undefined }, []],
  ])('the bar %s', async (_name, as, myCompany, organisation, buttons) => {
    const modules = db.accounts.find((a) => a.email === 'buyer@example.com')!.modules;
    const state = organisation && {
      organisation: {
        ...('country' in organisation ? structuredClone(db.organisations[0]) : {}),
        ...organisation,
        modules,
      },
    };
    await openProduct(PRODUCT, { as, state: state as never }, myCompany);
    const shown = ['Request for Qoute', 'Go to Inventory'].filter((b) => screen.queryByText(b));
    expect(shown).toEqual(buttons);
    // Checks the bar itself as well as its buttons, so an empty bar left on the page would fail.
    expect(screen.queryByTestId('product-bar') !== null).toBe(buttons.length > 0);
  });

  it('"Go to Inventory" opens the inventory', async () => {
    await openProduct(PRODUCT, { as: 'buyer' }, true);
    fireEvent.press(screen.getByText('Go to Inventory'));
    await settle();
    expect(stackRoutes()).toEqual(['product', 'inventory']);
  });

  it('the heart adds the product and turns blue with the reloaded record', async () => {
    await openProduct();
    fireEvent.press(screen.getByTestId('product-heart'));
    // Two detail requests are the first load and the reload after the heart. The "?country" in the
    // path keeps the request for related products out of the count.
    await waitInAct(() =>
      expect(requestsTo(`/api/products/${PRODUCT}/?country`, 'GET')).toHaveLength(2),
    );
    await waitInAct(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    expect(requestsTo('/api/wishlist/', 'POST').map((r) => r.body)).toEqual([
      { product: PRODUCT, quantity: 1 },
    ]);
    // The colour comes from the reloaded record's wishlist mark, so this proves that the new
    // record was drawn and not just requested.
    expect(screen.getByTestId('product-heart').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#4747bb' })]),
    );
  });

  it("the heart's busy layer ends with the add, while the reload it started runs on", async () => {
    await openProduct();
    let reloading = false;
    // The real resolver is put here when the handler below runs. A promise's executor runs at
    // once, so by the time the test sees reloading as true, release already ends the held request.
    let release: () => void = () => {};
    server.use(
      http.get(
        `*/api/products/${PRODUCT}/`,
        async () => {
          reloading = true;
          await new Promise<void>((resolve) => {
            release = resolve;
          });
          // The reload is answered with a failure once it is let go, so nothing the test has
          // checked can depend on a new record. The handler serves one request only, and later
          // ones reach the usual handlers.
          return HttpResponse.json({}, { status: 500 });
        },
        { once: true },
      ),
    );
    fireEvent.press(screen.getByTestId('product-heart'));
    await waitInAct(() => expect(reloading).toBe(true));
    // The reload is still held at this point. If the page waited for it before clearing the flag,
    // the overlay would stay up and this wait would time out.
    await waitInAct(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    expect(requestsTo('/api/wishlist/', 'POST')).toHaveLength(1);
    // Lets the held request end inside this test, so that no open answer reaches the next one.
    release();
    await settle();
  });

  it('clears the cookies before either load leaves, and scrolls the header with the page', async () => {
    const order: string[] = [];
    const clearAll = jest.mocked(CookieManager.clearAll);
    // Records the moment clearAll is called, in the same list as the fetches, so one array shows
    // the order of all three.
    clearAll.mockImplementation(async () => {
      order.push('clear');
      return true;
    });
    // Taken before the spy is installed; calling globalThis.fetch from inside the spy would call
    // the spy again without end. Within this test the name hides the send helper.
    const send = globalThis.fetch;
    const fetched = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      order.push(new URL(input instanceof Request ? input.url : String(input)).pathname);
      return send(input, init);
    });
    // Both mocks are put back even when the page fails to open, so later tests do not go on
    // writing to this list.
    try {
      await openProduct();
    } finally {
      fetched.mockRestore();
      clearAll.mockImplementation(() => Promise.resolve(true));
    }
    // Picture loads can fall anywhere between the others and say nothing about the order under
    // test, so they are left out.
    expect(order.filter((entry) => !entry.startsWith('/media/'))).toEqual([
      'clear',
      `/api/products/${PRODUCT}/`,
      `/api/products/${PRODUCT}/related/`,
    ]);
    // Finding the back button inside the scrolling column, and not just somewhere on the page, is
    // what shows that the header scrolls along.
    expect(
      within(screen.getByTestId('product-column')).getByRole('button', { name: 'Back' }),
    ).toBeOnTheScreen();
  });

  it('a related card reloads the page for its product, whose sellers are all chosen', async () => {
    await openProduct();
    const similar = await screen.findByText('Similar Products :');
    const related = db.products.find((p) => p.id !== PRODUCT && p.categoryId === 221)!;
    expect(similar).toBeOnTheScreen();
    // The same product may be drawn in both related rows, so the first match is taken; either card
    // leads to the same page.
    fireEvent.press(screen.getAllByTestId(`product-card-${related.id}`)[0]);
    await waitInAct(() => expect(shownPart()).toHaveTextContent(related.part_number));
    await waitInAct(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    // One route on the stack means that the page was reused with a new id. That is why state of
    // the first product could survive, and why the ticks are checked next.
    expect(stackRoutes()).toEqual(['product']);
    await openDialog();
    // The sellers' ticks; the one for the other sellers starts unticked.
    const boxes = screen
      .getAllByRole('checkbox')
      .filter((box) => !/^Plus \d+ other /.test(box.props.accessibilityLabel));
    // Without this the loop below would pass on an empty list.
    expect(boxes.length).toBeGreaterThan(0);
    for (const box of boxes) expect(box).toBeChecked();
  });

  it('drops a late answer for the product the page no longer shows', async () => {
    let release: () => void = () => {};
    // The handler waits on this one promise, so every details request for the first product made
    // from here on is held until release is called.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const related = db.products.find((p) => p.id !== PRODUCT && p.categoryId === 221)!;
    await openProduct();
    await screen.findByText('Similar Products :');
    // The next answer for the first product is held back until the second one is drawn.
    server.use(
      http.get('*/api/products/:id/', async ({ params }) => {
        if (params.id === String(PRODUCT)) await held;
      }),
    );
    fireEvent.press(screen.getByTestId('product-heart'));
    await waitInAct(() => expect(requestsTo('/api/wishlist/', 'POST')).toHaveLength(1));
    fireEvent.press(screen.getAllByTestId(`product-card-${related.id}`)[0]);
    await waitInAct(() => expect(shownPart()).toHaveTextContent(related.part_number));
    // The old product's answer is let go after the second product is drawn, the order in which a
    // page that trusted the last answer would jump back.
    await act(async () => release());
    await settle();
    expect(shownPart()).toHaveTextContent(related.part_number);
    expect(screen.queryByText(partOf(PRODUCT))).toBeNull();
  });
});

describe('request-for-quote dialog', () => {
  it('lists the sellers by tier, all chosen, and posts premium, executive, ultimate ids', async () => {
    await openProduct();
    await openDialog();
    const headings = [' Ultimate Sellers ', ' Premium Sellers ', ' Executive Sellers '];
    const tops = headings.map((h) => screen.getByText(h, exact));
    expect(tops).toHaveLength(3);
    expect(screen.getByText('Plus 2 other Startup Plan seller')).toBeOnTheScreen();
    // The dialog is named by its header.
    expect(screen.getByLabelText(QUOTE_HEADING, exact)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: QUOTE_HEADING })).toBeOnTheScreen();
    for (const id of [DECCAN, DUNECREST, HARBOURLINE]) {
      expect(seller(nameOf(id))).toBeChecked();
    }
    // No quantity has been typed yet, and the button stays disabled until there is one.
    expect(screen.getByText('Send Request')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Quantity *'), '12 units');
    await send();
    // Compares the whole body: "12 units" is posted as the number 12, an untouched price as null,
    // and no message key is expected when none was typed.
    expect(postedBodies()).toEqual([
      {
        items: [
          {
            organizations: [DUNECREST, HARBOURLINE, DECCAN],
            quantity: 12,
            target_price: null,
            product: PRODUCT,
            currency: { name: 'AED', symbol: 'AED' },
            others: false,
          },
        ],
      },
    ]);
  });

  // Each step is a verb, a space and the text to type. The rows check how the typed text becomes
  // the posted line: 4.9 is cut to 4, "99.50" becomes 99.5, and a price that is no number becomes
  // null.
  it.each([
    {
      name: 'untick one, price and message',
      steps: ['untick premium', 'quantity 4.9', 'price 99.50', 'message Forty?'],
      line: { organizations: [HARBOURLINE, DECCAN], quantity: 4, target_price: 99.5 },
      message: 'Forty?',
    },
    {
      name: 're-ticking moves the seller to the end',
      steps: ['untick premium', 'untick premium', 'quantity 7'],
      line: { organizations: [HARBOURLINE, DECCAN, DUNECREST], quantity: 7 },
    },
    {
      name: 'the other sellers and an emptied message',
      steps: ['others', 'quantity  -3', 'price abc', 'message x', 'message '],
      line: { quantity: -3, target_price: null, others: true },
      message: '',
    },
  ])('posts the line: $name', async ({ steps, line, message }) => {
    await openProduct();
    await openDialog();
    for (const step of steps) {
      // Splitting at single spaces and joining again keeps blanks in the text: "quantity  -3"
      // types " -3" with its leading blank, and "message " types an empty text.
      const [what, ...rest] = step.split(' ');
      const text = rest.join(' ');
      // Pressing toggles, so two "untick premium" steps take 104 out of [104, 105, 102] and put it
      // back last, giving [105, 102, 104].
      if (what === 'untick') fireEvent.press(seller(nameOf(DUNECREST)));
      if (what === 'others') fireEvent.press(screen.getByText('Plus 2 other Startup Plan seller'));
      if (what === 'quantity') fireEvent.changeText(screen.getByLabelText('Quantity *'), text);
      if (what === 'price')
        fireEvent.changeText(screen.getByLabelText('Target Price ', exact), text);
      if (what === 'message')
        fireEvent.changeText(screen.getByLabelText('Message(optional)'), text);
    }
    await send();
    const [body] = postedBodies();
    // Only the keys named in the row are compared. The message is checked apart: undefined where
    // it was never typed, but an empty text where it was typed and then emptied.
    expect(body.items[0]).toMatchObject(line);
    expect(body.message).toBe(message);
  });

  it('sends a product of one seller to that seller, whatever is ticked', async () => {
    await openProduct(OWN_COPY, { as: 'seller' });
    await openDialog();
    expect(screen.queryByText(' Premium Sellers ', exact)).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Quantity *'), '5');
    await send();
    // The organisation that sells its own copy is addressed although the dialog offers no premium
    // group and the test ticks nothing.
    expect(postedBodies(OWN_COPY)[0].items[0].organizations).toEqual([101]);
    expect(await screen.findByText('Check your Requested Quotations')).toBeOnTheScreen();
  });

  it('on success shows the success face, reloads the page and leads to the sent quotations', async () => {
    await openProduct();
    await openDialog();
    fireEvent.press(seller(nameOf(DECCAN)));
    fireEvent.changeText(screen.getByLabelText('Quantity *'), '10');
    await send();
    expect(
      screen.getByText(
        'Your quote has been requested, you can monitor the status under Quotations',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(`   ${QUOTE_HEADING}`, exact)).toBeOnTheScreen();
    // The second details request is the reload that follows a successful quotation.
    expect(requestsTo(`/api/products/${PRODUCT}/?country`, 'GET')).toHaveLength(2);
    // The stand-in holds the request, one thread per addressed organisation.
    const stored = db.trade.quotations.at(-1)!;
    // Seller 102 was unticked before sending, so just the other two are stored, and each of them
    // gets its own thread.
    expect(stored.lines[0].organisationIds).toEqual([DUNECREST, HARBOURLINE]);
    const threads = db.trade.quotationThreads.filter((t) => t.parentId === stored.id);
    expect(threads.map((t) => t.receiverOrgId).sort()).toEqual([DUNECREST, HARBOURLINE]);

    fireEvent.press(screen.getByText('Check your Requested Quotations'));
    await settle();
    expect(stackRoutes()).toEqual(['product', 'quotations']);
    // Index 1 is the quotations route on top of the product; its section param decides that the
    // sent quotations are meant.
    expect(stackRouteParams()[1]).toEqual({ section: 'Quotes Requested' });
  });

  it('closing on the success face and opening again shows the form with the held values', async () => {
    await openProduct();
    await openDialog();
    fireEvent.press(seller(nameOf(DECCAN)));
    fireEvent.press(screen.getByText('Plus 2 other Startup Plan seller'));
    fireEvent.changeText(screen.getByLabelText('Quantity *'), '10 boxes');
    fireEvent.changeText(screen.getByLabelText('Target Price ', exact), '50');
    await send();
    fireEvent.press(screen.getByTestId('quote-dialog-backdrop'));
    await waitInAct(() => expect(screen.queryByText(QUOTE_HEADING, exact)).toBeNull());
    await openDialog();
    expect(screen.getByText('Send Request')).toBeOnTheScreen();
    // The field shows 10 and not "10 boxes", because the page keeps the line in the form in which
    // it was posted.
    expect(screen.getByLabelText('Quantity *').props.value).toBe('10');
    expect(screen.getByLabelText('Target Price ', exact).props.value).toBe('50');
    expect(screen.getByText('Plus 2 other Startup Plan seller')).toBeOnTheScreen();
    // Named by its text, not the tick's glyph.
    expect(seller('Plus 2 other Startup Plan seller')).toBeChecked();
    // The success reload chose every seller again.
    expect(seller(nameOf(DECCAN))).toBeChecked();
  });

  it('a tap inside the dialog keeps it; the backdrop closes it and keeps the line', async () => {
    await openProduct();
    await openDialog();
    fireEvent.changeText(screen.getByLabelText('Quantity *'), '3');
    // The heading lies inside the backdrop, so a press there would close the dialog if the inner
    // layer did not take it.
    fireEvent.press(screen.getByText(QUOTE_HEADING, exact));
    expect(screen.getByText(QUOTE_HEADING, exact)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('quote-dialog-backdrop'));
    await waitInAct(() => expect(screen.queryByText(QUOTE_HEADING, exact)).toBeNull());
    await openDialog();
    expect(screen.getByLabelText('Quantity *').props.value).toBe('3');
  });

  // A null answer leaves the post to the usual handlers, and a function replaces it. A null in
  // shown means that the dialog must stay without any message.
  it.each([
    {
      name: 'everything unticked is refused with a message the user sees',
      answer: null,
      shown: 'Select at least one seller.',
    },
    {
      name: 'field messages only show nothing',
      // The message belongs to a field and not to the form as a whole, and the page takes over
      // general messages only.
      answer: () =>
        HttpResponse.json({ target_price: ['A valid number is required.'] }, { status: 400 }),
      shown: null,
    },
    {
      name: 'another status shows its text and "Please try later"',
      answer: () => new HttpResponse('oops', { status: 500, statusText: 'Internal Server Error' }),
      shown: 'Internal Server ErrorPlease try later',
    },
    {
      name: 'a 400 with an empty body shows its status text and "Please try later"',
      answer: () => HttpResponse.json({}, { status: 400, statusText: 'Bad Request' }),
      shown: 'Bad RequestPlease try later',
    },
    { name: 'no answer shows nothing', answer: () => HttpResponse.error(), shown: null },
  ])('$name', async ({ answer, shown }) => {
    if (answer) server.use(http.post('*/api/quotations/products/:id/create/quotation/', answer));
    await openProduct();
    await openDialog();
    // Everything was chosen when the dialog opened, so one press on each of the three leaves no
    // seller.
    for (const id of [DECCAN, DUNECREST, HARBOURLINE]) fireEvent.press(seller(nameOf(id)));
    fireEvent.changeText(screen.getByLabelText('Quantity *'), '8');
    await send();
    // The form's button is still there, so a failed request has not switched to the success face.
    expect(screen.getByText('Send Request')).toBeOnTheScreen();
    const dialog = within(screen.getByTestId('quote-dialog-backdrop'));
    if (shown) expect(dialog.getByText(shown)).toBeOnTheScreen();
    // One check serves both kinds of row: expect.anything() accepts any element but not null,
    // while a row without a message demands null.
    expect(dialog.queryByText(/Please try later|Select at least/)).toEqual(
      shown ? expect.anything() : null,
    );
    if (shown) {
      // The errors stay until the quantity changes.
      fireEvent.changeText(screen.getByLabelText('Quantity *'), '9');
      expect(dialog.queryByText(shown)).toBeNull();
    }
  });
});

// Starts with the dialog's route on top of the wish list and expects it to leave the stack by
// itself, with the wish list as the route that remains.
test('the route of the dialog on its own steps back', async () => {
  renderApp(signedInState('buyer'), {
    routes: [
      {
        name: 'Home',
        state: { routes: [{ name: 'wishList' }, { name: 'requestQuatationModel' }] },
      },
    ],
  });
  await waitInAct(() => expect(stackRoutes()).toEqual(['wishList']));
  await settle();
});

export type { Product };
