import { render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { Root } from './App';
import { configureAppStore } from './store';
import { settle } from '../test/renderApp';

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
