import { useCallback, useEffect, useRef, useState } from 'react';

/** How a run ended: its answer, or what it failed with (an ApiError as a rule). */
export type Outcome<T> = { ok: true; value: T } | { ok: false; failure: unknown };

export type ActionOptions = {
  /**
   * A busy flag the screen keeps itself, for a screen whose busy rule is its own (one flag
   * shared with reads, the first request to end hides the layer): a run sets it when it
   * starts and clears it when it ends, whatever else is under way.
   */
  setBusy?: (busy: boolean) => void;
};

export type Action = {
  /** True while a run or tracked work is under way (without `setBusy`). */
  busy: boolean;
  /**
   * Runs `work` unless a run is under way: a second press while the first is out (a click,
   * then Enter) sends nothing and resolves null. Never rejects: a failure comes back as a
   * value, also after the screen closed.
   */
  run: <T>(work: () => Promise<T>) => Promise<Outcome<T> | null>;
  /**
   * Counts `work` in `busy` without the one-at-a-time rule, for reads the screen starts while
   * it acts (the options of a choice); its outcome passes through unchanged.
   */
  track: <T>(work: Promise<T>) => Promise<T>;
};

/**
 * The one way a screen writes: one run at a time, a busy flag, and the outcome as a value.
 *
 * How to use:
 *
 *   const saving = useAction();
 *   const save = async () => {
 *     const outcome = await saving.run(() => updateThing(headers, values));
 *     if (!outcome) return;                   // a press while the first was out
 *     if (outcome.ok) close();
 *     else showFailure(outcome.failure);
 *   };
 *   <LoaderOverlay loading={saving.busy} />
 *
 * The guard is read at once, before any redraw, so Enter pressed twice on a focused button
 * sends once; the busy layer alone only stops the pointer.
 */
export function useAction({ setBusy }: ActionOptions = {}): Action {
  const [count, setCount] = useState(0);
  const running = useRef(false);
  const mounted = useRef(true);
  const own = useRef(setBusy);
  useEffect(() => {
    own.current = setBusy;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const change = useCallback((by: number) => {
    if (!mounted.current) return;
    if (own.current) own.current(by > 0);
    else setCount((held) => Math.max(0, held + by));
  }, []);

  const track = useCallback(
    async <T>(work: Promise<T>): Promise<T> => {
      change(1);
      try {
        return await work;
      } finally {
        change(-1);
      }
    },
    [change],
  );

  const run = useCallback(
    async <T>(work: () => Promise<T>): Promise<Outcome<T> | null> => {
      if (running.current) return null;
      running.current = true;
      change(1);
      try {
        return { ok: true, value: await work() };
      } catch (failure) {
        return { ok: false, failure };
      } finally {
        running.current = false;
        change(-1);
      }
    },
    [change],
  );

  return { busy: count > 0, run, track };
}
