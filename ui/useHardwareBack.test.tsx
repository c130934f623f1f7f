/*
 * Runs the back-press hook inside a real stack navigator, first against a mocked phone BackHandler
 * and then with the platform switched to web. The First screen passes the test's handler to the
 * hook, and the tests count its calls after simulated presses. In the browser half, a stubbed
 * window captures the keyup listener so that keys can be sent to it directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Platform, Text } from 'react-native';

import Button from './Button';
import { useHardwareBack, type BackPressHandler } from './useHardwareBack';
import { backListenerCount, pressHardwareBack } from '../test/mocks/backHandler';
import { settle } from '../test/renderApp';

type Routes = { first: undefined; second: undefined };
const Stack = createNativeStackNavigator<Routes>();

function First({ handler, escapeOnWeb }: { handler: BackPressHandler; escapeOnWeb?: boolean }) {
  // Pressing the button flips the hook's enabled flag, and the label shows which state it is in.
  const [enabled, setEnabled] = useState(true);
  useHardwareBack(handler, enabled, { escapeOnWeb });
  return (
    <Button onPress={() => setEnabled((on) => !on)}>
      <Text>{enabled ? 'on' : 'off'}</Text>
    </Button>
  );
}

function renderStack(handler: BackPressHandler, escapeOnWeb?: boolean) {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="first">
          {() => <First handler={handler} escapeOnWeb={escapeOnWeb} />}
        </Stack.Screen>
        <Stack.Screen name="second">{() => <Text>second</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The exitApp mock is shared by the tests, so its calls are cleared to let each count start at
// zero.
beforeEach(() => jest.mocked(BackHandler.exitApp).mockClear());

describe('useHardwareBack on the phone', () => {
  it('takes the press while its screen is focused and enabled', async () => {
    // A bare mock returns undefined, which takes the press: only an exact false lets it go on.
    const handler = jest.fn();
    renderStack(handler);
    await act(async () => pressHardwareBack());
    expect(handler).toHaveBeenCalledTimes(1);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('on'));
    await act(async () => pressHardwareBack());
    // Disabling ran the effect's cleanup, which removed the subscription, so the count stays at 1.
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('lets the press go on when the handler answers false', async () => {
    renderStack(() => false);
    await act(async () => pressHardwareBack());
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  it('lets go while another screen is in front', async () => {
    const handler = jest.fn();
    // Holds the screen's navigation object so the test can navigate from outside the tree.
    const navigation = { current: null as null | { navigate: (name: 'second') => void } };
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="first">
            {({ navigation: nav }) => {
              navigation.current = nav;
              return <First handler={handler} />;
            }}
          </Stack.Screen>
          <Stack.Screen name="second">{() => <Text>second</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const before = backListenerCount();
    await act(async () => navigation.current?.navigate('second'));
    await settle();
    // Compared with the earlier count, so listeners from elsewhere do not matter. The first screen
    // stays mounted beneath the second, so it is losing focus that removes its listener.
    expect(backListenerCount()).toBe(before - 1);
    await act(async () => pressHardwareBack());
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('useHardwareBack in the browser', () => {
  let keyup: ((event: { key: string }) => void) | undefined;

  beforeEach(() => {
    keyup = undefined;
    // The hook reads the platform when its effect runs, so this must be in place before rendering.
    jest.replaceProperty(Platform, 'OS', 'web');
    // Node's window stand-in has no events of its own.
    Object.assign(window, {
      addEventListener: (name: string, listener: typeof keyup) => {
        if (name === 'keyup') keyup = listener;
      },
      removeEventListener: () => {
        keyup = undefined;
      },
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    const stubbed = window as Partial<Window>;
    delete stubbed.addEventListener;
    delete stubbed.removeEventListener;
  });

  it('adds no back listener and answers Escape only when asked to', async () => {
    const handler = jest.fn();
    const { unmount } = renderStack(handler);
    // escapeOnWeb arrives as undefined here, and the hook's default turns that into false.
    expect(keyup).toBeUndefined();
    unmount();

    const listening = renderStack(handler, true);
    await act(async () => keyup?.({ key: 'Enter' }));
    await act(async () => keyup?.({ key: 'Escape' }));
    expect(handler).toHaveBeenCalledTimes(1);
    // On web the hook never subscribes to BackHandler, so a phone press leaves the count at 1.
    await act(async () => pressHardwareBack());
    expect(handler).toHaveBeenCalledTimes(1);
    listening.unmount();
    // The window listener goes only when the last Escape handler does. That list lives at module
    // level, so a handler left behind would stop a later render from adding the listener again.
    expect(keyup).toBeUndefined();
  });
});
