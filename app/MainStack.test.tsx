/*
 * Runs the whole app and checks which routes are on the stack as the sign-in state changes. Tests
 * move about by dispatching to `navigationRef`, change the sign-in through the store and stored
 * token, and read the result with `stackRoutes`. Some finish with `settle`, so that requests of
 * the opened screens end within the test that caused them.
 */
import { CommonActions } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';

import { navigationRef } from './navigationRef';
import { loginFailed, updateUser } from './store';
import type { User } from '../api/types';
import { ACCESS_TOKEN } from './appConstants';
import { removeItemValue, setAccessToken } from '../signin/tokenStorage';
import { renderApp, settle, stackRoutes } from '../test/renderApp';
import { storeToken, tokenOf } from '../test/standIn';

const buyer = 'buyer@example.com';

/**
 * `act` applies the navigation before returning, so the stack can be read on the next line without
 * waiting.
 */
function navigate(name: string, params?: object) {
  act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
}

/** Every distinct stack the navigator passed through, in order. */
function recordStacks() {
  const seen: string[][] = [];
  const unsubscribe = navigationRef.addListener('state', () => {
    const routes = stackRoutes();
    // Skips states with no stack routes and repeats of the last stack, since the listener also
    // fires for changes that leave the routes alone. For the first entry `seen.at(-1)` is
    // undefined, so it is recorded.
    if (routes.length && routes.join() !== seen.at(-1)?.join()) seen.push(routes);
  });
  return { seen, unsubscribe };
}

describe('screen-set switch', () => {
  it('logs in from a stack of slides and ends on home after one pass through loading', async () => {
    const { store } = renderApp();
    await waitFor(() => expect(stackRoutes()).toEqual(['landingScreen']));
    navigate('exclusiveFeatures');
    navigate('productBenfits');
    navigate('login');
    expect(stackRoutes()).toEqual([
      'landingScreen',
      'exclusiveFeatures',
      'productBenfits',
      'login',
    ]);

    // Recording starts after the slides were opened, so `seen` holds only what the login causes.
    const record = recordStacks();
    const token = tokenOf(buyer);
    setAccessToken(token);
    act(() => {
      store.dispatch(
        updateUser({ isLoggedIn: true, accessToken: token, userDetails: { pk: 1 } as User }),
      );
    });
    await waitFor(() => expect(stackRoutes()).toEqual(['home']));
    record.unsubscribe();
    // The exact list rules out a detour: a return to the slides or a second pass through `loading`
    // would add an entry.
    expect(record.seen).toEqual([['loading'], ['home']]);
  });

  it('logs out from a deep stack and ends on the first slide', async () => {
    // Stored before the app starts, so this run opens on `home` without a login.
    await storeToken(tokenOf(buyer));
    const { store } = renderApp();
    await waitFor(() => expect(stackRoutes()).toEqual(['home']));
    navigate('product', { id: 3 });
    navigate('companyDetail', { myCompany: false, selectedSlug: 'x', id: 9 });

    act(() => {
      // Goes through the drawer's `Home` route to the stack's `home`, which is already at the
      // bottom, so `product` and `companyDetail` are taken off.
      navigationRef.dispatch(CommonActions.navigate('Home', { screen: 'home' }));
    });
    expect(stackRoutes()).toEqual(['home']);
    removeItemValue(ACCESS_TOKEN);
    act(() => {
      store.dispatch(loginFailed());
    });
    await waitFor(() => expect(stackRoutes()).toEqual(['landingScreen']));
  });

  it('keeps the activation route when activation signs the user in', async () => {
    const { store } = renderApp();
    await waitFor(() => expect(stackRoutes()).toEqual(['landingScreen']));
    navigate('register');
    navigate('verifyAccount', { email: 'new@example.com' });
    navigate('activateAccount', { token: 'abc' });

    act(() => {
      store.dispatch(updateUser({ isLoggedIn: true, accessToken: tokenOf(buyer) }));
    });
    // Of the four routes, landingScreen, register, verifyAccount and activateAccount, only the
    // last survives the switch, and it does so at once, with no pass through `loading`.
    expect(stackRoutes()).toEqual(['activateAccount']);
    navigate('thankyou');
    expect(stackRoutes()).toEqual(['activateAccount', 'thankyou']);
    // the activation screen's own requests answer
    await settle();
  });

  it('opens only the routes declared for the current sign-in', async () => {
    renderApp();
    await waitFor(() => expect(stackRoutes()).toEqual(['landingScreen']));
    // The navigator reports the dropped navigation in development builds only.
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    navigate('inventory');
    navigate('quotations');
    expect(stackRoutes()).toEqual(['landingScreen']);
    // One report per refused route, in the order tried; any further console error would fail the
    // comparison.
    expect(report.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringContaining("'inventory'"),
      expect.stringContaining("'quotations'"),
    ]);
    report.mockRestore();
    navigate('quindels');
    expect(stackRoutes()).toEqual(['landingScreen', 'quindels']);
    // the opened screen's own requests land
    await settle();
  });

  it('goes back to a route already on the stack instead of stacking a copy', async () => {
    renderApp();
    await waitFor(() => expect(stackRoutes()).toEqual(['landingScreen']));
    navigate('quindels');
    navigate('wishList');
    // The stack is landingScreen, quindels, wishList at this point; navigating to `quindels`
    // removes `wishList` from above it.
    navigate('quindels');
    expect(stackRoutes()).toEqual(['landingScreen', 'quindels']);
    await settle();
  });
});
