/*
 * Runs the quotation endpoints end to end through `callStandIn`, and through `reply` for messages
 * sent as form data. Most tests create a quotation or take the newest thread, act on it with one
 * member's token and then look at it with another's, so the ids returned by one call feed the
 * next. New threads are expected at the top of the received list, which is why a test reads that
 * list right after creating. The remaining checks cover refused input, paging, archiving, closing
 * and member rights.
 */
import { callStandIn, demoMembers, STAND_IN_ORIGIN, tokenOf } from '../../test/standIn';

const buyer = tokenOf(demoMembers.buyer.email);
const seller = tokenOf(demoMembers.seller.email);
const viewer = tokenOf(demoMembers.viewer.email);
/**
 * Organisation ids: the tests expect 101 as the sender when `buyer` asks, and 102 as the sender
 * when `seller` does.
 */
const GULF_CIRCUIT = 101;
const DECCAN = 102;

/**
 * A line the endpoints accept as it stands. `fields` is spread last, so a test replaces just the
 * value it is about; passing `null` keeps the key in the body with a null value.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  product: 29,
  quantity: 5,
  target_price: 99.5,
  organizations: [DECCAN],
  currency: { name: 'AED', symbol: 'AED' },
  others: false,
  ...fields,
});

/**
 * The product in the address must equal the one in the first line, or the answer is 400. The
 * default 29 matches `line()`, so a test that asks for another product has to change both.
 */
const askFromProductPage = (token: string, body: unknown, productId = 29) =>
  callStandIn(`/api/quotations/products/${productId}/create/quotation/`, {
    method: 'POST',
    token,
    body,
  });

/**
 * Posts a message as multipart form data. No content type is set by hand, because `fetch` has to
 * add the boundary itself. The body is parsed as JSON for refusals too, so status and errors can
 * be matched together.
 */
async function reply(path: string, token: string, message: string, file?: Blob) {
  const form = new FormData();
  form.append('message', message);
  if (file) form.append('attachment', file, 'offer.pdf');
  const response = await fetch(STAND_IN_ORIGIN + path, {
    method: 'POST',
    headers: { Authorization: `Token ${token}` },
    body: form as never,
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Takes the first page of threads that are not leads. The order is newest first, so `[thread]` is
 * the quotation just created as long as nothing else reached that organisation in between.
 */
const receivedFirstPage = async (token: string) =>
  (await callStandIn('/api/quotations/received/?is_lead=false&page=1', { token })).body.results;

test('a quotation from the product page is one thread that both organisations read and answer', async () => {
  const created = await askFromProductPage(buyer, { items: [line()], message: 'Forty units?' });
  expect(created.status).toBe(201);
  // The price goes in as the number 99.5 and comes back as the text '99.50', with two decimals.
  expect(created.body).toMatchObject({
    sent: true,
    closed: false,
    items: [{ quantity: 5, target_price: '99.50', organizations: [{ id: DECCAN }] }],
  });
  // This id belongs to the quotation; the seller's thread has an id of its own, and the buyer's
  // addresses below need both.
  const quotationId = created.body.id;

  // The seller's organisation sees it on top of its received list, with the buyer as sender.
  const [thread] = await receivedFirstPage(seller);
  expect(thread).toMatchObject({
    unread_messages: true,
    quotation: {
      id: quotationId,
      sender_organization: { id: GULF_CIRCUIT },
      message: 'Forty units?',
    },
    items: [{ product: { id: 29, brand: { name: 'Elvanta' } } }],
  });
  // Includes 0 and 255. The value 255 never occurs in valid UTF-8, so an upload handled as text
  // would come back changed.
  const bytes = new Uint8Array([37, 80, 68, 70, 0, 255]);
  const sent = await reply(
    `/api/quotations/received/${thread.id}/messages/`,
    seller,
    'Yes, in stock.',
    new Blob([bytes], { type: 'application/pdf' }),
  );
  expect(sent.status).toBe(201);

  // The buyer finds the answer under the sender's address of the same thread.
  const responses = await callStandIn(`/api/quotations/sent/${quotationId}/threads/`, {
    token: buyer,
  });
  // `toEqual` also fixes the number of threads: the line named one organisation, so there is
  // exactly one. The marker must be checked before the messages are read, because reading clears
  // it.
  expect(responses.body.results).toEqual([
    {
      id: thread.id,
      receiver_organization: expect.objectContaining({ id: DECCAN }),
      unread_messages: true,
    },
  ]);
  const sentPath = `/api/quotations/sent/${quotationId}/threads/${thread.id}/messages/`;
  // This read is also what clears the buyer's unread marker, which the check further down depends
  // on.
  const messages = (await callStandIn(sentPath, { token: buyer })).body;
  // One message is expected, not two: the opening 'Forty units?' stays on the quotation and is not
  // repeated among the thread's messages.
  expect(messages).toEqual([
    expect.objectContaining({
      message: 'Yes, in stock.',
      sender: { id: 12, photo: expect.any(String) },
    }),
  ]);
  // The attachment is a full address and is fetched without a token; the upload route looks at the
  // id in the path and asks for no member.
  const file = await fetch(messages[0].attachment);
  expect(file.headers.get('content-type')).toBe('application/pdf');
  expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  // Reading cleared the marker on the buyer's side only.
  const again = await callStandIn(`/api/quotations/sent/${quotationId}/threads/`, { token: buyer });
  expect(again.body.results[0].unread_messages).toBe(false);

  // The buyer writes under the sent address and the seller reads under the received one, which
  // shows that both lead to the same messages, oldest first.
  expect((await reply(sentPath, buyer, 'Please ship.')).status).toBe(201);
  const seen = await callStandIn(`/api/quotations/received/${thread.id}/messages/`, {
    token: seller,
  });
  expect(seen.body.map((m: { message: string }) => m.message)).toEqual([
    'Yes, in stock.',
    'Please ship.',
  ]);
});

// Each row breaks one thing in an otherwise valid request, so the expected error can be traced to
// that change. Errors about an unknown seller or a bad price are keyed by field, while quantity
// and seller choice go under `non_field_errors`. Arrays match by length as well, so a second
// message in the same list would fail the row.
test.each([
  [
    'a quantity of 0',
    { items: [line({ quantity: 0 })] },
    29,
    { non_field_errors: [expect.stringMatching(/whole number above zero/)] },
  ],
  [
    'a decimal quantity',
    { items: [line({ quantity: 2.5 })] },
    29,
    { non_field_errors: [expect.stringMatching(/whole number/)] },
  ],
  [
    'no quantity',
    { items: [line({ quantity: null })] },
    29,
    { non_field_errors: [expect.stringMatching(/whole number/)] },
  ],
  [
    'no seller and no others',
    { items: [line({ organizations: [] })] },
    29,
    { non_field_errors: ['Select at least one seller.'] },
  ],
  [
    'another product than the page',
    { items: [line({ product: 30 })] },
    29,
    { non_field_errors: ['The quotation must be for the product shown.'] },
  ],
  [
    'an unknown seller',
    { items: [line({ organizations: [999] })] },
    29,
    { organizations: ['Invalid pk "999" - object does not exist.'] },
  ],
  [
    'a price that is no number',
    { items: [line({ target_price: 'cheap' })] },
    29,
    { target_price: ['A valid number is required.'] },
  ],
  ['no lines', { items: [] }, 29, { items: ['This list may not be empty.'] }],
])('the product page dialog is refused for %s', async (_case, body, productId, errors) => {
  // The count is compared before and after, not with a fixed number, so the test shows that a
  // refusal stores nothing whatever quotations already exist.
  const before = (await callStandIn('/api/quotations/sent/', { token: buyer })).body.count;
  const answer = await askFromProductPage(buyer, body, productId);
  expect(answer).toMatchObject({ status: 400, body: errors });
  expect((await callStandIn('/api/quotations/sent/', { token: buyer })).body.count).toBe(before);
});

test("`others` without named sellers reaches the product's further sellers as a lead", async () => {
  // The roles are swapped here: the seller's organisation asks and the buyer's receives. Product 1
  // stands in both the line and the address.
  const created = await askFromProductPage(
    seller,
    { items: [line({ product: 1, organizations: [], others: true })] },
    1,
  );
  expect(created.status).toBe(201);
  const leads = await callStandIn('/api/quotations/received/?is_lead=true&page=1', {
    token: buyer,
  });
  expect(leads.body.results[0]).toMatchObject({
    is_lead: true,
    quotation: { id: created.body.id, sender_organization: { id: DECCAN } },
  });
  // The filter must hold for the whole page, not just for the new lead on top.
  expect(leads.body.results.every((t: { is_lead: boolean }) => t.is_lead)).toBe(true);
});

test('the add-quotation form posts several products with their own sellers', async () => {
  // Quantities and the price are text here, and both are accepted. The second line has no sellers
  // and no `others`, which this address allows although the product page's address refuses it.
  const body = {
    items: [
      {
        organizations: [DECCAN],
        brand: 4,
        product: 29,
        quantity: '12',
        target_price: '380',
        currency: { name: 'AED', symbol: 'AED' },
      },
      {
        organizations: [],
        brand: null,
        product: 36,
        quantity: '3',
        target_price: null,
        currency: { name: 'AED', symbol: 'AED' },
      },
    ],
  };
  const created = await callStandIn('/api/quotations/sent/', {
    method: 'POST',
    token: buyer,
    body,
  });
  expect(created.status).toBe(201);
  // The lines come back in the order they were sent: one seller for product 29, none for product
  // 36.
  expect(
    created.body.items.map((l: { organizations: unknown[] }) => l.organizations.length),
  ).toEqual([1, 0]);
  // The seller's thread holds just the line addressed to its organisation, so product 36 must not
  // show up in it.
  const [thread] = await receivedFirstPage(seller);
  expect(thread.items.map((l: { product: { id: number } }) => l.product.id)).toEqual([29]);

  // Two faults in one request, an empty quantity and a message of 1001 characters, must both be
  // reported in the same answer.
  const refused = await callStandIn('/api/quotations/sent/', {
    method: 'POST',
    token: buyer,
    body: { items: [{ ...body.items[0], quantity: '' }], message: 'x'.repeat(1001) },
  });
  expect(refused).toMatchObject({
    status: 400,
    body: { non_field_errors: [expect.any(String)], message: [expect.any(String)] },
  });
});

test('received quotations come in pages of ten, linked on the origin of the request', async () => {
  // Passed with each request so that the `next` links can be checked against it; cutting it off
  // the link leaves the path for the following call.
  const origin = 'http://10.0.2.2:8787';
  const first = await callStandIn('/api/quotations/received/?is_lead=false&page=1', {
    token: buyer,
    origin,
  });
  expect(first.body.count).toBeGreaterThan(20);
  expect(first.body.results).toHaveLength(10);
  const ids = first.body.results.map((t: { id: number }) => t.id);
  let next: string | null = first.body.next;
  let pages = 1;
  while (next) {
    expect(next.startsWith(`${origin}/api/quotations/received/`)).toBe(true);
    const page = await callStandIn(next.slice(origin.length), { token: buyer, origin });
    ids.push(...page.body.results.map((t: { id: number }) => t.id));
    next = page.body.next;
    pages += 1;
  }
  // Three pages of ten mean 21 to 30 threads in the buyer's list. Adding or removing seeded
  // threads beyond that range breaks this number.
  expect(pages).toBe(3);
  // As many distinct ids as the reported count means no thread was skipped or shown on two pages.
  expect(new Set(ids).size).toBe(first.body.count);
  const times = first.body.results.map((t: { created_ts: string }) => t.created_ts);
  // The timestamps are sorted as text, which equals time order as long as they share one format
  // that sorts that way.
  expect(times).toEqual([...times].sort().reverse());
});

test('an archived thread leaves the received list for the archived one, once', async () => {
  const [thread] = await receivedFirstPage(buyer);
  // A function, because the same request is sent twice: the first must give 201 and the repeat
  // 400.
  const archive = () =>
    callStandIn('/api/quotations/archived/', {
      method: 'POST',
      token: buyer,
      body: { thread: thread.id },
    });
  expect((await archive()).status).toBe(201);
  expect((await receivedFirstPage(buyer)).map((t: { id: number }) => t.id)).not.toContain(
    thread.id,
  );
  const archived = await callStandIn('/api/quotations/archived/', { token: buyer });
  expect(archived.body.results[0]).toMatchObject({ thread: { id: thread.id } });
  expect((await archive()).status).toBe(400);
});

test('a stopped quotation is closed for both sides and takes no more replies', async () => {
  // Closes a quotation made for this test, so the threads other tests rely on stay open.
  const created = await askFromProductPage(buyer, { items: [line()] });
  const stop = await callStandIn(`/api/quotations/sent/${created.body.id}/`, {
    method: 'PATCH',
    token: buyer,
    body: { closed: true },
  });
  expect(stop).toMatchObject({ status: 200, body: { id: created.body.id, closed: true } });
  const [thread] = await receivedFirstPage(seller);
  expect(thread).toMatchObject({ quotation: { id: created.body.id }, closed: true });
  // The seller may normally reply, so the 400 comes from the closed thread and not from a missing
  // right.
  const late = await reply(`/api/quotations/received/${thread.id}/messages/`, seller, 'Still?');
  expect(late).toMatchObject({ status: 400, body: { non_field_errors: [expect.any(String)] } });
});

describe('rights', () => {
  test("another organisation's threads and quotations are not found", async () => {
    // Both belong to the buyer's organisation and are requested with the seller's token. The
    // seller can write quotations, as the lead test shows, so 404 here is about ownership, not
    // rights.
    const [thread] = await receivedFirstPage(buyer);
    const [quotation] = (await callStandIn('/api/quotations/sent/', { token: buyer })).body.results;
    for (const [method, path, body] of [
      ['GET', `/api/quotations/received/${thread.id}/messages/`, undefined],
      ['POST', '/api/quotations/archived/', { thread: thread.id }],
      ['GET', `/api/quotations/sent/${quotation.id}/threads/`, undefined],
      ['PATCH', `/api/quotations/sent/${quotation.id}/`, { closed: true }],
    ] as const) {
      expect((await callStandIn(path, { method, token: seller, body })).status).toBe(404);
    }
  });

  test('a member without the managing right reads but may not write', async () => {
    // Needs at least one thread that is no lead in the viewer's organisation; the check below
    // fails clearly before `thread.id` is used.
    const [thread] = await receivedFirstPage(viewer);
    expect(thread).toBeTruthy();
    expect(
      (await callStandIn(`/api/quotations/received/${thread.id}/messages/`, { token: viewer }))
        .status,
    ).toBe(200);
    expect(
      (await reply(`/api/quotations/received/${thread.id}/messages/`, viewer, 'Hi')).status,
    ).toBe(403);
    expect(
      (
        await callStandIn('/api/quotations/archived/', {
          method: 'POST',
          token: viewer,
          body: { thread: thread.id },
        })
      ).status,
    ).toBe(403);
    // The body is valid, so the 403 can come from the missing right alone. An unknown token is
    // turned away earlier, with 401.
    expect((await askFromProductPage(viewer, { items: [line()] })).status).toBe(403);
    expect((await callStandIn('/api/quotations/sent/', { token: 'nope' })).status).toBe(401);
  });
});
