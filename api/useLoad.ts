import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type DependencyList,
} from 'react';

import type { Ahead } from '../app/startup/ahead';
import { latestCalls } from './latest';

export type LoadState<T> = {
  /** The answer of the newest call that succeeded; null until one has. */
  data: T | null;
  /** True while the newest call is under way. */
  busy: boolean;
  /** What the newest call failed with (an ApiError as a rule); null once a call succeeds. */
  failure: unknown;
  /** Runs the load again; resolves when that call has ended, and never rejects. */
  reload: () => Promise<void>;
};

export type LoadOptions<T> = {
  /** Do not load on mount or on a change of `deps`: only `reload` starts a call. */
  manual?: boolean;
  /**
   * The mount's call, started before the screen mounted: its answer stands for that call,
   * and one already in is drawn at once. Later calls run `load`.
   */
  ahead?: Ahead<T> | null;
  /**
   * Hands each answer that counts to the screen as it lands, for state the user then edits
   * (a form prefilled from the read, rows built from it). Runs only for the newest call and
   * never after unmount, so a late answer never overwrites what the user typed since.
   */
  onData?: (data: T) => void;
  /**
   * A busy flag the screen keeps itself, for a screen whose busy rule is its own (one flag
   * shared with other requests, the first to end hides the layer): every call sets it when
   * it starts and clears it when it ends, superseded or not.
   */
  setBusy?: (busy: boolean) => void;
  /** Told of the newest call's failure, for a screen that only logs it. */
  onFailure?: (failure: unknown) => void;
};

/**
 * Runs a screen's read and holds its outcome. Only the newest call may change the state:
 * the answer of a call that a newer one replaced, or that comes after unmount, is dropped.
 * A failure keeps the data held before it. Nothing is cached beyond this screen's state.
 *
 * How to use:
 *
 *   const headers = useApiHeaders();
 *   const { data, busy, failure, reload } = useLoad(() => fetchThings(headers), [headers]);
 *   if (busy) return <LoaderOverlay loading />;
 *   // draw `data` (null before the first answer); pull-to-refresh calls `reload`
 *
 * `load` runs on mount and whenever `deps` change (as with useEffect); `reload` always runs
 * the `load` of the latest render. With `{ manual: true }` nothing runs until `reload`.
 * What a failure shows is the screen's own choice: read `failure`, or ignore it.
 *
 * A form that edits what it read takes the answer into its own state:
 *
 *   const [values, setValues] = useState(blankValues);
 *   const details = useLoad(() => fetchDetails(headers, id), [id], { onData: setValues });
 */
export function useLoad<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  { manual = false, ahead = null, onData, setBusy, onFailure }: LoadOptions<T> = {},
): LoadState<T> {
  const [state, setState] = useState<{ data: T | null; busy: boolean; failure: unknown }>(() =>
    ahead?.answer
      ? { data: ahead.answer.data, busy: false, failure: null }
      : { data: null, busy: !manual, failure: null },
  );
  // What the mount's call is to wait for instead of `load`; an answer already drawn needs
  // no call at all.
  const pending = useRef(ahead && !ahead.answer ? ahead.promise : null);
  const mountAnswered = useRef(Boolean(ahead?.answer));
  const latest = useRef({ load, onData, setBusy, onFailure });
  // Before any effect of this render runs, so that a load started there is this render's.
  useLayoutEffect(() => {
    latest.current = { load, onData, setBusy, onFailure };
  });
  const calls = useRef(latestCalls());
  const mounted = useRef(true);

  const reload = useCallback(async () => {
    const isCurrent = calls.current.begin();
    setState((held) => (held.busy ? held : { ...held, busy: true }));
    latest.current.setBusy?.(true);
    try {
      const first = pending.current;
      pending.current = null;
      const data = await (first ?? latest.current.load());
      if (isCurrent()) {
        setState({ data, busy: false, failure: null });
        latest.current.onData?.(data);
      }
    } catch (failure) {
      if (isCurrent()) {
        setState((held) => ({ data: held.data, busy: false, failure }));
        latest.current.onFailure?.(failure);
      }
    } finally {
      if (mounted.current) latest.current.setBusy?.(false);
    }
  }, []);

  useEffect(() => {
    if (mountAnswered.current) {
      mountAnswered.current = false;
      if (ahead?.answer) latest.current.onData?.(ahead.answer.data);
    } else if (!manual) reload();
    // `deps` stand for what `load` reads, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  useEffect(() => {
    const held = calls.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      held.dropAll();
    };
  }, []);

  return { ...state, reload };
}
