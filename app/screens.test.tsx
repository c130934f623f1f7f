/*
 * Pins down when a lazy screen's code loads and what shows meanwhile. One test replaces the
 * preload functions with spies and steps a fake clock past the frame; the other mounts a real
 * stack and lets the import run. Both work on the shared route table.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { MainStackParamList } from './routes';
import { preloadAhead, routeComponents } from './screens';
import { configureAppStore } from './store';
import { withFakeClock } from '../test/fakeClock';

describe('the screens a focused screen leads to', () => {
  const clock = withFakeClock();
  // The spies sit on the shared route table, so left in place they would reach later tests.
  afterEach(() => jest.restoreAllMocks());

  test('load only after the focused screen has had its frame', async () => {
    const next = ['exclusiveFeatures', 'productBenfits', 'businessEssentials', 'login'] as const;
    // Each spy returns a promise because preloadScreens chains a catch onto the result.
    const asked = next.map((name) =>
      jest.spyOn(routeComponents[name], 'preload').mockResolvedValue(undefined),
    );
    preloadAhead('landingScreen');
    await clock.runDue();
    asked.forEach((spy) => expect(spy).not.toHaveBeenCalled());

    // Covers one frame, about 16 ms, plus the zero-delay timeout queued inside it.
    await clock.advance(50);
    asked.forEach((spy) => expect(spy).toHaveBeenCalledTimes(1));
  });
});

// No test helper here: they load every screen's code up front.
test('a screen whose code is still coming shows the busy look in its card, then the screen', async () => {
  const Stack = createNativeStackNavigator<MainStackParamList>();
  render(
    <Provider store={configureAppStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="contactInfo" component={routeComponents.contactInfo} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  expect(screen.getByTestId('loader-overlay')).toBeOnTheScreen();
  expect(await screen.findByText('Global Headquarters')).toBeOnTheScreen();
  // Queried, not got: getByTestId would throw on the absence expected here.
  expect(screen.queryByTestId('loader-overlay')).toBeNull();
});
