import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { jsonHeaders } from '../api/headers';
import type { User } from '../api/types';
import type { MainStackParamList, RouteName } from '../app/routes';
import {
  loginFailed,
  resetUserOrganization,
  updateUser,
  updateUserLocation,
  useAppDispatch,
  useAppStore,
  type AppDispatch,
  type RootState,
} from '../app/store';
import { startReadsFor, takeReadsFor } from '../app/startup/readsAhead';
import { liveReads, storedToken, type RestoreReads } from './restoreReads';
import { loadOrganisation, refreshCounters } from './session';

type Props = NativeStackScreenProps<MainStackParamList, 'loading'>;
type Navigation = Props['navigation'];

export const SECOND_PING_DELAY_MS = 30_000;

async function pingCounters(dispatch: AppDispatch, reads: RestoreReads) {
  const token = await storedToken();
  if (!token) return;
  const headers = jsonHeaders(token);
  await refreshCounters(headers, dispatch, reads.counters(headers));
}

// A sign-out switches the screen set in the store, but the stack declares the new
// routes only when it draws again; the replace waits until the target is declared.
function replaceWhenDeclared(navigation: Navigation, name: RouteName, onReplaced: () => void) {
  const declared = () => navigation.getState().routeNames.includes(name);
  const replace = () => {
    navigation.replace(name as 'home');
    onReplaced();
  };
  if (declared()) {
    replace();
    return;
  }
  const unsubscribe = navigation.addListener('state', () => {
    if (!declared()) return;
    unsubscribe();
    replace();
  });
}

function signedOut(dispatch: AppDispatch, navigation: Navigation, onReplaced: () => void) {
  dispatch(loginFailed());
  replaceWhenDeclared(navigation, 'landingScreen', onReplaced);
}

async function restoreSignIn(
  reads: RestoreReads,
  dispatch: AppDispatch,
  getState: () => RootState,
  navigation: Navigation,
  onReplaced: () => void,
) {
  const token = await reads.token();
  try {
    dispatch(updateUserLocation(await reads.location()));
  } catch {
    // the location only supplies defaults; the one in the store will do
  }
  if (!token) {
    signedOut(dispatch, navigation, onReplaced);
    return;
  }
  const headers = jsonHeaders(token);
  let user: User;
  try {
    // An answer that is not a user counts as a user that cannot be loaded.
    user = await reads.user(headers);
  } catch {
    signedOut(dispatch, navigation, onReplaced);
    return;
  }
  dispatch(updateUser({ isLoggedIn: true, accessToken: token, userDetails: user }));
  if (await loadOrganisation(headers, dispatch, reads.organisation(headers))) {
    // Home's reads leave now, with the country of the organisation just merged in, so
    // that their answers are under way while home is drawn.
    startReadsFor('home', {
      headers,
      countryCode: getState().organisation.country?.iso_code_2 ?? '',
    });
    replaceWhenDeclared(navigation, 'home', onReplaced);
  } else {
    dispatch(resetUserOrganization());
  }
}

export default function LoadingScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { width, height } = useWindowDimensions();

  // The restore starts before the splash is first drawn, not after: when its answers are
  // already in, the next screen follows sooner.
  useLayoutEffect(() => {
    // Only the first splash finds the launch's reads; later ones read afresh.
    const reads = takeReadsFor('loading', {}) ?? liveReads;
    pingCounters(dispatch, reads);
    const timer = setTimeout(() => pingCounters(dispatch, liveReads), SECOND_PING_DELAY_MS);
    // The splash may linger under the transition after it replaced itself; the second
    // ping belongs only to a splash that stays.
    const cancelSecondPing = () => clearTimeout(timer);
    restoreSignIn(reads, dispatch, store.getState, navigation, cancelSecondPing);
    return cancelSecondPing;
    // runs once per mount: the splash mounts anew whenever the stack starts over
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Image
      source={require('../public/images/splash_screen.png')}
      style={[styles.splash, { width, height }]}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1 },
});
