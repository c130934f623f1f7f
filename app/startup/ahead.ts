/**
 * A read started before the screen that shows it has mounted, so that its answer is under
 * way while that screen is drawn. `answer` is set once it has come.
 */
export type Ahead<T> = { promise: Promise<T>; answer: { data: T } | null };

export function startAhead<T>(read: () => Promise<T>): Ahead<T> {
  const ahead: Ahead<T> = { promise: read(), answer: null };
  // A failure reaches whoever takes the read; untaken, it must not surface as unhandled.
  ahead.promise.then(
    (data) => {
      ahead.answer = { data };
    },
    () => {},
  );
  return ahead;
}
