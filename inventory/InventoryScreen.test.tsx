import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../devapi/db';
import { exact } from '../test/exactText';
import { fieldName } from '../test/fieldName';
import { queueDocumentPick, pickedAsset } from '../test/mocks/expoDocumentPicker';
import { pressHardwareBack } from '../test/mocks/backHandler';
import { settle } from '../test/renderApp';
import { renderScreen } from '../test/renderScreen';
import { server } from '../test/setupServer';
import { requestsTo } from '../test/standIn';

// The machine may be busy, and the form's searches wait two seconds.
const slow = { timeout: 8000 };
/**
 * The organisation whose addresses the requests are checked against. In `db` its products carry
 * `organisationId` 101.
 */
const slug = 'gulf-circuit-trading';
/**
 * Testing Library trims and collapses white space by default, so a text starting with a no-break
 * space has to be looked up with the `exact` options.
 */
const CREATE_NEW = '\u00a0 Create New Product';
/**
 * The address of one product. Handlers and request checks both build on it, adding `images/` or
 * `key-features/` after its closing slash.
 */
const own = (id: number | string) => `/api/organizations/${slug}/products/${id}/`;
/**
 * Looked up on each call, since `db.products` can be replaced. The `!` assumes the seed holds at
 * least one unverified product of this organisation.
 */
const unverified = () => db.products.find((p) => p.organisationId === 101 && !p.verified)!;

/**
 * Waits for the first cards, so the controls on them exist before a test presses one.
 */
async function openInventory(as: 'buyer' | 'viewer' = 'buyer') {
  const utils = await renderScreen('inventory', undefined, { as, below: ['home'] });
  await screen.findAllByTestId(/^product-card-/, {}, slow);
  return utils;
}

async function openProductForm() {
  await openInventory();
  fireEvent.press(screen.getByLabelText('Add a product'));
  fireEvent.press(await screen.findByText(CREATE_NEW, exact));
  await screen.findByText('Add Product');
}

// The listing then holds one own product, so its controls are the only ones.
/** Opens a new product's form, types these fields and picks the category Switches. */
async function openNewProductWith(fields: Record<string, string>) {
  // The category search's two seconds pass on fake timers rather than in real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The real timers come back even when a step fails. Left faked, they would stall the real waits
  // of the tests that follow.
  try {
    await openProductForm();
    for (const [label, text] of Object.entries(fields)) {
      fireEvent.changeText(screen.getByLabelText(label), text);
    }
    fireEvent.press(screen.getByLabelText(fieldName('Catageory *')));
    fireEvent.changeText(screen.getByLabelText('Search the list'), 'switch');
    // Moves the clock by exactly the search's wait. It runs inside `act` so that the state changes
    // the search causes are applied before the row is looked for.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    fireEvent.press(await screen.findByText('Switches', {}, slow));
  } finally {
    jest.useRealTimers();
  }
}

/**
 * Drops the organisation's other products and leaves those of other organisations alone.
 * `getByLabelText` throws on several matches, so "Edit product" and "Delete product" can be
 * pressed only with one card listed.
 */
function keepOnly(product: { id: number }) {
  db.products = db.products.filter((p) => p.organisationId !== 101 || p.id === product.id);
}

/**
 * Returns the product so that a test can build its addresses and expected values from it. Without
 * `tab` the form stays on the tab it opens with.
 */
async function editUnverified(tab?: string) {
  const product = unverified();
  keepOnly(product);
  await openInventory();
  fireEvent.press(screen.getByLabelText('Edit product'));
  await screen.findByText('Edit Product');
  if (tab) fireEvent.press(screen.getByRole('tab', { name: tab }));
  return product;
}

describe('the listing', () => {
  test.each([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'))],
  ])('the bin dismissed by %s forgets its product: "+" then creates one', async (_way, dismiss) => {
    keepOnly(unverified());
    await openInventory();
    fireEvent.press(screen.getByLabelText('Delete product'));
    expect(screen.getByText('Are you sure want to delete this product?')).toBeOnTheScreen();
    dismiss();
    // Had the dismissed dialog left its product selected, "+" would lead to "Edit Product". Both
    // ways of dismissing go through the same check.
    fireEvent.press(screen.getByLabelText('Add a product'));
    fireEvent.press(await screen.findByText(CREATE_NEW, exact));
    expect(await screen.findByText('Add Product')).toBeOnTheScreen();
    expect(screen.queryByText('Edit Product')).toBeNull();
    await settle();
  });

  test('the viewer sees the products without "+" and without controls', async () => {
    await openInventory('viewer');
    expect(screen.queryByLabelText('Add a product')).toBeNull();
    expect(screen.queryByLabelText('Delete product')).toBeNull();
    expect(screen.queryByLabelText('Edit product')).toBeNull();
    await settle();
  });
});

describe('cloning', () => {
  test('search, "Clone", then "Save" sends the commercial fields as the form holds them', async () => {
    await openInventory();
    fireEvent.press(screen.getByLabelText('Add a product'));
    await screen.findByText('Add New Product');
    fireEvent.press(screen.getByLabelText(fieldName('Search existing catalogue first')));
    fireEvent.changeText(screen.getByLabelText('Search the list'), 'meridia');
    const row = await screen.findByText('Arvelta Meridia 14 Business Laptop', {}, slow);
    // A function and not a value, because the requests are counted afresh before and after the
    // choice.
    const clones = () =>
      requestsTo('/api/products/', 'POST').filter((r) => r.path.endsWith('/clone/'));
    // "Clone" without a choice sends nothing.
    fireEvent.press(screen.getByText('Clone'));
    // Lets pending work finish first: a count of 0 right after the press would prove nothing about
    // a request sent a moment later.
    await settle();
    expect(clones()).toHaveLength(0);
    fireEvent.press(row);
    fireEvent.press(screen.getByText('Clone'));
    await screen.findByText('Cloned Product', {}, slow);
    expect(clones()).toHaveLength(1);
    await waitFor(
      () => expect(screen.queryByText('Arvelta Meridia 14 Business Laptop')).toBeOnTheScreen(),
      slow,
    );

    // Both prices are emptied in the same way but leave differently: the listed price as an empty
    // string, the promotional price as null.
    fireEvent.changeText(screen.getByLabelText('Listed Price'), '');
    fireEvent.changeText(screen.getByLabelText('Promotional Price'), '');
    fireEvent.press(screen.getByText('Save'));
    await screen.findByText('Inventory', {}, slow);
    // The last PATCH is taken, so earlier ones to the same address wouldn't matter.
    const save = requestsTo(`/api/organizations/${slug}/products/`, 'PATCH').at(-1)!;
    expect(save.body).toMatchObject({ listed_price: '', promotion_price: null });
    await screen.findAllByTestId(/^product-card-/, {}, slow);
    await settle();
  });

  test('hardware back from a verified product\u2019s form drops the choice', async () => {
    const product = db.products.find((p) => p.organisationId === 101 && p.verified)!;
    keepOnly(product);
    await openInventory();
    fireEvent.press(screen.getByLabelText('Edit product'));
    await screen.findByText(' Edit Cloned Product', exact);
    // The hardware button is pressed outside any rendered element, so the updates it causes need
    // an `act` of their own.
    act(() => pressHardwareBack());
    await screen.findAllByTestId(/^product-card-/, {}, slow);
    fireEvent.press(screen.getByLabelText('Add a product'));
    fireEvent.press(await screen.findByText(CREATE_NEW, exact));
    // The title tells whether the choice was dropped: a product still held would open the form for
    // editing.
    expect(await screen.findByText('Add Product')).toBeOnTheScreen();
    await settle();
  });
});

describe('the product form', () => {
  test('a create posts once; the second "Submit" edits that product, Model No read-only', async () => {
    await openNewProductWith({
      'Part Number/ Product ID *': 'NEW-1',
      'Product Name *': 'Bench Switch',
      'Item Quantity *': '4',
    });
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText(' Description', exact, slow);
    const posts = requestsTo(`/api/organizations/${slug}/products/`, 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({
      title: 'Bench Switch',
      part_number: 'NEW-1',
      organization: 101,
    });
    // The new product is the last one in `db`, and its id is needed for the address of the edit
    // below.
    const created = db.products.at(-1)!;
    expect(created).toMatchObject({ verified: false, active: false });

    fireEvent.press(screen.getByRole('tab', { name: 'Vital Info' }));
    await waitFor(
      () => expect(screen.getByLabelText('Product Name *').props.value).toBe('Bench Switch'),
      slow,
    );
    expect(screen.getByLabelText('Model No').props.editable).toBe(false);
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText(' Description', exact, slow);
    // Still one POST in total: the form has remembered the product it created, so the second press
    // goes out as a PATCH to that product.
    expect(requestsTo(`/api/organizations/${slug}/products/`, 'POST')).toHaveLength(1);
    const edit = requestsTo(own(created.id), 'PATCH');
    expect(edit).toHaveLength(1);
    // The part number was sent with the create and must be left out of the edit.
    expect(edit[0].body).not.toHaveProperty('part_number');
    await settle();
  });

  test('Pricing shows no form when the details fail, and a description message keeps the text', async () => {
    const product = unverified();
    await editUnverified();
    await waitFor(
      () => expect(screen.getByLabelText('Product Name *').props.value).toBe(product.title),
      slow,
    );
    let refused = false;
    // Only the next read of the details fails. `once` lets the later visit to Pricing reach the
    // usual answer.
    server.use(
      http.get(
        `*${own(product.id)}`,
        () => {
          refused = true;
          return HttpResponse.json({}, { status: 500 });
        },
        { once: true },
      ),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Pricing' }));
    await waitFor(() => expect(refused).toBe(true), slow);
    // The flag is set before the app has received the 500. The short wait gives it time to react,
    // so the missing "Submit" reflects the failure and not a request still on its way.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.queryByText('Submit')).toBeNull();

    // Leaving the tab and coming back loads the details again, this time successfully.
    fireEvent.press(screen.getByRole('tab', { name: 'Images' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Pricing' }));
    await screen.findByText('Submit', {}, slow);
    server.use(
      http.patch(
        `*${own(product.id)}`,
        () => HttpResponse.json({ description: ['Too short.', 'Add a heading.'] }, { status: 400 }),
        {
          once: true,
        },
      ),
    );
    fireEvent.press(screen.getByText('Submit'));
    // The messages run on with nothing between them.
    await screen.findByText('Too short.Add a heading.', exact, slow);
    // The refusal was for one request, so the same press is now accepted and the form moves on to
    // Images.
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('Add Images', {}, slow);
    // The refusal used the key `description` for its messages. The body sent next must carry the
    // product's own description and not those messages.
    const sent = requestsTo(own(product.id), 'PATCH').at(-1)!.body as Record<string, unknown>;
    expect(sent.description).toBe(product.description);
    expect(sent).toMatchObject({ sku: `SKU-${product.id}` });
    await settle();
  });

  test('two pictures picked onto three go up as 4 and 5, not featured', async () => {
    const product = unverified();
    // Gives the product pictures 101 to 103 with sort orders 1 to 3, so the next free orders are 4
    // and 5.
    db.productPictures.push(
      ...[1, 2, 3].map((n) => ({
        id: 100 + n,
        productId: product.id,
        image: `/media/products/p0${n}.png`,
        featured: false,
        sort_order: n,
      })),
    );
    await editUnverified('Images');
    await screen.findByTestId('product-image-103', {}, slow);
    queueDocumentPick([pickedAsset('a.png'), pickedAsset('b.png')]);
    fireEvent.press(screen.getByText('Add Images'));
    await waitFor(() => expect(screen.getAllByTestId(/^product-image-/).length).toBe(5), slow);
    // Ids above 103 single out the uploads. Sorting the pairs makes the check independent of which
    // upload finishes first.
    const uploads = db.productPictures.filter((p) => p.productId === product.id && p.id > 103);
    expect(uploads.map((p) => [p.sort_order, p.featured]).sort()).toEqual([
      [4, false],
      [5, false],
    ]);
    await settle();
  });

  test('a second press on Add Images while the uploads are out uploads nothing more', async () => {
    const product = unverified();
    await editUnverified('Images');
    await screen.findByText('No data found', {}, slow);
    // Two picks waiting: without the guard the second press would pick and upload again.
    queueDocumentPick([pickedAsset('a.png'), pickedAsset('b.png')]);
    queueDocumentPick([pickedAsset('a.png'), pickedAsset('b.png')]);
    // `release` is replaced by the promise's own resolver as soon as `held` is built. The test
    // thereby decides when the uploads may finish.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // A handler that resolves to undefined makes msw try the next matching one, so after the
    // release the usual handler stores the pictures. This one only delays them.
    server.use(http.post(`*${own(product.id)}images/`, () => held.then(() => undefined)));

    const button = screen.getByText('Add Images');
    // Both presses fall within one `act`, before React applies the updates the first one queued. A
    // guard that took effect only with the next render would let the second through.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => release());
    await waitFor(() => expect(screen.getAllByTestId(/^product-image-/).length).toBe(2), slow);
    // Two requests for two files: the second queued pick was not uploaded.
    expect(requestsTo(`${own(product.id)}images/`, 'POST')).toHaveLength(2);
    await settle();
  });

  test('key features: one blank row, a new row posts 0, an unsaved row is deleted without a request', async () => {
    const product = unverified();
    await editUnverified('Key Features');
    // A product without stored features still gets one empty row, at index 0.
    await screen.findByTestId('key-feature-0', {}, slow);
    expect(screen.queryByTestId('key-feature-1')).toBeNull();
    fireEvent.press(screen.getByText('Add Key Feature'));
    fireEvent.press(
      within(screen.getByTestId('key-feature-1')).getByLabelText('Delete key feature'),
    );
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(screen.queryByTestId('key-feature-1')).toBeNull());
    const path = `${own(product.id)}key-features/`;
    // The row existed on the screen alone, so deleting it, even through the confirmation, has
    // nothing to ask of the server.
    expect(requestsTo(path, 'DELETE')).toHaveLength(0);

    fireEvent.changeText(
      within(screen.getByTestId('key-feature-0')).getByLabelText('Key feature'),
      'Rack ears',
    );
    fireEvent.press(within(screen.getByTestId('key-feature-0')).getByLabelText('Save key feature'));
    await waitFor(() => expect(requestsTo(path, 'POST')).toHaveLength(1), slow);
    fireEvent.press(await screen.findByText('Add Key Feature', {}, slow));
    fireEvent.changeText(
      within(screen.getByTestId('key-feature-1')).getByLabelText('Key feature'),
      'Fanless',
    );
    fireEvent.press(within(screen.getByTestId('key-feature-1')).getByLabelText('Save key feature'));
    await waitFor(() => expect(requestsTo(path, 'POST')).toHaveLength(2), slow);
    // The row the tab starts with is posted with order 1, a row added by "Add Key Feature" with 0.
    expect(requestsTo(path, 'POST').map((r) => r.body)).toEqual([
      { feature: 'Rack ears', sort_order: 1 },
      { feature: 'Fanless', sort_order: 0 },
    ]);
    await settle();
  });
});

describe('input kept across the product form\u2019s tabs', () => {
  const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
  const valueOf = (label: string) => screen.getByLabelText(label).props.value;

  test('what Vital Info holds survives a visit to Pricing, and "Submit" sends it', async () => {
    await openNewProductWith({
      'Model No': 'DR-1',
      'Part Number/ Product ID *': 'NEW-2',
      'Product Name *': 'Desk Router',
      'Item Quantity *': '3',
    });
    // Nothing has been submitted yet, so Pricing has no product to work on and shows its message.
    // The visit still takes the user away from Vital Info, which is what the test needs.
    tab('Pricing');
    await screen.findByText('Please create product and save before adding Pricing..', exact);
    tab('Vital Info');
    expect(
      ['Model No', 'Part Number/ Product ID *', 'Product Name *', 'Item Quantity *'].map(valueOf),
    ).toEqual(['DR-1', 'NEW-2', 'Desk Router', '3']);
    expect(screen.getByText('Switches')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText(' Description', exact, slow);
    const posts = requestsTo(`/api/organizations/${slug}/products/`, 'POST');
    expect(posts).toHaveLength(1);
    // The quantity goes out as the typed string, and the category as the id of the row picked, 21
    // for Switches.
    expect(posts[0].body).toMatchObject({
      model_number: 'DR-1',
      part_number: 'NEW-2',
      title: 'Desk Router',
      quantity: '3',
      category: 21,
    });
    await settle();
  });

  test('Pricing keeps what was typed over what the server holds, until it is saved', async () => {
    const product = unverified();
    // These are the records in `db` themselves, so writing to them later changes what the next
    // read of the product returns.
    const stored = db.products.find((p) => p.id === product.id)!;
    const owner = db.ownerFields.find((f) => f.productId === product.id)!;
    await editUnverified('Pricing');
    await waitFor(() => expect(valueOf('SKU')).toBe(`SKU-${product.id}`), slow);
    fireEvent.changeText(screen.getByLabelText('SKU'), 'SKU-TYPED');
    tab('Images');
    await screen.findByText('Add Images', {}, slow);
    // Changed on the server meanwhile.
    stored.listed_price = '777.00';

    tab('Pricing');
    // Waiting for the new price first proves that the reload has arrived. The SKU checked after it
    // has therefore been kept in spite of fresh data, and not merely because the old form was
    // still showing.
    await waitFor(() => expect(valueOf('Listed Price')).toBe('777.00'), slow);
    expect(valueOf('SKU')).toBe('SKU-TYPED');
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('Add Images', {}, slow);
    // The save combines both sources: the typed SKU and the price that changed on the server.
    expect(requestsTo(own(product.id), 'PATCH').at(-1)!.body).toMatchObject({
      sku: 'SKU-TYPED',
      listed_price: '777.00',
    });

    // Once saved, nothing typed stands over a later change.
    owner.sku = 'SKU-LATER';
    tab('Pricing');
    // The typed SKU was saved, so it no longer covers the stored value: a later change on the
    // server shows up.
    await waitFor(() => expect(valueOf('SKU')).toBe('SKU-LATER'), slow);
    await settle();
  });

  test('key features typed and not saved come back after a visit to Images', async () => {
    const product = unverified();
    // Replaces the key features of every product, so the two rows and their indexes are known.
    db.keyFeatures = [
      { id: 901, productId: product.id, feature: 'Rack ears', sort_order: 1 },
      { id: 902, productId: product.id, feature: 'Fanless', sort_order: 2 },
    ];
    await editUnverified('Key Features');
    await screen.findByTestId('key-feature-1', {}, slow);
    // Looks the row up on each call, because a visit to another tab can replace the drawn
    // elements.
    const row = (i: number) => within(screen.getByTestId(`key-feature-${i}`));
    fireEvent.changeText(row(0).getByLabelText('Key feature'), 'Rack ears, a pair');
    fireEvent.press(screen.getByText('Add Key Feature'));
    fireEvent.changeText(row(2).getByLabelText('Key feature'), 'Dual power');
    tab('Images');
    await screen.findByText('Add Images', {}, slow);
    // Changed on the server meanwhile.
    db.keyFeatures[1].feature = 'Fanless, silent';

    tab('Key Features');
    await screen.findByTestId('key-feature-2', {}, slow);
    // Each row has a different source: the first keeps its unsaved edit, the second shows the
    // server's newer text because it wasn't touched, and the third exists only as typed input.
    expect([0, 1, 2].map((i) => row(i).getByLabelText('Key feature').props.value)).toEqual([
      'Rack ears, a pair',
      'Fanless, silent',
      'Dual power',
    ]);
    fireEvent.press(row(2).getByLabelText('Save key feature'));
    const path = `${own(product.id)}key-features/`;
    await waitFor(() => expect(requestsTo(path, 'POST')).toHaveLength(1), slow);
    // The restored row is still a new one: saving it posts with order 0, and the unsaved edit in
    // the first row causes no POST.
    expect(requestsTo(path, 'POST')[0].body).toEqual({ feature: 'Dual power', sort_order: 0 });
    await settle();
  });
});
