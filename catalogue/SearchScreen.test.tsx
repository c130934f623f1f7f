import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigationRef } from '../app/navigationRef';
import { stackRouteParams, stackRoutes } from '../test/renderApp';
import { pressHardwareBack } from '../test/mocks/backHandler';
import { renderScreen } from '../test/renderScreen';
import { server } from '../test/setupServer';
import { requestsTo, sentRequests } from '../test/standIn';
import { tabLists } from '../test/tabLists';

const searches = () => sentRequests().filter((r) => r.path.startsWith('/api/search/'));
const productSearches = () => requestsTo('/api/search/products/');

/**
 * The async timer call also lets promise callbacks run between timers, and act applies the state
 * updates they cause before the next expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Lets the stand-in's answers arrive without moving the clock. */
async function flush() {
  // An answer passes through several asynchronous steps before it reaches the screen, so one turn
  // may not be enough; ten zero-length advances give it room while pending waits stay pending.
  for (let i = 0; i < 10; i += 1) await advance(0);
}

// openSearch fakes the clock in the middle of a test, so it is put back here, even when an
// expectation has failed.
afterEach(() => jest.useRealTimers());

// Opened from another screen, as the home header opens it; the clock is faked from then on.
async function openSearch() {
  await renderScreen('contactInfo', undefined, { as: 'buyer' });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  act(() =>
    (navigationRef as unknown as { navigate: (route: 'search') => void }).navigate('search'),
  );
  await flush();
  // "All" sends one search for each of the seven kinds behind the other tabs, so counts here go up
  // in sevens.
  expect(searches()).toHaveLength(7);
  expect(screen.queryByTestId('search-busy')).toBeNull();
}

describe('search', () => {
  test('searches "All" at once and after the wait; typed text waits 1 s after the last key', async () => {
    await openSearch();
    expect(tabLists()).toEqual([
      [
        'All',
        'Products',
        'Vendors',
        'Resellers',
        'Brands',
        'Distributors',
        'System Integrators',
        'Categories',
      ],
    ]);
    // The buyer is signed in, yet the searches carry no token.
    expect(searches().every((r) => r.authorization === null)).toBe(true);
    expect(requestsTo('/api/search/organizations/').map((r) => r.path)).toContain(
      '/api/search/organizations/?organization_type=system%20integrator&q=&country=AE&plan=&page=1',
    );
    // The wait started on opening ends now and repeats the search for the same empty text: 7 + 7 =
    // 14.
    await advance(1000);
    expect(searches()).toHaveLength(14);

    const box = screen.getByPlaceholderText('Search for products, sellers..');
    fireEvent.changeText(box, 'swi');
    // The second change comes at 600 ms and restarts the wait, so the search is due at 1600 ms,
    // not at 1000. After 999 ms more the count is still 14; the last millisecond sends it.
    await advance(600);
    fireEvent.changeText(box, 'switch');
    await advance(999);
    expect(searches()).toHaveLength(14);
    await advance(1);
    await flush();
    expect(screen.getByText('In Products')).toBeOnTheScreen();
    expect(productSearches().at(-1)!.path).toBe(
      '/api/search/products/?q=switch&country=AE&page=1&v=',
    );

    // Sections in their order; products show five rows and the link to the rest.
    const headings = screen.getAllByText(/^In /).map((t) => t.props.children);
    expect(headings).toEqual(['In Products', 'In Brands', 'In Categories']);
    expect(screen.getAllByText('View All Results')).toHaveLength(1);
    fireEvent.press(screen.getByText('View All Results'));
    expect(screen.getAllByTestId(/^product-card-/).length).toBeGreaterThan(5);
    // The tab row is hidden while a page is open, so its "Brands" label is gone too.
    expect(screen.queryByText('Brands')).toBeNull();

    // The first press closes the open page, the second leaves the screen. Nothing may be loading
    // at the second, because the screen ignores it while busy.
    await act(async () => pressHardwareBack());
    expect(screen.getByText('In Brands')).toBeOnTheScreen();
    await act(async () => pressHardwareBack());
    await flush();
    expect(stackRoutes()).toEqual(['contactInfo']);
  });

  test('a wait under way when the tab changes searches the tab current when it ends', async () => {
    await openSearch();
    await advance(1000);
    const products = productSearches().length;
    fireEvent.changeText(screen.getByPlaceholderText('Search for products, sellers..'), 'fyr');
    fireEvent.press(screen.getByRole('tab', { name: 'Brands' }));
    await flush();
    // One on opening, one after the opening wait, and one at once for the pressed tab make three.
    // The wait begun by typing is still running and adds the fourth.
    expect(requestsTo('/api/search/brands')).toHaveLength(3);
    await advance(1000);
    await flush();
    expect(requestsTo('/api/search/brands')).toHaveLength(4);
    expect(requestsTo('/api/search/brands').at(-1)!.path).toBe(
      '/api/search/brands?q=fyr&country=AE&page=1',
    );
    expect(productSearches()).toHaveLength(products);
    await flush();
    expect(screen.getByText('Fyrnex')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Fyrnex'));
    await flush();
    expect(stackRoutes().at(-1)).toBe('brandProducts');
  });

  test('a company row opens its page as a visitor on the products tab', async () => {
    await openSearch();
    fireEvent.press(screen.getByRole('tab', { name: 'Distributors' }));
    await flush();
    expect(screen.getByText('In Distributors')).toBeOnTheScreen();
    // Two parents up from the heading is the element holding the whole section, rows included; a
    // change in that nesting breaks this lookup.
    const section = screen.getByText('In Distributors').parent!.parent!;
    const firstRow = within(section).getAllByRole('button')[0];
    fireEvent.press(firstRow);
    await flush();
    expect(stackRoutes().at(-1)).toBe('companyDetail');
    expect(stackRouteParams().at(-1)).toMatchObject({
      myCompany: false,
      search: true,
      selectedSlug: expect.any(String),
    });
  });

  it.each([
    { section: 'In Products', heading: null },
    { section: 'In Brands', heading: 'Brands' },
    { section: 'In Categories', heading: 'Categories' },
  ])(
    '"View All Results" of "$section" says "No data found" when none of the records can be read',
    async ({ section, heading }) => {
      await openSearch();
      const link = within(screen.getByText(section).parent!.parent!).getByText('View All Results');
      fireEvent.press(link);
      expect(screen.queryByText('No data found')).toBeNull();

      // Every search now answers with entries that are no records.
      const unreadable = ['Fyrnex', 7, null];
      const searched: string[] = [];
      server.use(
        http.get('*/api/search/*', ({ request }) => {
          searched.push(new URL(request.url).searchParams.get('q') ?? '');
          return HttpResponse.json({
            count: unreadable.length,
            next: null,
            previous: null,
            results: unreadable,
            data: { results: unreadable },
          });
        }),
      );
      fireEvent.changeText(screen.getByPlaceholderText('Search for products, sellers..'), 'fyr');
      await advance(1000);
      await flush();
      // Exactly seven, all with the new text: typing cancelled the opening wait, so no search for
      // the empty text comes in between.
      expect(searched).toEqual(Array(7).fill('fyr'));
      if (heading) expect(screen.getByText(heading)).toBeOnTheScreen();
      expect(screen.getByText('No data found')).toBeOnTheScreen();
      expect(screen.queryAllByTestId(/^product-card-/)).toHaveLength(0);
    },
  );

  test('a kind that finds nothing says so in its place', async () => {
    await openSearch();
    fireEvent.changeText(
      screen.getByPlaceholderText('Search for products, sellers..'),
      'zzz-nothing',
    );
    // The tab change searches at once with the text just typed, which is why the answer is checked
    // before the clock moves.
    fireEvent.press(screen.getByRole('tab', { name: 'Vendors' }));
    await flush();
    expect(screen.getByText('No data found')).toBeOnTheScreen();
    // Lets the wait begun by typing run out inside the test.
    await advance(1000);
  });
});
