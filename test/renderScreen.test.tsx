/*
 * Checks the two ways tests open part of the app: at a route of the real navigator, or as a single
 * element in a small stack of its own. Each case renders first, then compares the store, the
 * token, the sent requests or the route names with what the chosen member and options should give.
 * Routes are read bottom to top, so the last name is the page on show.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native';

import { expectConsoleError } from './consoleGuard';
import { settle, stackRouteParams, stackRoutes } from './renderApp';
import { renderInNavigator, renderScreen } from './renderScreen';
import { sentRequests, tokenOf } from './standIn';
import { __entries } from './mocks/secureStore';
import { navigationRef } from '../app/navigationRef';
import type { MainStackParamList } from '../app/routes';
import { ACCESS_TOKEN } from '../app/appConstants';

describe('renderScreen', () => {
  it.each([
    ['buyer', 'buyer@example.com', 'gulf-circuit-trading'],
    ['viewer', 'viewer@example.com', 'falcon-office-supplies'],
  ] as const)(
    'opens a route as the %s, signed in, without the splash or home',
    async (as, email, slug) => {
      const { store } = await renderScreen('product', { id: 19 }, { as });
      expect(await screen.findByTestId('product-part-number')).toHaveTextContent('FX-SL24G');
      const { user, organisation } = store.getState();
      expect(user).toMatchObject({ isLoggedIn: true, accessToken: tokenOf(email) });
      expect(user.userDetails.email).toBe(email);
      expect(organisation.slug).toBe(slug);
      expect(organisation.modules?.length).toBeGreaterThan(0);
      expect(__entries().get(ACCESS_TOKEN)).toBe(tokenOf(email));
      // Late requests must be recorded before they are read, or a stray one would go unnoticed.
      await settle();
      // Only the screen's own requests, each with the member's token.
      const sent = sentRequests();
      expect(sent.map((r) => r.path).every((path) => path.startsWith('/api/products/19/'))).toBe(
        true,
      );
      // The set folds repeated tokens into one. It also fails when nothing was sent, a case the
      // `every` check above would pass.
      expect(new Set(sent.map((r) => r.authorization))).toEqual(
        new Set([`Token ${tokenOf(email)}`]),
      );
    },
  );

  it('opens a signed-out route for a visitor, and goes back to the routes given below', async () => {
    const { store } = await renderScreen('forgotpassword', undefined, {
      as: null,
      below: ['login'],
    });
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(stackRoutes()).toEqual(['login', 'forgotpassword']);
    act(() => navigationRef.goBack());
    await settle();
    expect(stackRoutes()).toEqual(['login']);
  });

  // A null refusal means the route opens. Otherwise the text is the end of the thrown message:
  // `inventory` with `as: null` gives "it needs a member".
  it.each([
    ['wishList', { as: 'buyer' }, null],
    ['inventory', { as: null }, 'needs a member'],
    ['login', { as: 'seller' }, 'needs as: null'],
  ] as const)('opening %s with %j is refused: %s', async (route, options, refusal) => {
    // Left unawaited, so that the same promise can be checked for success or for rejection.
    const opening = renderScreen(route, undefined, options);
    if (refusal === null) await expect(opening).resolves.toBeTruthy();
    else await expect(opening).rejects.toThrow(refusal);
  });

  it('reports a goBack from the only route as a console error', async () => {
    await renderScreen('wishList', undefined, { as: 'buyer' });
    // `wishList` stands alone on the stack, so going back has no target; the error is expected
    // here because an unexpected one fails the test.
    expectConsoleError(/'GO_BACK' was not handled/);
    act(() => navigationRef.goBack());
    expect(stackRoutes()).toEqual(['wishList']);
  });
});

/**
 * Navigates through the hook instead of `navigationRef`, so it works only if the element is drawn
 * inside a navigator.
 */
function OpensProduct() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  return (
    <>
      <Button title="open" onPress={() => navigation.navigate('product', { id: 3 })} />
      <Button title="back" onPress={() => navigation.goBack()} />
    </>
  );
}

describe('renderInNavigator', () => {
  it('lets a part navigate to app routes and back', async () => {
    const { store } = await renderInNavigator(<OpensProduct />, { as: 'seller' });
    expect(store.getState().user.userDetails.email).toBe('seller@example.com');
    fireEvent.press(screen.getByText('open'));
    expect(stackRoutes()).toEqual(['previous', 'part', 'product']);
    expect(stackRouteParams().at(-1)).toEqual({ id: 3 });
    // Removes `product` and leaves `part` on top; the press on "back" then removes `part`, so only
    // `previous` remains.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('back'));
    expect(stackRoutes()).toEqual(['previous']);
  });
});
