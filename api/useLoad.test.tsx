import { act, renderHook } from '@testing-library/react-native';

import { startAhead } from '../app/startup/ahead';
import { useLoad } from './useLoad';

/** A call whose answer the test hands out when it likes. */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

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
    act(() => void result.current.reload());
    expect(result.current.busy).toBe(true);
    await act(async () => calls[1].reject(failure));
    expect(result.current).toMatchObject({ data: 'first', busy: false, failure });
  });

  it('drops the answer of a call that a newer one replaced, whatever the order', async () => {
    const { calls, load } = callsOf<string>();
    const { result } = renderHook(() => useLoad(load, []));
    act(() => void result.current.reload());

    await act(async () => calls[1].resolve('newer'));
    await act(async () => calls[0].resolve('older'));
    expect(result.current).toMatchObject({ data: 'newer', busy: false });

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
      await act(async () => {});
      const { calls, load } = callsOf<string>();
      const { result } = renderHook(() => useLoad(load, [], { ahead }));
      expect(result.current).toMatchObject({ data: 'ahead', busy: false, failure: null });
      expect(calls).toHaveLength(0);

      act(() => void result.current.reload());
      await act(async () => calls[0].resolve('fresh'));
      expect(result.current.data).toBe('fresh');
    });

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
        expect(calls).toHaveLength(0);
      },
    );
  });
});
