import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { withFakeClock } from '../test/fakeClock';
import { measureOnScreen, multiSelectEntries, pickInMultiSelect } from '../test/multiSelect';
import { settle, stackRouteParams, stackRoutes } from '../test/renderApp';
import { renderScreen, signedInState } from '../test/renderScreen';
import { server } from '../test/setupServer';
import { requestsTo } from '../test/standIn';
import { fieldName } from '../test/fieldName';

beforeAll(() => Ionicons.loadFont());
beforeEach(measureOnScreen);

/**
 * The currency of the buyer's organisation when a test does not override it; it is expected on
 * each line as this whole record, not as a code.
 */
const AED = { name: 'AED', symbol: 'AED' };

/** Opens the form for the buyer, whose organisation may hold another currency field. */
async function openForm(currency?: { held: unknown }) {
  // A copy, so that changing or deleting the currency below touches only the state of this test.
  const organisation = { ...signedInState('buyer').organisation } as Record<string, unknown>;
  if (currency) {
    // The wrapper object tells two cases apart: no argument keeps the buyer's own currency, while
    // { held: undefined } removes the field altogether.
    if (currency.held === undefined) delete organisation.currency;
    else organisation.currency = currency.held;
  }
  const utils = await renderScreen('addQuotation', undefined, {
    as: 'buyer',
    below: ['quotations'],
    state: { organisation },
  });
  // Waits until the first load is over, so that the pickers have their entries before a test uses
  // them.
  await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
  return utils;
}

/** A picker field by its label; what it shows, its choice or its prompt, follows the label. */
function field(label: string) {
  return screen.getByRole('button', { name: fieldName(label) });
}

/** Opens a picker by its label and chooses the entry. */
function choose(label: string, entry: string) {
  fireEvent.press(field(label));
  // The text may also be drawn outside the picker's list, for example as the current choice, so
  // the last match is pressed.
  fireEvent.press(screen.getAllByText(entry).at(-1)!);
}

const snackbar = () => screen.UNSAFE_queryByProps({ accessibilityRole: 'alert' });

async function chooseSellers(...names: string[]) {
  // The sellers arrive some time after the product is chosen. Only the first name is waited for,
  // since the list comes in one answer. Called without names this would wait until it times out,
  // so callers with no sellers must skip it.
  await waitFor(() => expect(multiSelectEntries('Seller')).toContain(names[0]));
  for (const name of names) pickInMultiSelect('Seller', name);
}

const typeInto = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

const postedBodies = () => requestsTo('/api/quotations/sent/', 'POST').map((r) => r.body);

/**
 * Settles after the press, so that the posted bodies or the refusal can be read straight away.
 */
async function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await settle();
}

describe('add quotation: what is sent', () => {
  // In each case, line holds what varies in the sent item. A missing brand key there is meant:
  // choosing the leading "Select Brand" entry must leave the key out, whereas never touching the
  // brand must send null.
  it.each([
    {
      name: 'a brand, two sellers, a price and a message',
      brand: 'Arvelta',
      sellers: ['Falcon Office Supplies', 'Sandstone Micro Systems'],
      price: '3300',
      message: 'Within two weeks',
      line: { brand: 1, organizations: [103, 109], target_price: '3300' },
    },
    {
      name: 'no brand, no seller, no price, no message',
      brand: null,
      sellers: [],
      price: null,
      message: null,
      line: { brand: null, organizations: [], target_price: null },
    },
    {
      name: 'the leading brand entry',
      brand: 'Select Brand',
      sellers: ['Deccan Systems Pvt Ltd'],
      price: null,
      message: null,
      line: { organizations: [102], target_price: null },
    },
  ])('$name', async ({ brand, sellers, price, message, line }) => {
    await openForm();
    if (brand) choose('Brand', brand);
    await settle();
    choose('Product *', 'Arvelta Meridia 14 Business Laptop');
    await settle();
    if (sellers.length > 0) await chooseSellers(...sellers);
    typeInto('Quantity *', '40');
    if (price) typeInto('Target Price', price);
    if (message) typeInto('Message (optional)', message);
    await submit();

    const [body] = postedBodies() as Record<string, any>[];
    const order = ['organizations', 'brand', 'product', 'quantity', 'target_price', 'currency'];
    // toEqual ignores the order of keys, so the order is compared separately. For the case without
    // a brand key the expected list is organizations, product, quantity, target_price, currency.
    expect(Object.keys(body.items[0])).toEqual(
      order.filter((k) => k !== 'brand' || 'brand' in line),
    );
    // Quantity and price go out as the typed strings, not as numbers, and the sellers in the order
    // they were chosen. Without a message the key is expected to be absent, not empty.
    expect(body).toEqual({
      items: [{ ...line, product: 1, quantity: '40', currency: AED }],
      ...(message ? { message } : {}),
    });
    await waitFor(() => expect(stackRoutes()).toEqual(['quotations']));
    expect(stackRouteParams()).toEqual([{ section: 'Quotes Requested' }]);
  });

  it('closes the seller list after each choice, leaving one chip per seller', async () => {
    await openForm();
    choose('Product *', 'Arvelta Meridia 14 Business Laptop');
    await settle();
    await chooseSellers('Falcon Office Supplies');
    // The list carries this label only while it is open, so finding nothing means that the choice
    // has closed it.
    expect(screen.queryByLabelText('Seller flatlist')).toBeNull();
    await chooseSellers('Sandstone Micro Systems');
    expect(screen.queryByLabelText('Seller flatlist')).toBeNull();
    // getByText fails on two matches as well as on none, so this also proves that the seller is
    // shown just once.
    expect(screen.getByText('Falcon Office Supplies')).toBeOnTheScreen();
    expect(screen.getByText('Sandstone Micro Systems')).toBeOnTheScreen();
  });

  it('shows the price box with the own currency name', async () => {
    await openForm();
    expect(screen.getByText('AED')).toBeOnTheScreen();
  });

  // The currency goes as the organisation holds it: nothing made up when it holds none.
  it.each([
    ['a record with a field of its own', { name: 'Riyal', symbol: 'SAR', code: 682 }, true],
    ['null', null, true],
    ['no currency at all', undefined, false],
  ])('an organisation holding %s sends it as held', async (_case, held, sent) => {
    await openForm({ held });
    choose('Product *', 'Arvelta Meridia 14 Business Laptop');
    typeInto('Quantity *', '2');
    await submit();
    const [line] = (postedBodies()[0] as { items: Record<string, unknown>[] }).items;
    // Presence is checked apart from the value, because null and absent are different answers
    // here: an organisation holding null sends the key with null, one without the field sends no
    // key.
    expect('currency' in line).toBe(sent);
    expect(line.currency).toEqual(held);
    await waitFor(() => expect(stackRoutes()).toEqual(['quotations']));
  });
});

describe('add quotation: checks before sending', () => {
  // The two flags say whether a product and a quantity are given before submitting; the text is
  // the one refusal expected for that combination.
  it.each([
    ['nothing given', false, false, 'Quantity and Product should not be empty'],
    ['a quantity only', false, true, 'Product should not be empty'],
    ['a product only', true, false, 'Quantity should not be empty'],
  ])('%s', async (_case, product, quantity, text) => {
    await openForm();
    if (product) choose('Product *', 'Arvelta Meridia 14 Business Laptop');
    if (quantity) typeInto('Quantity *', '3');
    await submit();
    expect(within(snackbar()!).getByText(text)).toBeOnTheScreen();
    // The refusal must come before any request, not in addition to one.
    expect(postedBodies()).toEqual([]);
  });

  it('adds a row once the open one has a product and a quantity; deleting opens the first', async () => {
    await openForm();
    // Looks the button up at each use, so that its current state is checked.
    const add = () => screen.getByRole('button', { name: 'Add' });
    expect(add()).toBeDisabled();
    choose('Product *', 'Arvelta Meridia 14 Business Laptop');
    typeInto('Quantity *', '3');
    expect(add()).toBeEnabled();
    fireEvent.press(add());
    expect(add()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Open Quotation' })).toBeOnTheScreen();
    // The label matches a single input because only the open row draws its fields; the empty value
    // shows that it is the new row, not the first one with its 3.
    expect(screen.getByLabelText('Quantity *').props.value).toBe('');

    typeInto('Quantity *', '5');
    await submit();
    // The first row is complete, so this message comes from the second, which has a quantity but
    // no product.
    expect(screen.getByText('Product should not be empty')).toBeOnTheScreen();

    // The first row is closed now; its cross deletes it, and the second opens as the first.
    fireEvent.press(screen.getByRole('button', { name: 'Delete Quotation' }));
    // One row is left and it is open, so no closed card may remain.
    expect(screen.queryByRole('button', { name: 'Open Quotation' })).toBeNull();
    expect(add()).toBeEnabled();
    await settle();
  });
});

describe('add quotation: answers from the server', () => {
  // Set up for this group alone. Time-based steps, such as the search delay and the snackbar, then
  // move only as far as a test advances the clock.
  const clock = withFakeClock();

  it('searches once, one second after the last of three keystrokes', async () => {
    await openForm();
    // Opening the form already asks for products, so only requests beyond this count belong to the
    // search.
    const before = requestsTo('/api/products/').length;
    fireEvent.press(field('Product *'));
    const box = screen.getByPlaceholderText('Select Product..');
    for (const text of ['t', 'te', 'ter']) {
      fireEvent.changeText(box, text);
      // Shorter than the one-second delay, so each keystroke has to restart the wait. They fall at
      // 0, 300 and 600 ms, and the loop ends at 900 ms with nothing sent.
      await clock.advance(300);
    }
    expect(requestsTo('/api/products/').length).toBe(before);
    // Brings the time to 1900 ms. Separate delays would have ended at 1000, 1300 and 1600 ms and
    // sent three searches; a single one for "ter" shows that the first two were cancelled.
    await clock.advance(1000);
    const searches = requestsTo('/api/products/').slice(before);
    // The logged path has no host, and URL needs one to parse it; which host is given makes no
    // difference.
    expect(searches.map((r) => new URL(r.path, 'http://x').searchParams.get('search'))).toEqual([
      'ter',
    ]);
    expect(await screen.findByText('Elvanta Tern 14 Laptop')).toBeOnTheScreen();
    expect(screen.queryByText('Arvelta Meridia 16 Business Laptop')).toBeNull();
  });

  it('drops a late answer of the sellers of the product chosen before', async () => {
    // Replaced at once, because a promise runs its executor synchronously; the empty function only
    // gives the variable a value before that.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Handlers added here are tried before the standing ones and are dropped again after the test.
    server.use(
      http.get('*/api/organizations/', async ({ request }) => {
        if (new URL(request.url).searchParams.get('product') === '1') await held;
        // Returning nothing passes the request on to the standing handler, so the held request
        // still gets its real answer, only later.
        return undefined;
      }),
    );
    await openForm();
    choose('Product *', 'Arvelta Meridia 14 Business Laptop');
    // The field's name now includes the product chosen first, so the longer label is needed to
    // find it again.
    choose('Product *, Arvelta Meridia 14 Business Laptop', 'Arvelta Meridia 16 Business Laptop');
    // In the buyer's country Sandstone and Dunecrest offer the Meridia 14, not the 16.
    const meridia16 = ['Deccan Systems Pvt Ltd', 'Falcon Office Supplies'];
    await waitFor(() => expect(multiSelectEntries('Seller')).toEqual(meridia16));
    // Lets the answer for the first product through while the second product's sellers are already
    // shown. Inside act, state updates that follow from it are applied before the check.
    await act(async () => release());
    await clock.advance(0);
    expect(multiSelectEntries('Seller')).toEqual(meridia16);
    // Proves that the held request was really sent; otherwise the test would pass without any late
    // answer to drop.
    expect(requestsTo('/api/organizations/?product=1')).toHaveLength(1);
  });

  // Each response object serves one submit only, as its body can be read just once. The server
  // failure has no body, so its first text has to come from the status line.
  it.each([
    [
      'a refusal with non_field_errors',
      HttpResponse.json({ non_field_errors: ['Quotations are paused.'] }, { status: 400 }),
      ['Quotations are paused.'],
    ],
    [
      'a refusal of the message',
      HttpResponse.json({ message: ['Too long.'], target_price: ['x'] }, { status: 400 }),
      ['Too long.'],
    ],
    [
      'a server failure',
      new HttpResponse(null, { status: 500, statusText: 'Internal Server Error' }),
      ['Internal Server Error', 'Please try later'],
    ],
  ])('shows %s in the snackbar for 4 s', async (_case, response, texts) => {
    server.use(http.post('*/api/quotations/sent/', () => response));
    await openForm();
    choose('Product *', 'Arvelta Meridia 14 Business Laptop');
    typeInto('Quantity *', '3');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(snackbar()).not.toBeNull());
    // Kept for the text checks only; the later checks look the bar up again, since they are about
    // whether it is still drawn.
    const bar = snackbar()!;
    for (const text of texts) expect(within(bar).getByText(text)).toBeOnTheScreen();
    // Stops 100 ms short of the four seconds, so the two checks together catch a bar that closes
    // too early as well as one that stays too long.
    await clock.advance(3900);
    expect(snackbar()).not.toBeNull();
    await clock.advance(100);
    expect(snackbar()).toBeNull();
    // After a failure the form stays on top of the stack, so the user can correct it and send
    // again.
    expect(stackRoutes()).toEqual(['quotations', 'addQuotation']);
  });
});
