import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, StatusBar } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import ScreenHeader from './ScreenHeader';

type Routes = { first: undefined; second: undefined };
const Stack = createStackNavigator<Routes>();

// Lets the stack finish its screen transitions before the next step.
function press(element: ReactTestInstance) {
  fireEvent.press(element);
  act(() => jest.runOnlyPendingTimers());
}

function renderStack(onPressBackButton?: () => void) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="first">
          {({ navigation }) => (
            <Button title="Open second" onPress={() => navigation.navigate('second')} />
          )}
        </Stack.Screen>
        <Stack.Screen name="second">
          {() => <ScreenHeader title="details" onPressBackButton={onPressBackButton} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('ScreenHeader', () => {
  it.each([
    ['Request for Quote', 'Request For Quote'],
    ['received quotes', 'Received Quotes'],
    ['add new RFQ', 'Add New RFQ'],
  ])('titles %p as %p', async (title, shown) => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first">{() => <ScreenHeader title={title} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  describe('back arrow', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('goes back one screen when no back handler is given', () => {
      renderStack();
      press(screen.getByText('Open second'));
      press(screen.getByRole('button', { name: 'Back' }));
      expect(screen.getByText('Open second')).toBeVisible();
      expect(screen.queryByText('Details')).toBeNull();
    });

    it('leaves the stack alone when a back handler is given', () => {
      const onBack = jest.fn();
      renderStack(onBack);
      press(screen.getByText('Open second'));
      press(screen.getByRole('button', { name: 'Back' }));
      expect(onBack).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Details')).toBeVisible();
    });
  });

  it('sets light status bar content each time it is drawn', () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const header = (title: string) => (
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first">{() => <ScreenHeader title={title} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    );
    const { rerender } = render(header('one'));
    const calls = setBarStyle.mock.calls.length;
    rerender(header('two'));
    expect(setBarStyle.mock.calls.length).toBeGreaterThan(calls);
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content');
    setBarStyle.mockRestore();
  });
});
