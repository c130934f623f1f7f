/*
 * Renders the whole app against a mocked API and checks where the splash screen leads: home, the
 * first slide, or staying put. Each test arranges the stored token, the starting store and any
 * overridden answers first, since the splash begins its reads on mounting. It then waits for the
 * route stack to change and compares the store with the requests that were recorded. The counters
 * block runs on a fake clock, because the second ping is due only after 30 seconds.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SECOND_PING_DELAY_MS } from './LoadingScreen';
import { defaultLocation } from '../app/slices/userLocation';
import { configureAppStore } from '../app/store';
import { ACCESS_TOKEN } from '../app/appConstants';
import { withFakeClock } from '../test/fakeClock';
import { renderApp, settle, stackRoutes } from '../test/renderApp';
import { __entries } from '../test/mocks/secureStore';
import { homeDrawn, openHomeAs } from '../test/session';
import { server } from '../test/setupServer';
import { requestsTo, sentRequests, storeToken, tokenOf } from '../test/standIn';

/**
 * Taken from a fresh store, so tests can preset one counter on top of the defaults and later
 * compare against those same defaults.
 */
const initialCounters = configureAppStore().getState().sidebarNotifications;
const pings = () => requestsTo('/api/ping/');
const buyerToken = () => tokenOf('buyer@example.com');

describe('sign-in restore on the splash screen', () => {
  it('without a token asks for the location only and shows the first slide', async () => {
    renderApp();
    await waitFor(() => expect(stackRoutes()).toEqual(['landingScreen']));
    expect(requestsTo('/api/location/')).toHaveLength(1);
    // The location is asked for without a token even when one is stored, so no header is expected
    // here.
    expect(requestsTo('/api/location/')[0].authorization).toBeNull();
    expect(requestsTo('/api/auth/')).toHaveLength(0);
    expect(pings()).toHaveLength(0);
  });

  it('with a rejected token signs out, resets the counters and keeps the token stored', async () => {
    await storeToken('no-longer-valid');
    // Starting from 5 makes the reset visible; with the default counters the later check for 0
    // could pass without any reset.
    const { store } = renderApp({
      sidebarNotifications: { ...initialCounters, quotations_count: 5 },
    });
    await waitFor(() => expect(stackRoutes()).toEqual(['landingScreen']));
    await waitFor(() => expect(store.getState().sidebarNotifications.quotations_count).toBe(0));
    expect(store.getState().user.isLoggedIn).toBe(false);
    // Signing out on the splash changes the store and the route but does not call the token
    // removal, so the rejected token remains in storage.
    expect(__entries().get(ACCESS_TOKEN)).toBe('no-longer-valid');
  });

  describe('counters', () => {
    const clock = withFakeClock();

    it('with a good token fills the store, opens home and pings exactly once', async () => {
      await storeToken(buyerToken());
      // The preset name differs from what the API answers, so the later location check proves that
      // the store was really updated.
      const { store } = renderApp({ userLocation: { ...defaultLocation, name: 'Elsewhere' } });
      await waitFor(() => expect(stackRoutes()).toEqual(['home']));
      const state = store.getState();
      expect(state.user).toMatchObject({ isLoggedIn: true, accessToken: buyerToken() });
      expect(state.user.userDetails.email).toBe('buyer@example.com');
      expect(state.organisation.slug).toBe('gulf-circuit-trading');
      // the stand-in places every visitor in the United Arab Emirates
      expect(state.userLocation).toMatchObject({ name: 'United Arab Emirates', iso_code_2: 'AE' });
      await waitFor(() =>
        expect(store.getState().sidebarNotifications).toMatchObject({
          quotations: true,
          quotations_count: 3,
          message_count: 4,
        }),
      );
      // Moves to 31 seconds, one past the second ping's due time. Replacing the splash must have
      // cleared that timer, so the count stays at one.
      await clock.advance(SECOND_PING_DELAY_MS + 1000);
      expect(pings()).toHaveLength(1);
      expect(pings()[0].authorization).toBe(`Token ${buyerToken()}`);
      // The ping leaves first, then the restore's reads one after another.
      expect(
        sentRequests()
          .map((request) => request.path)
          .filter((path) => /^\/api\/(ping|location|auth\/user)\//.test(path)),
      ).toEqual([
        '/api/ping/',
        '/api/location/',
        '/api/auth/user/',
        '/api/auth/user/organization/',
      ]);
    });

    it('stays on the splash when the organisation fails, and pings once more after 30 s', async () => {
      // Counted inside the override, so the test can wait until the failing read has been made
      // before it checks that nothing moved.
      let organisationRequests = 0;
      server.use(
        http.get('*/api/auth/user/organization/', () => {
          organisationRequests += 1;
          return HttpResponse.json({ detail: 'boom' }, { status: 500 });
        }),
      );
      await storeToken(buyerToken());
      const { store } = renderApp();
      await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
      await waitFor(() => expect(organisationRequests).toBe(1));
      // A failed organisation read resets the organisation and skips the replace, so the splash
      // stays mounted and its ping timer stays armed.
      expect(stackRoutes()).toEqual(['loading']);
      expect(store.getState().organisation).toEqual({});
      expect(pings()).toHaveLength(1);
      await clock.advance(SECOND_PING_DELAY_MS);
      // The second ping goes through the live reads, so it makes a new request and the count goes
      // from one to two.
      await waitFor(() => expect(pings()).toHaveLength(2));
    });
  });

  it('after a sign-in whose user cannot be loaded, replaces the splash with the first slide', async () => {
    await storeToken('no-longer-valid');
    // Starting signed in means the sign-out must first switch the set of screens; the replace has
    // to wait until the stack declares landingScreen.
    const { store } = renderApp({
      user: { isLoggedIn: true, accessToken: 'no-longer-valid', userDetails: {} },
    });
    await waitFor(() => expect(stackRoutes()).toEqual(['landingScreen']));
    expect(store.getState().user.isLoggedIn).toBe(false);
  });
});

// The splash starts home's reads as it hands over, and home takes them instead of asking.
describe("home's reads", () => {
  // The location read answers AE for every visitor, so the seller's IN can come only from the
  // organisation. The buyer's AE alone would not tell the two sources apart.
  it.each([
    ['buyer@example.com', 'AE'],
    ['seller@example.com', 'IN'],
  ])(
    "%s: each is asked once, with the organisation's country, and home draws it",
    async (email, iso) => {
      await openHomeAs(email);
      await homeDrawn();
      // A single entry shows that home took over the read the splash had started; asking again
      // would list the path twice.
      expect(requestsTo('/api/home-page/').map((request) => request.path)).toEqual([
        `/api/home-page/?country=${iso}`,
      ]);
      expect(requestsTo('/api/home-page/')[0].authorization).toBe(`Token ${tokenOf(email)}`);
      expect(requestsTo('/api/verified-categories/')).toHaveLength(1);
    },
  );
});

describe('answers that cannot be read', () => {
  // Each answer is a function because a response body can be read only once, and every test needs
  // its own. All of them carry a success status, so the failure has to come from reading the body,
  // not from the status code.
  const malformed: [string, () => Response][] = [
    ['204 without a body', () => new HttpResponse(null, { status: 204 })],
    ['an HTML page', () => HttpResponse.text('<html>maintenance</html>')],
    ['a cut-off body', () => HttpResponse.text('{"pk": 1, "email": "bu')],
    ['null', () => HttpResponse.json(null)],
    ['an empty record', () => HttpResponse.json({})],
    ['a list', () => HttpResponse.json([])],
  ];

  it.each(malformed)(
    'a user answer of %s counts as a user that cannot be loaded',
    async (_c, answer) => {
      server.use(http.get('*/api/auth/user/', answer));
      await storeToken(buyerToken());
      const { store } = renderApp();
      await waitFor(() => expect(stackRoutes()).toEqual(['landingScreen']));
      expect(store.getState().user).toMatchObject({ isLoggedIn: false, userDetails: {} });
      expect(__entries().get(ACCESS_TOKEN)).toBe(buyerToken());
      // The restore returns as soon as the user read fails, so the organisation is never asked
      // for.
      expect(requestsTo('/api/auth/user/organization/')).toHaveLength(0);
    },
  );

  it.each(malformed)(
    'an organisation answer of %s keeps the splash with no organisation',
    async (_c, answer) => {
      let asked = 0;
      server.use(
        http.get('*/api/auth/user/organization/', () => {
          asked += 1;
          return answer();
        }),
      );
      await storeToken(buyerToken());
      const { store } = renderApp();
      await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
      await waitFor(() => expect(asked).toBe(1));
      // The splash is already the current route, so without letting pending work finish the next
      // check could pass before the bad answer was handled.
      await settle();
      expect(stackRoutes()).toEqual(['loading']);
      expect(store.getState().organisation).toEqual({});
    },
  );

  it('a counters answer that cannot be read resets the counters', async () => {
    server.use(http.get('*/api/ping/', () => HttpResponse.json(null)));
    await storeToken(buyerToken());
    const { store } = renderApp({
      sidebarNotifications: { ...initialCounters, quotations_count: 5 },
    });
    await waitFor(() => expect(stackRoutes()).toEqual(['home']));
    // The unreadable answer makes refreshCounters fall into its reset, taking 5 back to the
    // default. Home opens regardless, because the restore does not wait for the ping.
    await waitFor(() => expect(store.getState().sidebarNotifications).toEqual(initialCounters));
  });
});
