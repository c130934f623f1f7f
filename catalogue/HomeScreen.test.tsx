/*
 * Tests the home page by opening the app or its screen against a mock server and reading what is
 * drawn, which requests went out and what the store holds. A test that needs other answers
 * registers them before opening, because home's reads are sent during the opening; handlers added
 * later take precedence over earlier ones. It then waits for a text that proves the page is up and
 * queries through `page()`, which looks only inside the home page. Most tests sign in as the
 * seeded buyer, so expected names and counts come from that seed unless the answer is replaced.
 */
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Image, RefreshControl } from 'react-native';

import {
  resetNotifications,
  updateSidebarNotifications,
  updateUserOrganization,
} from '../app/store';
import { db } from '../devapi/db';
import { recentReceivedQuotations } from '../devapi/trade/quotations';
import { placeholderImageUrl } from '../app/appConstants';
import { renderApp, stackRouteParams, stackRoutes } from '../test/renderApp';
import { renderScreen } from '../test/renderScreen';
import { homeDrawn, openHomeAs } from '../test/session';
import { server } from '../test/setupServer';
import { requestsTo, sentRequests, storeToken, tokenOf } from '../test/standIn';
import type { QuotationThread } from '../trade/types';

// Dates on the cards are drawn in the phone's zone; the tests read them in UTC.
process.env.TZ = 'UTC';

// Puts back the silenced `console.log` even when the test that spied on it failed halfway.
afterEach(() => jest.restoreAllMocks());

const buyerToken = () => tokenOf('buyer@example.com');

/** The seed stamps its quotations from the clock; the newest one the buyer received. */
function newestReceivedStamp() {
  const buyer = db.accounts.find((a) => a.email === 'buyer@example.com');
  // The first entry counts as the newest. The buyer needs at least one received quotation, as an
  // empty list would throw here.
  return buyer ? recentReceivedQuotations(buyer)[0].created_ts : '';
}

/** Opens the app signed in as the buyer and waits until the home page has its blocks. */
async function openHome(ready: string | RegExp = 'Trending Products') {
  // `ready` has to be a text the answer in use really draws, or the wait runs out. The default
  // works even with an empty `trending_products`, whose heading is fixed. Tests about featured
  // categories wait for "Managed Switches", which comes from later requests.
  const utils = await openHomeAs('buyer@example.com');
  await screen.findByText(ready, {}, { timeout: 3000 });
  return utils;
}

/**
 * Looked up afresh on each call, since the page is taken down while it loads and a kept node would
 * go stale. It throws when the page is absent, so tests for absence query the screen instead.
 */
const page = () => within(screen.getByTestId('home-page'));

/**
 * Replaces the home page answer with a record whose keys come in the given order; without
 * featured categories, so that only the answer's blocks are drawn.
 */
function answerHomePage(body: Record<string, unknown>) {
  // The body is loosely typed so that tests can send unknown keys, null entries and missing lists.
  server.use(
    http.get('*/api/home-page/', () => HttpResponse.json(body)),
    http.get('*/api/verified-categories/', () => HttpResponse.json([])),
  );
}

/** Holds the next home page answers until `release` is called. */
function holdHomePage() {
  // The no-op only gives the variable a value to start with. A promise runs its executor at once,
  // so `release` is the real resolver before this function returns.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.get('*/api/home-page/', async () => {
      // A handler that returns undefined passes the request on to the next one that matches. Once
      // released, the answer therefore comes from whatever was registered before the hold, be it
      // the default or a test's own failure.
      await held;
      return undefined;
    }),
  );
  // The caller still has to wait for the page: releasing only lets the answer start on its way.
  return () => act(() => release());
}

/**
 * Builds a complete quotation whose texts all carry `n`: `thread(2)` has "Quoted product 2" from
 * "Sender 2". `fields` replaces whole top-level keys without merging, so `items: []` leaves no
 * product and `quotation: undefined` removes the sender.
 */
function thread(n: number, fields: Partial<QuotationThread> = {}): QuotationThread {
  return {
    id: n,
    items: [
      {
        id: n,
        product: {
          id: n,
          title: `Quoted product ${n}`,
          featured_image: `http://x.test/q${n}.png`,
          part_number: `QP-${n}`,
          brand: null,
        },
        quantity: 1,
        target_price: '120.50',
        currency: { name: 'AED', symbol: 'AED' },
        organizations: [],
      },
    ],
    quotation: {
      id: n,
      sender_organization: { id: n, slug: `sender-${n}`, name: `Sender ${n}` },
      items: [],
      message: '',
    },
    created_ts: '2026-12-22T09:14:00Z',
    status: 'Pending',
    unread_messages: false,
    closed: false,
    is_lead: false,
    ...fields,
  };
}

/**
 * Numbered from 1, so `threads(2)` gives quotations 1 and 2.
 */
const threads = (count: number) => Array.from({ length: count }, (_, i) => thread(i + 1));

/** Headings, quick links and card titles in the order they are drawn. */
function drawnInOrder(texts: RegExp) {
  // Callers anchor their patterns with ^ and, for full titles, $, so that a longer text holding
  // the same words does not slip into the order.
  return page()
    .getAllByText(texts)
    .map((node) => node.props.children);
}

/**
 * A Set keeps the place of the first occurrence, so the drawn order survives: A, B, A becomes A,
 * B.
 */
const distinct = (list: unknown[]) => [...new Set(list)];

describe('opening reads', () => {
  const openingReads = () =>
    sentRequests()
      .map((request) => request.path)
      .filter((path) => /^\/api\/(verified-categories|home-page)\//.test(path));

  // The splash may start home's reads before home mounts; opened alone, home has to ask for
  // itself. Both ways must send the same two requests in the same order. The exact list also
  // catches a home that ignores the reads already started and sends them again.
  it.each([
    ['started by the splash', () => openHomeAs('buyer@example.com')],
    ['made by home itself', () => renderScreen('home', undefined, { as: 'buyer' })],
  ])('%s: the featured categories first, then the page', async (_case, open) => {
    await open();
    await homeDrawn();
    expect(openingReads()).toEqual([
      '/api/verified-categories/?is_featured=true',
      '/api/home-page/?country=AE',
    ]);
  });
});

describe('home page blocks', () => {
  it("draws the buyer's blocks in the answer's order, then the featured categories with products", async () => {
    await openHome('Managed Switches');
    // "Projectors" is in the pattern but not in the expected list: its products are asked for
    // below, yet a featured category that gets none draws no block.
    expect(
      distinct(
        drawnInOrder(
          /^(Broadcasts|Recent RFQs|Top Users|Trending Products|Top Categories|Laptops|Projectors|Managed Switches)$/,
        ),
      ),
    ).toEqual([
      'Broadcasts',
      'Recent RFQs',
      'Top Users',
      'Trending Products',
      'Top Categories',
      'Laptops',
      'Managed Switches',
    ]);

    const auth = `Token ${buyerToken()}`;
    // Comparing the whole list also proves that the page was asked for just once.
    expect(requestsTo('/api/home-page/')).toEqual([
      expect.objectContaining({ path: '/api/home-page/?country=AE', authorization: auth }),
    ]);
    expect(requestsTo('/api/verified-categories/')).toEqual([
      expect.objectContaining({ path: '/api/verified-categories/?is_featured=true' }),
    ]);
    // One request per featured category, in the order of the categories, including the one that
    // ends up without a block.
    expect(requestsTo('/api/products/').map((r) => r.path)).toEqual([
      '/api/products/?category_slug=laptops&master=true&active=true&verified=true',
      '/api/products/?category_slug=projectors&master=true&active=true&verified=true',
      '/api/products/?category_slug=managed-switches&master=true&active=true&verified=true',
    ]);
    expect(requestsTo('/api/products/').every((r) => r.authorization === auth)).toBe(true);
  });

  it('follows any key order and draws unknown keys as nothing', async () => {
    // String keys keep their order through JSON, so the order written here is the order the page
    // receives. `trending_products` is left out, which is why its heading is in the pattern but
    // not in the result.
    answerHomePage({
      top_categories: [{ id: 4, name: 'Peripherals', slug: 'peripherals', featured_image: '' }],
      banner_of_the_week: [{ title: 'Nothing to draw' }],
      carousels: [{ image: 'http://x.test/banner.png' }],
      received_quotations: threads(1),
    });
    await openHome('Recent RFQs');
    expect(drawnInOrder(/^(Top Categories|Broadcasts|Recent RFQs|Trending Products)$/)).toEqual([
      'Top Categories',
      'Broadcasts',
      'Recent RFQs',
    ]);
    expect(page().queryByText('Nothing to draw')).toBeNull();
    // a category without a picture shows its first letter
    expect(page().getByText('P')).toBeOnTheScreen();
  });

  it('without `carousels` has no quick links; empty lists keep only their fixed headings', async () => {
    answerHomePage({ top_sellers: [], trending_products: [], top_categories: [] });
    await openHome();
    expect(page().getByText('Top Users')).toBeOnTheScreen();
    // Two pairs of arrows are drawn although no list has an entry; the empty `top_categories`
    // loses even its heading.
    expect(page().getAllByLabelText('Previous')).toHaveLength(2);
    expect(page().getAllByLabelText('Next')).toHaveLength(2);
    expect(page().queryByText('Top Categories')).toBeNull();
    expect(page().queryByText('Broadcasts')).toBeNull();
    // The quick links belong to the `carousels` block, so they are missing along with that key.
    expect(page().queryByText('Wishlist')).toBeNull();
  });

  // At most five quotations are drawn: seven are cut to the first five and get arrows, two are all
  // shown without them.
  it.each([
    [7, 5, true],
    [2, 2, false],
  ])('%i received quotations show the first %i, arrows %s', async (count, shown, arrows) => {
    answerHomePage({ received_quotations: threads(count) });
    await openHome('Recent RFQs');
    expect(page().getByText('View All')).toBeOnTheScreen();
    expect(distinct(drawnInOrder(/^Quoted product/))).toEqual(
      threads(shown).map((t) => t.items[0].product?.title),
    );
    // Quotations are the only list in this answer, so any "Next" found here is theirs.
    expect(page().queryAllByLabelText('Next')).toHaveLength(arrows ? 1 : 0);
  });

  it('an empty quotation list draws no heading and no "View All"; an empty slider keeps its quick links', async () => {
    // Here `carousels` is present but empty, unlike the answer without the key, and that is enough
    // for the quick links. `trending_products` is there to give `openHome` the heading it waits
    // for.
    answerHomePage({ received_quotations: [], carousels: [], trending_products: [] });
    await openHome();
    expect(page().queryByText('Recent RFQs')).toBeNull();
    expect(page().queryByText('View All')).toBeNull();
    expect(page().getByText('Broadcasts')).toBeOnTheScreen();
  });
});

describe('cards of the home page', () => {
  it("shows the buyer's newest received quotation and the sellers' avatars", async () => {
    await openHome('Recent RFQs');
    const newest = page().getAllByText('Arvelta Meridia 14 Business Laptop')[0];
    expect(newest).toBeOnTheScreen();
    expect(page().getAllByText('Deccan Systems Pvt Ltd')).not.toHaveLength(0);
    expect(page().getByText('₹ 3200.00')).toBeOnTheScreen();
    // The seed's stamp moves with the clock, so the expected text is computed at run time. The
    // space after the colon in "hh: mm" is part of what the card draws.
    const stamp = dayjs(newestReceivedStamp()).format('MMM DD, YYYY, hh: mm a');
    expect(page().getAllByText(`Date : ${stamp}`)).not.toHaveLength(0);
    // Dunecrest has no logo; its card shows the first letter
    expect(page().getByText('D')).toBeOnTheScreen();
    expect(page().getByText('Networking, Power & Cooling')).toBeOnTheScreen();
  });

  it('a received quotation: other statuses read "Accepted", missing parts stay blank', async () => {
    // Quotation 1 is complete but rejected, 2 lacks picture, price, quantity and sender, and 3 has
    // no items at all. The counts below follow from that.
    answerHomePage({
      received_quotations: [
        thread(1, { status: 'Rejected' }),
        thread(2, {
          items: [
            {
              id: 2,
              product: {
                id: 2,
                title: 'No picture',
                featured_image: null,
                part_number: '',
                brand: null,
              },
              quantity: null,
              target_price: null,
              currency: { name: 'AED', symbol: 'AED' },
              organizations: [],
            },
          ],
          quotation: undefined,
        }),
        thread(3, { items: [], created_ts: '2026-01-05T18:30:00Z' }),
      ],
    });
    await openHome('Recent RFQs');
    // Only "Pending" is shown as itself: the rejected quotation reads "Accepted", the other two
    // keep the pending status of `thread`.
    expect(page().getAllByText('Status : Accepted')).toHaveLength(1);
    expect(page().getAllByText('Status : Pending')).toHaveLength(2);
    expect(page().getByText('Date : Jan 05, 2026, 06: 30 pm')).toBeOnTheScreen();
    // Quotation 2 has no sender, which leaves two names; only quotation 1 has a price, which
    // leaves one amount.
    expect(page().getAllByText(/^Sender/)).toHaveLength(2);
    expect(page().getAllByText(/^AED /)).toHaveLength(1);
    const pictures = page()
      .UNSAFE_getAllByType(Image)
      .map((image) => (image.props.source as { uri?: string }).uri);
    // A null picture falls back to the placeholder, while the quotation without items draws no
    // image at all, so three cards give two pictures.
    expect(pictures).toEqual(['http://x.test/q1.png', placeholderImageUrl]);
  });

  it.each([
    ['View All', 'quotations', undefined],
    ['Quotations', 'quotations', undefined],
    ['Wishlist', 'wishList', undefined],
    [
      'Dunecrest Distribution',
      'companyDetail',
      { myCompany: false, selectedSlug: 'dunecrest-distribution', id: 104 },
    ],
    [
      'Storage',
      'categoryProducts',
      { category: expect.objectContaining({ id: 3, slug: 'storage' }) },
    ],
    ['Elvanta Swiftcell 1TB NVMe SSD', 'product', { id: 29 }],
  ])('a tap on "%s" opens %s', async (text, route, params) => {
    // Waits for a block near the end of the page, so that the cards above it are there to be
    // tapped.
    await openHome('Top Categories');
    // sellers also send quotations: their card comes after the quotation cards
    fireEvent.press(page().getAllByText(text).at(-1)!);
    await waitFor(() => expect(stackRoutes()).toEqual(['home', route]));
    // Index 0 is home, so index 1 holds what the tap passed on. Plain links pass no params, hence
    // undefined.
    expect(stackRouteParams()[1]).toEqual(params);
  });
});

describe('quick link badges', () => {
  it('show counters above 0 and follow the store', async () => {
    const { store } = await openHome();
    // Drawn over its link and hidden from readers, who hear the number in the link's name.
    const badge = (route: string) =>
      page().queryByTestId(`badge-${route}`, { includeHiddenElements: true });
    const links = [
      'Broadcasts',
      'Message Center',
      'Quotations',
      'Inventory',
      'Quindels',
      'Wishlist',
    ];
    // The pattern accepts the bare name or the name followed by a comma, so a link is found with
    // or without a count: both "Quotations" and "Quotations, 3 unread".
    const linkNames = () =>
      links.map(
        (link) =>
          page().getByRole('button', { name: new RegExp(`^${link}(,|$)`) }).props
            .accessibilityLabel,
      );
    // The counters can arrive after the page is drawn, so the first badge is waited for and the
    // others are read straight after.
    await waitFor(() => expect(badge('quotations')).toHaveTextContent('3'));
    expect(badge('broadcast')).toHaveTextContent('2');
    expect(badge('messageCenter')).toHaveTextContent('4');
    expect(badge('quindels')).toHaveTextContent('1');
    expect(badge('inventory')).toBeNull();
    expect(badge('wishList')).toBeNull();
    // Each link is read out with its badge's number.
    expect(linkNames()).toEqual([
      'Broadcasts, 2 unread',
      'Message Center, 4 unread',
      'Quotations, 3 unread',
      'Inventory',
      'Quindels, 1 unread',
      'Wishlist',
    ]);
    // The badge's number is drawn over the link, not in it: text inside would come before the
    // name the link is read out by.
    expect(page().getByRole('button', { name: 'Broadcasts, 2 unread' })).not.toHaveTextContent(
      /\d/,
    );

    // Only two counters are sent. The message count must stay at 4, which shows that the update
    // merges into the stored counters instead of replacing them.
    act(() => {
      store.dispatch(updateSidebarNotifications({ quotations_count: 0, broadcasts_count: 7 }));
    });
    expect(badge('quotations')).toBeNull();
    expect(badge('broadcast')).toHaveTextContent('7');
    expect(linkNames().slice(0, 3)).toEqual([
      'Broadcasts, 7 unread',
      'Message Center, 4 unread',
      'Quotations',
    ]);

    // the reset state holds no `message_count` at all
    act(() => {
      store.dispatch(resetNotifications());
    });
    expect(page().queryAllByTestId(/^badge-/)).toHaveLength(0);
  });
});

describe('featured categories', () => {
  // The blocks are all or nothing. In the second case the products of "laptops" still load while
  // the other categories' requests fail, and even Laptops must not appear.
  it.each([
    ['the featured list', '*/api/verified-categories/'],
    ['one products request', '*/api/products/'],
  ])('none are shown when %s fails', async (_case, path) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The featured list request has no `category_slug`, so it gets the 500; a products request for
    // laptops falls through to the default answer.
    server.use(
      http.get(path, ({ request }) =>
        new URL(request.url).searchParams.get('category_slug') === 'laptops'
          ? undefined
          : HttpResponse.json({ detail: 'Server error' }, { status: 500 }),
      ),
    );
    await openHome('Top Categories');
    // The failure has to have happened before absence means anything; without this wait the checks
    // could pass while the requests were still out.
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(page().queryByText('Laptops')).toBeNull();
    expect(page().queryByText('Managed Switches')).toBeNull();
  });
});

describe('loading and refreshing', () => {
  it('shows only the busy overlay while the answer is on its way, and keeps nothing of a failure', async () => {
    // Registered before the hold, so the held request falls through to this failure once it is
    // released.
    server.use(
      http.get('*/api/home-page/', () =>
        HttpResponse.json({ detail: 'Server error' }, { status: 500 }),
      ),
    );
    const release = holdHomePage();
    // Opened by hand because `openHome` would wait for a page that is being held back. The token
    // has to be stored before the app renders, or it would start signed out.
    await storeToken(buyerToken());
    renderApp();
    await screen.findByTestId('loader-overlay', {}, { timeout: 3000 });
    expect(screen.queryByTestId('home-page')).toBeNull();
    release();
    // The featured categories come from requests of their own, so they are drawn even though the
    // page's answer failed.
    await screen.findByText('Managed Switches', {}, { timeout: 3000 });
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(page().queryByText('Trending Products')).toBeNull();
  });

  it.each([
    ['stores the new counters', () => undefined, 3],
    ['resets the counters when the ping fails', () => HttpResponse.error(), 0],
  ])('pull-to-refresh waits 2 s, then reloads the page and %s', async (_case, ping, expected) => {
    // Timers stand still unless advanced, which makes the 2 s delay exact. The three left real
    // keep promises and the mock server's answers moving meanwhile.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      const { store } = await openHome('Managed Switches');
      let pinged = 0;
      // Added after the opening, so `pinged` counts only pings sent from here on. When `ping`
      // returns undefined the default handler answers with the seed's counters.
      server.use(
        http.get('*/api/ping/', () => {
          pinged += 1;
          return ping();
        }),
      );
      act(() => {
        // 9 is neither of the expected results, so a refresh that left the counters alone would
        // fail in both cases.
        store.dispatch(updateSidebarNotifications({ quotations_count: 9 }));
        // the page keeps asking for the country it opened with
        store.dispatch(
          updateUserOrganization({
            country: { ...store.getState().organisation.country!, iso_code_2: 'IN' },
          }),
        );
      });
      // Taken only now, after the first load, so that it holds back the reload alone.
      const release = holdHomePage();

      fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
      // One millisecond short of the delay: no second request and no overlay yet. The single step
      // that follows completes the 2 s.
      await act(async () => {
        jest.advanceTimersByTime(1999);
      });
      expect(requestsTo('/api/home-page/')).toHaveLength(1);
      expect(screen.queryByTestId('loader-overlay')).toBeNull();

      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.getByTestId('loader-overlay')).toBeOnTheScreen();
      expect(screen.queryByTestId('home-page')).toBeNull();

      release();
      await screen.findByText('Trending Products');
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
      // Both requests ask for AE although the store's country has been changed to IN in between.
      expect(requestsTo('/api/home-page/').map((r) => r.path)).toEqual([
        '/api/home-page/?country=AE',
        '/api/home-page/?country=AE',
      ]);
      expect(pinged).toBe(1);
      await waitFor(() =>
        expect(store.getState().sidebarNotifications.quotations_count).toBe(expected),
      );
      // the featured blocks are built once per opening
      expect(requestsTo('/api/verified-categories/')).toHaveLength(1);
      expect(page().getByText('Managed Switches')).toBeOnTheScreen();
    } finally {
      // In `finally`, so that a failed check does not leave later tests with a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('answers with broken parts', () => {
  it('skips null entries of every list and shows a seller whose categories are one text', async () => {
    // Each list begins with a null, so code that reads a property without checking the entry fails
    // on the very first one. The seller's `categories` is a single string where a list might be
    // expected.
    answerHomePage({
      received_quotations: [null, thread(1)],
      carousels: [null, { image: 'http://x.test/banner.png' }],
      top_sellers: [
        null,
        {
          id: 7,
          slug: 'kestrel',
          name: 'Kestrel Trading',
          logo: null,
          categories: 'Storage, Laptops',
        },
      ],
      trending_products: [
        null,
        {
          id: 901,
          title: 'Loose product',
          featured_image: null,
          verified: true,
          active: true,
          listed_price: null,
          currency: 'AED',
        },
      ],
      top_categories: [
        null,
        { id: 4, name: 'Peripherals', slug: 'peripherals', featured_image: '' },
      ],
    });
    // Registered after `answerHomePage`, so it wins over the empty category list set there.
    server.use(
      http.get('*/api/verified-categories/', () =>
        HttpResponse.json([
          null,
          { id: 1, name: 'Laptops', slug: 'laptops', featured_image: null },
        ]),
      ),
    );
    // The string match is on the whole text, so the seller's "Storage, Laptops" cannot satisfy
    // this wait; only the featured block can.
    await openHome('Laptops');
    expect(page().getByText('Quoted product 1')).toBeOnTheScreen();
    expect(page().getByText('Storage, Laptops')).toBeOnTheScreen();
    expect(page().getByText('Loose product')).toBeOnTheScreen();
    expect(page().getByText('Peripherals')).toBeOnTheScreen();
  });

  it('a quotation date that is missing, null or unreadable shows nothing after "Date :"', async () => {
    // Spreading the rest leaves the key out altogether, a different case from the null in
    // quotation 1 and the unreadable text in quotation 3.
    const { created_ts: _dropped, ...undated } = thread(2);
    answerHomePage({
      received_quotations: [
        thread(1, { created_ts: null as unknown as string }),
        undated,
        thread(3, { created_ts: 'next tuesday' }),
      ],
    });
    await openHome('Recent RFQs');
    // The match is exact after trimming, so a card with anything behind the colon would not be
    // counted; all three must be bare.
    expect(page().getAllByText('Date :')).toHaveLength(3);
    expect(page().queryByText(/Invalid Date/)).toBeNull();
  });

  it('draws no button inside another', async () => {
    await openHome('Managed Switches');
    const nested = page()
      .getAllByRole('button')
      .filter((button) => {
        // Climbs from each button to the root, since an outer button may sit any number of levels
        // above.
        for (let node = button.parent; node; node = node.parent) {
          // A role can be given through either prop, so both are looked at.
          const role = node.props.accessibilityRole ?? node.props.role;
          // host views only: the component above a button's view carries the same props
          if (typeof node.type === 'string' && role === 'button') return true;
        }
        return false;
      });
    expect(nested).toHaveLength(0);
  });
});
