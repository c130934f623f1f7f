// Renders the whole app (real store, real navigator) the way it starts on a phone.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { Root } from '../app/App';
import { navigationRef } from '../app/navigationRef';
import type { RouteName } from '../app/routes';
import { configureAppStore, type RootState } from '../app/store';

type AnyState = NavigationState | PartialState<NavigationState>;

function stackState(): AnyState | undefined {
  if (!navigationRef.isReady()) return undefined;
  const drawer = navigationRef.getRootState();
  return drawer?.routes[0]?.state as AnyState | undefined;
}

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

export function renderApp(preloadedState: Partial<RootState> = {}) {
  const store = configureAppStore(preloadedState);
  const utils = render(<Root store={store} />);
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
