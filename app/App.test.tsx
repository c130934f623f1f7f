import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { Root } from './App';
import { routeComponents } from './screens';
import { configureAppStore } from './store';
import { renderApp, settle, stackRoutes } from '../test/renderApp';

describe('root', () => {
  test.each([
    ['dark', '#000000', 'light-content'],
    ['light', '#FFFFFF', 'dark-content'],
  ] as const)(
    'follows the %s colour scheme in its ground and status bar',
    async (scheme, ground, barStyle) => {
      jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
      render(<Root store={configureAppStore()} />);
      await settle();
      const bar = screen.UNSAFE_getByType(ReactNative.StatusBar);
      expect(bar.props.barStyle).toBe(barStyle);
      expect(screen.getByTestId('app-root')).toHaveStyle({ backgroundColor: ground });
    },
  );
});

describe('a screen that fails to draw', () => {
  const realLanding = routeComponents.landingScreen;
  afterEach(() => {
    routeComponents.landingScreen = realLanding;
    jest.restoreAllMocks();
  });

  test('shows a plain message instead of a blank app, and "Start again" starts over', async () => {
    // React reports the caught error itself; the boundary logs it once more.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    routeComponents.landingScreen = function Broken(): never {
      throw new TypeError("Cannot read properties of null (reading 'photo')");
    };
    renderApp();
    expect(
      await screen.findByText('Something went wrong while showing this page.'),
    ).toBeOnTheScreen();

    routeComponents.landingScreen = realLanding;
    fireEvent.press(screen.getByRole('button', { name: 'Start again' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['landingScreen']));
    expect(screen.queryByText('Something went wrong while showing this page.')).toBeNull();
  });
});
