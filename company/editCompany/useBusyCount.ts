import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A busy flag that counts the requests in flight, so the first to end never lifts the
 * layer while others still run.
 */
export function useBusyCount(initial = 0) {
  const count = useRef(initial);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(initial > 0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const change = useCallback((by: number) => {
    count.current = Math.max(0, count.current + by);
    if (mounted.current) setBusy(count.current > 0);
  }, []);

  /** Counts `work` while it runs; its outcome passes through unchanged. */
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

  /** Ends a count begun by `initial`. */
  const done = useCallback(() => change(-1), [change]);

  return { busy, track, done };
}
