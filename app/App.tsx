import type { InitialState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Dimensions, LogBox, StatusBar, StyleSheet, useColorScheme } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import AppNavigator from './AppNavigator';
import RenderFailureBoundary from './RenderFailureBoundary';
import { GestureRoot } from './GestureRoot';
import { configureAppStore, type AppStore } from './store';
import { useAppFonts } from '../ui/fonts';
import { colors } from '../ui/styles/colors';

// Without metrics to start from, the provider draws nothing until it has measured the
// insets, and the app's first screen waits for a second draw. The phone hands them over at
// start; the browser measures them only after the first draw, so until then the window
// with no insets stands in, as the page has none unless it asks for the whole screen.
function startMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return (
    initialWindowMetrics ?? {
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }
  );
}

export function Root({
  store,
  initialNavigationState,
}: {
  store: AppStore;
  initialNavigationState?: InitialState;
}) {
  const scheme = useColorScheme();
  const dark = scheme === 'dark';
  const fontsReady = useAppFonts();

  useEffect(() => {
    LogBox.ignoreAllLogs();
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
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
