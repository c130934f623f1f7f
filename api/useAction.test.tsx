/*
 * Drives the hook with promises that the tests settle by hand, which makes the time between start
 * and end observable. `run` takes a function and gives null without calling it while an earlier
 * run is out; `track` takes a promise that has already been started and is not refused. Both feed
 * the busy flag, and a failed run comes back as a value instead of a rejection. Promises are
 * mostly settled inside `act`, so that state changes are applied before the next check.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { useAction } from './useAction';
import { deferred } from '../test/deferred';

describe('useAction', () => {
  it('runs one at a time: a second press while the first is out sends nothing', async () => {
    const { result } = renderHook(() => useAction());
    const first = deferred<string>();
    const work = jest.fn(() => first.promise);

    let outcomes: unknown[] = [];
    act(() => {
      const a = result.current.run(work);
      // Called in the same `act` as the first, before any new render, so a guard that relied on
      // the rendered `busy` would let this one through.
      const b = result.current.run(work);
      void Promise.all([a, b]).then((both) => (outcomes = both));
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);

    await act(async () => first.resolve('saved'));
    // Null says the work was never started, which keeps a refused press apart from a failed one.
    expect(outcomes).toEqual([{ ok: true, value: 'saved' }, null]);
    expect(result.current.busy).toBe(false);

    // Once it has ended, the next press runs again.
    let again: unknown;
    await act(async () => {
      again = await result.current.run(() => Promise.resolve('again'));
    });
    expect(again).toEqual({ ok: true, value: 'again' });
  });

  it.each([
    ['a rejection', () => Promise.reject(new Error('refused'))],
    [
      'a throw before any promise',
      () => {
        // Thrown while the work is being called, so there is no promise to attach a handler to;
        // `run` has to cover the call itself as well.
        throw new Error('refused');
      },
    ],
  ])('hands back %s as a value and frees the guard', async (_, work) => {
    const { result } = renderHook(() => useAction());
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.run(work as () => Promise<never>);
    });
    expect(outcome).toEqual({ ok: false, failure: new Error('refused') });
    expect(result.current.busy).toBe(false);
    // If the failure had left the guard held, this run would give null.
    await act(async () => {
      outcome = await result.current.run(() => Promise.resolve(1));
    });
    expect(outcome).toEqual({ ok: true, value: 1 });
  });

  it('stays busy while any tracked read or run is out, and tracked work is never refused', async () => {
    const { result } = renderHook(() => useAction());
    const read = deferred<number>();
    const write = deferred<void>();
    const reads: Promise<number>[] = [];
    act(() => {
      reads.push(result.current.track(read.promise));
      reads.push(result.current.track(Promise.resolve(2)));
      void result.current.run(() => write.promise);
    });
    // The write and the already resolved read are over now, but the first read is still out, so
    // `busy` has to stay true until that one ends as well.
    await act(async () => write.resolve());
    expect(result.current.busy).toBe(true);
    await act(async () => read.resolve(1));
    expect(result.current.busy).toBe(false);
    await expect(Promise.all(reads)).resolves.toEqual([1, 2]);
  });

  it("with the screen's own flag, the first to end clears it; the guard still holds", async () => {
    const { result } = renderHook(() => {
      const [busy, setBusy] = useState(false);
      return { busy, action: useAction({ setBusy }) };
    });
    const write = deferred<void>();
    const read = deferred<void>();
    const work = jest.fn(() => write.promise);
    act(() => {
      void result.current.action.run(work);
      void result.current.action.track(read.promise);
      // Refused because of the first run; the tracked read between them does not matter to the
      // guard.
      void result.current.action.run(work);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => read.resolve());
    // The write is still out at this point. A flag owned by the screen is cleared by whichever
    // work ends first, unlike the hook's own `busy`.
    expect(result.current.busy).toBe(false);
    await act(async () => write.resolve());
    expect(result.current.busy).toBe(false);
  });

  it('resolves its outcome after unmount without touching the state', async () => {
    const { result, unmount } = renderHook(() => useAction());
    const write = deferred<string>();
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      outcome = result.current.run(() => write.promise);
    });
    unmount();
    // Settled after the unmount and outside `act`, since no state update is expected any more; the
    // caller still gets its outcome.
    write.resolve('landed');
    await expect(outcome).resolves.toEqual({ ok: true, value: 'landed' });
  });
});
