/*
 * Feeds malformed JSON to the trade requests and list readers and compares what comes out. The
 * fetch functions run against mocked HTTP answers, while the list readers are called directly with
 * one entry. The expected results follow one pattern: a record with a usable id survives with its
 * bad fields emptied, and entries that are no records are dropped from their lists.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import {
  fetchBroadcastSettings,
  fetchQuotationProducts,
  fetchSellers,
  fetchResponseThreads,
  fetchThreadMessages,
  fetchVerifiedCategories,
  tradeListReaders,
} from './requests';
import { jsonHeaders } from '../api/headers';
import { server } from '../test/setupServer';

/**
 * The leading `*` matches any origin, so the tests need no base address. Call this before the
 * fetch it serves, since the handler must be in place when the request goes out.
 */
const answer = (path: string, body: JsonBodyType) =>
  server.use(http.get(`*${path}`, () => HttpResponse.json(body)));

describe('broadcast settings', () => {
  // A list with bad entries keeps its good ones, so [null, 1, 'x', 2] reads as [1, 2]. A value
  // that is no list at all becomes an empty list, and '1,2' is not split into ids.
  test.each([
    {
      name: 'null entries',
      body: { categories: [null, 1, 'x', 2], brands: [null, 5] },
      read: { categories: [1, 2], brands: [5] },
    },
    {
      name: 'null lists',
      body: { categories: null, brands: null },
      read: { categories: [], brands: [] },
    },
    {
      name: 'lists of the wrong type',
      body: { categories: '1,2', brands: { 0: 5 } },
      read: { categories: [], brands: [] },
    },
  ])('$name', async ({ body, read }) => {
    answer('/api/broadcasts/organizations/acme/broadcast-settings/', body);
    expect(await fetchBroadcastSettings(jsonHeaders('tok'), 'acme')).toEqual(read);
  });

  // Nulls are dropped on both levels, and the null `child_items` of category 2 becomes an empty
  // list.
  test('the category tree keeps its records at every depth', async () => {
    answer('/api/verified-categories/', [
      null,
      { id: 1, child_items: [null, { id: 2, child_items: null }] },
    ]);
    expect(await fetchVerifiedCategories(jsonHeaders('tok'))).toEqual([
      { id: 1, child_items: [{ id: 2, child_items: [] }] },
    ]);
  });
});

describe('trade records read fields of the wrong type as absent', () => {
  // Only the ids, the slug and the nesting are usable here; the other fields have a wrong type or
  // are null. The line must still survive, because its own id is a number.
  const wrongLine = {
    id: 7,
    product: { id: 3, title: 42, featured_image: 5, part_number: null, brand: 'Elvanta' },
    // A count as digits is a quantity (the add form sends it so); a record is not.
    quantity: { count: 12 },
    target_price: { amount: 4 },
    currency: 'EUR',
    organizations: [null, { id: 2, name: 9, slug: 'acme' }],
  };
  // The fallback depends on the field: title, part number and organisation name become '', while
  // picture, brand, quantity, price and currency become null. Numbers are not turned into text, so
  // title 42 reads as '' and not '42'.
  const readLine = {
    id: 7,
    product: { id: 3, title: '', featured_image: null, part_number: '', brand: null },
    quantity: null,
    target_price: null,
    currency: null,
    organizations: [{ id: 2, name: '', slug: 'acme' }],
  };
  // Unlike a quotation line's product, a broadcast line's unusable part number reads as null, not
  // ''.
  const wrongBroadcastLine = {
    id: 8,
    category: 'Laptops',
    brand: { id: 1, name: ['x'] },
    condition: 3,
    quantity: true,
    part_number: {},
  };
  const readBroadcastLine = {
    id: 8,
    category: null,
    brand: { id: 1, name: '' },
    condition: null,
    quantity: null,
    part_number: null,
  };
  // The subject is a list of which only the strings are kept, so [null, 'Laptops', 3] reads as
  // ['Laptops'].
  const wrongBroadcastThread = {
    id: 4,
    broadcast: { id: 1, sender_organization: 'Acme', subject: [null, 'Laptops', 3] },
    items: [null, wrongBroadcastLine],
    message: 5,
    status: null,
    created_ts: 0,
  };
  const readBroadcastThread = {
    id: 4,
    broadcast: { id: 1, sender_organization: null, subject: ['Laptops'] },
    items: [readBroadcastLine],
    message: '',
    status: '',
    created_ts: '',
  };

  // Nested records fail on their own: in the archives an unusable quotation or thread becomes null
  // while the entry around it stays. In `sentBroadcasts` the numeric `type` has no counterpart in
  // `read`; `toEqual` treats an undefined property like an absent one, so either outcome passes.
  test.each([
    {
      list: 'receivedQuotations' as const,
      entry: {
        id: 1,
        items: 'none',
        quotation: { id: 2, sender_organization: 7, items: [wrongLine], message: null },
        created_ts: null,
        status: 1,
      },
      read: {
        id: 1,
        items: [],
        quotation: { id: 2, sender_organization: null, items: [readLine], message: '' },
        created_ts: '',
        status: '',
      },
    },
    {
      list: 'sentQuotations' as const,
      entry: { id: 1, items: [null, 'x', wrongLine], message: [], created_ts: {} },
      read: { id: 1, items: [readLine], message: '', created_ts: '' },
    },
    {
      list: 'archivedQuotations' as const,
      entry: { id: 9, thread: { id: 1, quotation: 'gone' }, created_ts: 3 },
      read: { id: 9, thread: { id: 1, quotation: null }, created_ts: '' },
    },
    {
      list: 'receivedBroadcasts' as const,
      entry: wrongBroadcastThread,
      read: readBroadcastThread,
    },
    {
      list: 'sentBroadcasts' as const,
      entry: {
        id: 3,
        type: 3,
        recipients: { type: 'everyone', name: 1 },
        subject: 'Laptops',
        items: null,
      },
      read: { id: 3, recipients: { type: 'everyone', name: '' }, subject: [], items: [] },
    },
    {
      list: 'archivedBroadcasts' as const,
      entry: { id: 5, thread: wrongBroadcastThread, created_ts: '2026-01-02' },
      read: { id: 5, thread: readBroadcastThread, created_ts: '2026-01-02' },
    },
    {
      list: 'archivedBroadcasts' as const,
      entry: { id: 5, thread: { broadcast: null }, created_ts: '2026-01-02' },
      read: { id: 5, thread: null, created_ts: '2026-01-02' },
    },
  ])('$list', ({ list, entry, read }) => {
    expect(tradeListReaders[list](entry)).toEqual(read);
  });

  // The names come from the reader table itself, so a newly added list is covered without a change
  // here. The cast is needed because `Object.keys` returns plain strings.
  test.each(Object.keys(tradeListReaders) as (keyof typeof tradeListReaders)[])(
    '%s drops entries it cannot open',
    (list) => {
      // An id given as digits does not count: '1' is refused just like no id.
      expect(tradeListReaders[list]({ id: '1' })).toBeNull();
      expect(tradeListReaders[list]({})).toBeNull();
    },
  );

  // Guards against readers that drop or convert good values: the price must stay the string '9.50'
  // and the quantity the number 2.
  test('a well-formed record reads as it came', () => {
    const thread = {
      id: 1,
      items: [
        { ...readLine, quantity: 2, target_price: '9.50', currency: { name: 'EUR', symbol: '€' } },
      ],
      created_ts: '2026-01-02',
      status: 'open',
      unread_messages: true,
      closed: false,
      is_lead: false,
    };
    expect(tradeListReaders.receivedQuotations(thread)).toEqual(thread);
  });

  // The messages arrive as a bare array, the reply threads under `results`. Of the three message
  // entries only the one with an id remains, and its record-shaped `message` reads as '' rather
  // than as the text inside it.
  test('thread messages and reply threads', async () => {
    answer('/api/quotations/received/4/messages/', [
      null,
      { id: 1, sender: 'me', message: { text: 'hi' }, attachment: 3, created_ts: null },
      { message: 'no id' },
    ]);
    answer('/api/quotations/sent/6/threads/', {
      results: [null, { id: 2, receiver_organization: { id: 3, name: null, slug: 'b' } }],
    });
    expect(
      await fetchThreadMessages(jsonHeaders('tok'), {
        kind: 'quotation',
        side: 'received',
        threadId: 4,
      }),
    ).toEqual([{ id: 1, sender: null, message: '', attachment: null, created_ts: '' }]);
    expect(await fetchResponseThreads(jsonHeaders('tok'), 'quotation', 6)).toEqual([
      { id: 2, receiver_organization: { id: 3, name: '', slug: 'b' } },
    ]);
  });
});

describe("the forms' options read fields of the wrong type as absent", () => {
  test.each([
    {
      name: 'quotation products',
      path: '/api/products/',
      body: { results: [{ id: 5, title: 9, part_number: null, brand: 'b', featured_image: 1 }] },
      // Wrapped in a function so that the request starts in the test body, after `answer` has
      // registered the path.
      read: () => fetchQuotationProducts(jsonHeaders('tok')),
      options: [{ id: 5, title: '', part_number: '', brand: null, featured_image: null }],
    },
    {
      name: 'sellers',
      path: '/api/organizations/',
      body: {
        results: [
          { id: 6, name: 12 },
          { id: null, name: 'x' },
        ],
      },
      // Of the two sellers the one with a null id is dropped, though its name is good; the other
      // stays with its numeric name emptied.
      read: () => fetchSellers(jsonHeaders('tok'), 1, ''),
      options: [{ id: 6, name: '' }],
    },
  ])('$name', async ({ path, body, read, options }) => {
    answer(path, body);
    expect(await read()).toEqual(options);
  });
});
