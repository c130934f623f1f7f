/**
 * The app's one guard against late answers: each call takes a ticket, and only the newest
 * ticket may apply its answer. `dropAll` (on unmount) makes every ticket stale.
 */
export type LatestCalls = {
  /** Starts a call; the returned test stays true until a newer call starts or `dropAll` runs. */
  begin(): () => boolean;
  dropAll(): void;
};

export function latestCalls(): LatestCalls {
  let newest = 0;
  return {
    begin() {
      const mine = ++newest;
      return () => mine === newest;
    },
    dropAll() {
      newest += 1;
    },
  };
}
