// Renders the whole app (real store, real navigator) the way it starts on a phone:
//   const { store } = renderApp({ user: … });
//   await waitFor(() => expect(stackRoutes()).toEqual(['landingScreen']));
// stackRoutes() and stackRouteParams() read the main stack (or the stack of
// renderInNavigator); settle() lets requests and zero timers finish inside act.
// To start at one screen, signed in, see renderScreen.tsx.
import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { Root } from '../app/App';
import { navigationRef } from '../app/navigationRef';
import '../app/screens';
import type { RouteName } from '../app/routes';
import { configureAppStore, type RootState } from '../app/store';
import { preloadAllLazyComponents } from '../ui/lazyComponent';

type AnyState = NavigationState | PartialState<NavigationState>;

function stackState(): AnyState | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  if (root?.type !== 'drawer') return root;
  return root.routes[0]?.state as AnyState | undefined;
}

// Screens and heavy parts load on first use in the app; a test that draws one would
// otherwise see it resolve outside act. Every file that renders the app loads them first.
beforeAll(preloadAllLazyComponents);

/** Route names of the main stack, bottom to top. */
export function stackRoutes(): RouteName[] {
  return (stackState()?.routes ?? []).map((route) => route.name as RouteName);
}

export function stackRouteParams(): unknown[] {
  return (stackState()?.routes ?? []).map((route) => route.params);
}

export function drawerIsOpen(): boolean {
  const drawer = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return (drawer?.history ?? []).some((entry) => (entry as { type?: string }).type === 'drawer');
}

export function renderApp(
  preloadedState: Partial<RootState> = {},
  initialNavigationState?: InitialState,
) {
  const store = configureAppStore(preloadedState);
  const utils = render(<Root store={store} initialNavigationState={initialNavigationState} />);
  return { ...utils, store };
}

/** Lets pending requests, timers of zero and navigation settle. */
export async function settle(times = 5) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
