/*
 * Checks on a fake clock that focusing a screen does not load the next ones at once, but only
 * after time has moved on.
 */
import { preloadAhead, routeComponents } from './screens';
import { withFakeClock } from '../test/fakeClock';

describe('the screens a focused screen leads to', () => {
  const clock = withFakeClock();
  afterEach(() => jest.restoreAllMocks());

  test('load only after the focused screen has had its frame', async () => {
    const next = ['exclusiveFeatures', 'productBenfits', 'businessEssentials', 'login'] as const;
    // The stubs resolve at once, so calls are counted without importing these four screens.
    const asked = next.map((name) =>
      jest.spyOn(routeComponents[name], 'preload').mockResolvedValue(undefined),
    );
    preloadAhead('landingScreen');
    await clock.runDue();
    asked.forEach((spy) => expect(spy).not.toHaveBeenCalled());

    await clock.advance(50);
    asked.forEach((spy) => expect(spy).toHaveBeenCalledTimes(1));
  });
});
