/*
 * Mounts the whole app and checks what a user sees at its edges: the colour scheme, a screen that
 * throws while drawing, a failure in the drawer menu, and the start. Failures are planted before
 * the app is drawn, either by swapping an entry of the shared `routeComponents` table or by spying
 * on a module's export. The tests then press the recovery button and compare the navigation stack
 * with the text on screen. Both kinds of change outlive a single render, so the failure suites
 * undo them after each test.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import * as ReactNative from 'react-native';

import { Root } from './App';
import { navigationRef } from './navigationRef';
import * as Screens from './screens';
import { routeComponents, type RouteScreenProps } from './screens';
import { defaultLocation } from './slices/userLocation';
import { startReadsFor } from './startup/readsAhead';
import { configureAppStore } from './store';
import { renderApp, settle, stackRoutes } from '../test/renderApp';
import { renderScreen } from '../test/renderScreen';
import { server } from '../test/setupServer';
import { requestsTo, storeToken, tokenOf } from '../test/standIn';

describe('root', () => {
  test.each([
    ['dark', '#000000', 'light-content'],
    ['light', '#FFFFFF', 'dark-content'],
  ] as const)(
    'follows the %s colour scheme in its ground and status bar',
    async (scheme, ground, barStyle) => {
      // Set before `Root` is drawn, so its first draw already reads this scheme.
      jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
      render(<Root store={configureAppStore()} />);
      await settle();
      const bar = screen.UNSAFE_getByType(ReactNative.StatusBar);
      expect(bar.props.barStyle).toBe(barStyle);
      expect(screen.getByTestId('app-root')).toHaveStyle({ backgroundColor: ground });
    },
  );
});

describe('a screen that fails to draw', () => {
  // Held before a test swaps the entries, so that `afterEach` has the real screens to put back.
  const realLanding = routeComponents.landingScreen;
  const realContact = routeComponents.contactInfo;
  const failure = 'Something went wrong while showing this page.';
  function Broken(): never {
    throw new TypeError("Cannot read properties of null (reading 'photo')");
  }
  beforeEach(() => {
    // React reports the caught error itself; the boundary logs it once more.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  // `restoreAllMocks` undoes spies only; a plain assignment into `routeComponents` has to be
  // reversed by hand, or later tests would draw the broken screen.
  afterEach(() => {
    routeComponents.landingScreen = realLanding;
    routeComponents.contactInfo = realContact;
    jest.restoreAllMocks();
  });

  test('shows its own failure; "Back" returns to the screen below, where the user was', async () => {
    routeComponents.contactInfo = Broken;
    // The failing screen lies on top of two others, so "Back" must leave exactly those two.
    await renderScreen('contactInfo', undefined, { as: null, below: ['landingScreen', 'login'] });
    expect(await screen.findByText(failure)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['landingScreen', 'login']));
    expect(screen.queryByText(failure)).toBeNull();
    expect(await screen.findByRole('button', { name: 'Login' })).toBeOnTheScreen();
  });

  test('with no screen below, "Try again" draws the screen anew in its place', async () => {
    // Read on each draw, so clearing it mends the screen without swapping the component again.
    let failing = true;
    // JSX takes a lower-case tag for a built-in element, hence the capitalised alias.
    const RealLanding = realLanding;
    routeComponents.landingScreen = function FailsUntilMended(
      props: RouteScreenProps<'landingScreen'>,
    ) {
      if (failing) Broken();
      return <RealLanding {...props} />;
    };
    renderApp();
    expect(await screen.findByText(failure)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    // Cleared before the press, since the new draw would otherwise throw again.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByText(failure)).toBeNull());
    expect(stackRoutes()).toEqual(['landingScreen']);
  });
});

describe('a failure outside the screens', () => {
  afterEach(() => jest.restoreAllMocks());

  test('shows a plain message instead of a blank app, and "Start again" starts over', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const menu = jest.spyOn(Screens, 'DrawerMenu').mockImplementation(() => {
      throw new TypeError("Cannot read properties of null (reading 'photo')");
    });
    renderApp();
    await waitFor(() => expect(stackRoutes()).toEqual(['landingScreen']));
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(
      await screen.findByText('Something went wrong while showing this page.'),
    ).toBeOnTheScreen();

    // The real menu must be back before "Start again", or the restarted app could meet the same
    // error.
    menu.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Start again' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['landingScreen']));
    expect(screen.queryByText('Something went wrong while showing this page.')).toBeNull();
  });
});

// Whatever the launch's reads have answered by the first draw, the splash is drawn first and
// takes them over, asking for nothing twice.
describe('the start after the launch has started its reads', () => {
  test.each([
    ['no token and a location that answers', false, false, 'landingScreen', 'United Arab Emirates'],
    ['no token and a location that fails', false, true, 'landingScreen', defaultLocation.name],
    ['a stored token', true, false, 'home', 'United Arab Emirates'],
  ] as const)('with %s, the splash comes first', async (_c, token, fails, next, country) => {
    // Counts each location request, including those the handler passes on by returning nothing.
    let asked = 0;
    server.use(
      http.get('*/api/location/', () => {
        asked += 1;
        // Nothing returned: the stand-in answers.
        return fails ? HttpResponse.json({}, { status: 500 }) : undefined;
      }),
    );
    if (token) await storeToken(tokenOf('buyer@example.com'));
    startReadsFor('loading', {});
    // The request is out before `Root` exists, so a second one from the splash would raise the
    // count to 2.
    await waitFor(() => expect(asked).toBe(1));
    const store = configureAppStore();
    render(<Root store={store} />);
    // Checked with no wait after the render, while the splash is still the only route.
    expect(stackRoutes()).toEqual(['loading']);
    await waitFor(() => expect(stackRoutes()).toEqual([next]));
    // Lets remaining work finish first, so that a late repeat request would still be counted
    // below.
    await settle();
    // In the failing row the one request gets a 500, the name is that of `defaultLocation`, and
    // `asked` stays 1.
    expect(store.getState().userLocation.name).toBe(country);
    expect(asked).toBe(1);
    if (!token) expect(requestsTo('/api/ping/')).toHaveLength(0);
  });
});
