/*
 * Builds the frame around the navigator: gesture root, safe area, status bar and store. `App`
 * creates the store and passes it to `Root`, which can also be given a prepared store and a
 * starting navigation state.
 */
import type { InitialState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { LogBox, StatusBar, StyleSheet, useColorScheme } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import AppNavigator from './AppNavigator';
import RenderFailureBoundary from './RenderFailureBoundary';
import { GestureRoot } from './GestureRoot';
import { configureAppStore, type AppStore } from './store';
import { useAppFonts } from '../ui/fonts';
import { colors } from '../ui/styles/colors';

export function Root({
  store,
  initialNavigationState,
}: {
  store: AppStore;
  initialNavigationState?: InitialState;
}) {
  const scheme = useColorScheme();
  const dark = scheme === 'dark';
  // Until the fonts are ready only the coloured ground and status bar are drawn. The navigator is
  // not mounted before then, so no screen starts its work early.
  const fontsReady = useAppFonts();

  useEffect(() => {
    // Turns off the on-screen log notices; messages still reach the console.
    LogBox.ignoreAllLogs();
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <SafeAreaView
          testID="app-root"
          style={[
            styles.fill,
            { backgroundColor: dark ? colors.darkSchemeGround : colors.lightSchemeGround },
          ]}
        >
          <StatusBar barStyle={dark ? 'light-content' : 'dark-content'} />
          <Provider store={store}>
            {fontsReady ? (
              <RenderFailureBoundary>
                <AppNavigator initialState={initialNavigationState} />
              </RenderFailureBoundary>
            ) : null}
          </Provider>
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export default function App() {
  // The initialiser runs on the first render only, so later renders of `App` keep the same store
  // and its state.
  const [store] = useState(() => configureAppStore());
  return <Root store={store} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
