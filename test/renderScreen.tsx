// Screen and part tests start here, inside the real store.
//
//   await renderScreen('wishList', undefined, { as: 'buyer' });
//   expect(await screen.findByText('…')).toBeOnTheScreen();
//
// renderScreen draws the whole app (real navigator, real screens) already signed in as a
// demo member of the stand-in, or signed out with `as: null`, and opens the stack straight
// at the route: no splash, no home page, no requests but the screen's own. The member's
// token is in the secure store, the user and organisation in the store, as the splash
// leaves them. The route starts alone on the stack, so a goBack from it has nowhere to go
// (the navigator reports that as a console error, which fails the test); pass
// `below: ['home']` (or any routes) to open it above them: they mount as in the app,
// requests included.
//
// renderInNavigator draws one part inside the real store and a stack of its own, so that
// useNavigation() and friends work. The stack starts as ['previous', 'part'] (a goBack
// shows 'previous'), and every app route is declared there as an empty page, so a part's
// navigate() lands: read it with stackRoutes() / stackRouteParams().
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { InitialState } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { renderApp, stackRoutes } from './renderApp';
import { storeToken } from './standIn';
import { navigationRef } from '../app/navigationRef';
import {
  declaredRouteNames,
  signedInRouteNames,
  signedOutRouteNames,
  type MainStackParamList,
  type RouteName,
} from '../app/routes';
import { configureAppStore, type RootState } from '../app/store';
import { db } from '../devapi/db';
import { demoMembers } from '../devapi/seed';
import { organisationView, userView } from '../devapi/views';

export type Member = 'buyer' | 'seller' | 'viewer';

/** A route beneath the opened one: a name alone, or a name and its params. */
export type StackEntry = {
  [K in RouteName]:
    | (undefined extends MainStackParamList[K] ? K : never)
    | { name: K; params: MainStackParamList[K] };
}[RouteName];

export type ScreenOptions = {
  /** The demo member signed in, or null for a visitor who is signed out. */
  as: Member | null;
  /** Routes under the opened one, bottom first. */
  below?: StackEntry[];
  /** Store branches to set over the member's (counters, location …). */
  state?: Partial<RootState>;
};

function accountOf(member: Member) {
  const account = db.accounts.find((a) => a.email === demoMembers[member].email);
  if (!account?.token) throw new Error(`no signed-in demo member ${member}`);
  return account;
}

/** The store as the splash leaves it for a demo member (or a visitor, for null). */
export function signedInState(member: Member | null): Partial<RootState> {
  if (member === null) return {};
  const account = accountOf(member);
  // copies, so that the store never holds the stand-in's own records
  return structuredClone({
    user: { isLoggedIn: true, accessToken: account.token!, userDetails: userView(account) },
    organisation: organisationView(account) ?? {},
  });
}

function entryRoute(entry: StackEntry): { name: RouteName; params?: object } {
  return typeof entry === 'string' ? { name: entry } : (entry as { name: RouteName });
}

export async function renderScreen<R extends RouteName>(
  route: R,
  params: MainStackParamList[R],
  { as, below = [], state = {} }: ScreenOptions,
) {
  const signedIn = as !== null;
  const routes = [...below.map(entryRoute), { name: route, params: params as object | undefined }];
  const declared = declaredRouteNames(signedIn);
  const wrong = routes.find((r) => !declared.includes(r.name) || r.name === 'loading');
  if (wrong) {
    const needs = (signedInRouteNames as readonly string[]).includes(wrong.name)
      ? 'a member'
      : (signedOutRouteNames as readonly string[]).includes(wrong.name)
        ? 'as: null'
        : 'another route';
    throw new Error(`renderScreen cannot open '${wrong.name}' this way: it needs ${needs}`);
  }
  if (as !== null) await storeToken(accountOf(as).token!);

  const initialNavigationState: InitialState = {
    routes: [{ name: 'Home', state: { routes } }],
  };
  const utils = renderApp({ ...signedInState(as), ...state }, initialNavigationState);
  await waitFor(() => expect(stackRoutes()).toEqual(routes.map((r) => r.name)));
  return utils;
}

type PartStackParamList = MainStackParamList & { previous: undefined; part: undefined };
const PartStack = createNativeStackNavigator<PartStackParamList>();
const partRouteNames = [...new Set([...declaredRouteNames(true), ...declaredRouteNames(false)])];

function EmptyPage({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

export type PartOptions = {
  /** The demo member signed in (none by default). */
  as?: Member | null;
  /** Store branches to set over the member's. */
  state?: Partial<RootState>;
};

export async function renderInNavigator(element: ReactElement, options: PartOptions = {}) {
  const store = configureAppStore({ ...signedInState(options.as ?? null), ...options.state });
  const initialState: InitialState = { routes: [{ name: 'previous' }, { name: 'part' }] };
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <PartStack.Navigator screenOptions={{ headerShown: false }}>
          <PartStack.Screen name="previous" component={EmptyPage} />
          <PartStack.Screen name="part">{() => element}</PartStack.Screen>
          {partRouteNames.map((name) => (
            <PartStack.Screen key={name} name={name} component={EmptyPage} />
          ))}
        </PartStack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // the icon font and the first measurements arrive
  await act(async () => {});
  return { ...utils, store };
}
