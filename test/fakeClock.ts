// A fake clock for the tests of one describe block (or file):
//
//   describe('second ping', () => {
//     const clock = withFakeClock();
//     it('…', async () => {
//       renderApp();
//       await clock.advance(30_000);
//     });
//   });
//
// Only timers and dates are faked: promise jobs, process.nextTick and setImmediate stay
// real, so the stand-in's answers (msw) and the testing library's waits still arrive.
// advance() moves the clock inside act and lets the promises the timers started settle.
import { act } from '@testing-library/react-native';

export type FakeClock = {
  /** Moves the clock on by `ms`, running every timer due on the way. */
  advance(ms: number): Promise<void>;
  /** Runs the timers that are due now, and those they start at once. */
  runDue(): Promise<void>;
};

export function withFakeClock(): FakeClock {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  return {
    async advance(ms) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    },
    async runDue() {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
    },
  };
}
