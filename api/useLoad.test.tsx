/*
 * Drives `useLoad` with promises the test settles by hand, so overlapping calls end in exactly the
 * order a case needs. `callsOf` supplies the `load` function and the list of its calls; the hook
 * starts the calls, and the test resolves or rejects them by index. Settling happens inside an
 * awaited `act`, so the state updates that follow are applied before the next expectation. The
 * later cases look at `onData` and `setBusy` instead of the returned state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { startAhead } from '../app/startup/ahead';
import { useLoad } from './useLoad';
import { deferred } from '../test/deferred';

/**
 * Each call of `load` appends a new deferred, so `calls[0]` is the first request started and the
 * list's length is the number of requests the hook made itself. A read started ahead never appears
 * here.
 */
function callsOf<T>() {
  const calls: ReturnType<typeof deferred<T>>[] = [];
  const load = () => {
    const call = deferred<T>();
    calls.push(call);
    return call.promise;
  };
  return { calls, load };
}

describe('useLoad', () => {
  it('is busy until the answer, then holds it; a failure keeps the data held', async () => {
    const { calls, load } = callsOf<string>();
    const { result } = renderHook(() => useLoad(load, []));
    expect(result.current).toMatchObject({ data: null, busy: true, failure: null });

    await act(async () => calls[0].resolve('first'));
    expect(result.current).toMatchObject({ data: 'first', busy: false, failure: null });

    const failure = new Error('down');
    // `void` drops the promise of `reload`, which keeps this `act` synchronous. Returned to `act`,
    // it would have to be awaited, and it cannot end before `calls[1]` is settled below.
    act(() => void result.current.reload());
    expect(result.current.busy).toBe(true);
    await act(async () => calls[1].reject(failure));
    expect(result.current).toMatchObject({ data: 'first', busy: false, failure });
  });

  it('drops the answer of a call that a newer one replaced, whatever the order', async () => {
    const { calls, load } = callsOf<string>();
    const { result } = renderHook(() => useLoad(load, []));
    // The mount's call is still out here, so this reload makes `calls[0]` the replaced call and
    // `calls[1]` the newest.
    act(() => void result.current.reload());

    await act(async () => calls[1].resolve('newer'));
    await act(async () => calls[0].resolve('older'));
    expect(result.current).toMatchObject({ data: 'newer', busy: false });

    // Being replaced is what drops an outcome, not being a failure: `calls[2]` is the newest call,
    // so its error counts, while the data stays 'newer'.
    act(() => void result.current.reload());
    await act(async () => calls[2].reject(new Error('late failure')));
    expect(result.current).toMatchObject({ data: 'newer', failure: expect.any(Error) });
  });

  it('loads again when a dependency changes, and the older answer no longer counts', async () => {
    const { calls, load } = callsOf<string>();
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => useLoad(() => load(), [id]),
      {
        initialProps: { id: 1 },
      },
    );
    // The inline `load` is a new function on every render, but only the change from `[1]` to `[2]`
    // in `deps` starts the second call.
    rerender({ id: 2 });
    expect(calls).toHaveLength(2);
    await act(async () => calls[0].resolve('for 1'));
    expect(result.current).toMatchObject({ data: null, busy: true });
    await act(async () => calls[1].resolve('for 2'));
    expect(result.current.data).toBe('for 2');
  });

  it('ignores answers after unmount', async () => {
    const { calls, load } = callsOf<string>();
    const { result, unmount } = renderHook(() => useLoad(load, []));
    // `useLoad` builds a new object on every render, so the identity check below holds only if no
    // render followed.
    const before = result.current;
    unmount();
    await act(async () => calls[0].resolve('too late'));
    expect(result.current).toBe(before);
  });

  it('with `manual` waits for reload, which resolves once the call has ended', async () => {
    const { calls, load } = callsOf<number>();
    const { result } = renderHook(() => useLoad(load, [], { manual: true }));
    expect(calls).toHaveLength(0);
    expect(result.current.busy).toBe(false);

    let ended = false;
    // The block body returns nothing, so `act` does not wait for `reload`; `ended` can turn true
    // only after the deferred is resolved.
    act(() => {
      result.current.reload().then(() => {
        ended = true;
      });
    });
    expect(result.current.busy).toBe(true);
    await act(async () => calls[0].resolve(5));
    expect(ended).toBe(true);
    expect(result.current.data).toBe(5);
  });

  describe('with a read started ahead', () => {
    it('draws an answer already in at once, makes no call of its own, and reloads afresh', async () => {
      const ahead = startAhead(() => Promise.resolve('ahead'));
      // Lets the resolved read land before the hook mounts. Otherwise `ahead.answer` would still
      // be empty and the hook would start out busy, waiting for the promise.
      await act(async () => {});
      const { calls, load } = callsOf<string>();
      const { result } = renderHook(() => useLoad(load, [], { ahead }));
      expect(result.current).toMatchObject({ data: 'ahead', busy: false, failure: null });
      expect(calls).toHaveLength(0);

      // The mount made no call, so this reload is `calls[0]`, and it runs `load` rather than the
      // read ahead.
      act(() => void result.current.reload());
      await act(async () => calls[0].resolve('fresh'));
      expect(result.current.data).toBe('fresh');
    });

    // Each row gives the title, the way the read is settled, then the expected `data` and
    // `failure`.
    it.each([
      [
        'an answer',
        (read: ReturnType<typeof deferred<string>>) => read.resolve('ahead'),
        'ahead',
        null,
      ],
      [
        'a failure',
        (read: ReturnType<typeof deferred<string>>) => read.reject(new Error('down')),
        null,
        expect.any(Error),
      ],
    ])(
      'waits for one still on its way and takes %s as the mount call',
      async (_, settle, data, failure) => {
        const read = deferred<string>();
        const ahead = startAhead(() => read.promise);
        const { calls, load } = callsOf<string>();
        const { result } = renderHook(() => useLoad(load, [], { ahead }));
        expect(result.current.busy).toBe(true);
        await act(async () => settle(read));
        expect(result.current).toMatchObject({ data, busy: false, failure });
        // Holds for the failing row too: a failed read ahead is the mount's outcome and is not
        // followed by a call of `load`.
        expect(calls).toHaveLength(0);
      },
    );
  });
});

describe('useLoad for a screen that edits what it read', () => {
  it('hands only the newest answer to the form, and none after unmount', async () => {
    const { calls, load } = callsOf<string>();
    const onData = jest.fn();
    const { result, unmount } = renderHook(() => useLoad(load, [], { onData }));
    act(() => void result.current.reload());
    await act(async () => calls[1].resolve('newer'));
    await act(async () => calls[0].resolve('older'));
    expect(onData.mock.calls).toEqual([['newer']]);

    // These reloads are `calls[2]` and `calls[3]`. The third call's failure is dropped because the
    // fourth replaced it, and the fourth's answer because of the unmount, so `onData` still has
    // its single entry.
    act(() => void result.current.reload());
    act(() => void result.current.reload());
    await act(async () => calls[2].reject(new Error('superseded')));
    unmount();
    await act(async () => calls[3].resolve('too late'));
    expect(onData.mock.calls).toEqual([['newer']]);
  });

  it('hands over an answer read ahead, as the mount call', async () => {
    const ahead = startAhead(() => Promise.resolve('ahead'));
    await act(async () => {});
    const onData = jest.fn();
    renderHook(() => useLoad(() => Promise.resolve('own'), [], { ahead, onData }));
    // No `reload` runs for an answer already in; the mount effect hands it over itself, once, and
    // 'own' is never requested.
    expect(onData.mock.calls).toEqual([['ahead']]);
  });

  it("with the screen's own flag, every call sets it and the first to end clears it", async () => {
    const { calls, load } = callsOf<string>();
    const setBusy = jest.fn();
    const { result } = renderHook(() => useLoad(load, [], { setBusy }));
    act(() => void result.current.reload());
    expect(setBusy.mock.calls).toEqual([[true], [true]]);
    await act(async () => calls[0].resolve('older'));
    expect(setBusy).toHaveBeenLastCalledWith(false);
    // The two flags part here: the screen's flag is already cleared by the older call, while the
    // hook's own `busy` follows the newest call, which is still out.
    expect(result.current.busy).toBe(true);
    await act(async () => calls[1].reject(new Error('down')));
    expect(setBusy.mock.calls).toEqual([[true], [true], [false], [false]]);
  });
});
