/*
 * Drives the whole app from a signed-out start and follows the landing slides by their texts,
 * arrows and the hardware back key. Each test opens the first slide through openLanding, acts
 * through the press helpers, which settle the app afterwards, and then compares the complete list
 * of stack routes. That comparison also catches a slide wrongly left beneath or wrongly removed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { exact } from '../test/exactText';
import { renderApp, settle, stackRoutes } from '../test/renderApp';
import { pressHardwareBack } from '../test/mocks/backHandler';
import { requestsTo } from '../test/standIn';

/**
 * The same text can stand on several mounted slides, so queries skip elements that are hidden.
 */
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
  // The key is pressed outside any component event, so act is needed to flush the state changes it
  // causes.
  act(() => pressHardwareBack());
  await settle();
}

beforeEach(() => {
  // The mock is shared by the tests. A call left over from the first back test would break the
  // "not called" check and the count of 1 in the second.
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
  // The last slide has no "Skip"; the ways on are "Login" and "Register".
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
  // Three presses of "Next" give four slides; the fourth, businessEssentials, is missing here
  // because login took its place.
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
    // "Skip" replaced only the second slide, so the first is still beneath login and back has
    // somewhere to go.
    expect(stackRoutes()).toEqual(['landingScreen', 'login']);
    await pressBack();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    expect(stackRoutes()).toEqual(['landingScreen']);
    await pressBack();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });
});
