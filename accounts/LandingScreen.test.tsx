import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderApp, settle, stackRoutes } from '../test/renderApp';
import { requestsTo } from '../test/standIn';

// The iOS build of BackHandler, which jest loads, keeps no listeners: this stand-in
// behaves as on Android (last registered first; exit when nobody takes the press).
jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
  const listeners: (() => boolean | null | undefined)[] = [];
  const backHandler = {
    exitApp: jest.fn(),
    addEventListener: (_event: string, listener: () => boolean | null | undefined) => {
      listeners.push(listener);
      return {
        remove: () => {
          const at = listeners.indexOf(listener);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
    },
    mockPressBack: () => {
      for (let i = listeners.length - 1; i >= 0; i -= 1) if (listeners[i]()) return;
      backHandler.exitApp();
    },
  };
  return { __esModule: true, default: backHandler };
});

const backHandler = BackHandler as typeof BackHandler & { mockPressBack: () => void };
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const visible = { includeHiddenElements: false };

async function openLanding() {
  renderApp();
  await settle();
  expect(stackRoutes()).toEqual(['landingScreen']);
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text, visible));
  await settle();
}

async function pressNext() {
  fireEvent.press(screen.getByLabelText('Next', visible));
  await settle();
}

async function pressBack() {
  act(() => backHandler.mockPressBack());
  await settle();
}

beforeEach(() => {
  jest.mocked(BackHandler.exitApp).mockClear();
});

test('the first slide shows its texts and asks twice for the landing blocks without a token', async () => {
  await openLanding();
  expect(screen.getByText('What is')).toBeTruthy();
  expect(screen.getByText(' ZARVO Quindel?', exact)).toBeTruthy();
  const asks = requestsTo('/api/home-blocks/', 'GET');
  expect(asks).toHaveLength(2);
  expect(asks.every((ask) => ask.authorization === null)).toBe(true);
});

test('"Skip" on the first slide leaves login alone on the stack', async () => {
  await openLanding();
  await press('Skip');
  expect(stackRoutes()).toEqual(['login']);
});

test('the arrows lead through the slides and "Register" keeps all four beneath registration', async () => {
  await openLanding();
  await pressNext();
  expect(screen.getByText('Verified & Secrured', visible)).toBeTruthy();
  await pressNext();
  expect(
    screen.getByText(
      'Stop warrying about your cash flows and concentrate on making deals We are there to help you with the funding',
      visible,
    ),
  ).toBeTruthy();
  await pressNext();
  expect(screen.getByText('Global Market', visible)).toBeTruthy();
  expect(screen.queryByText('Skip', visible)).toBeNull();
  expect(screen.getByText('  Login  ', { ...exact, ...visible })).toBeTruthy();
  await press('Register');
  expect(stackRoutes()).toEqual([
    'landingScreen',
    'exclusiveFeatures',
    'productBenfits',
    'businessEssentials',
    'register',
  ]);
  // The landing blocks are asked for only when the first slide opens.
  expect(requestsTo('/api/home-blocks/')).toHaveLength(2);
});

test('"Login" on the last slide replaces it with login', async () => {
  await openLanding();
  await pressNext();
  await pressNext();
  await pressNext();
  await press('Login');
  expect(stackRoutes()).toEqual(['landingScreen', 'exclusiveFeatures', 'productBenfits', 'login']);
});

describe('hardware back', () => {
  test('on a slide it leaves the app', async () => {
    await openLanding();
    await pressNext();
    await pressBack();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual(['landingScreen', 'exclusiveFeatures']);
  });

  test('on login above the slides it goes back, and on the slide again it leaves the app', async () => {
    await openLanding();
    await pressNext();
    await press('Skip');
    expect(stackRoutes()).toEqual(['landingScreen', 'login']);
    await pressBack();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    expect(stackRoutes()).toEqual(['landingScreen']);
    await pressBack();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });
});
