// Reads started before the screen that shows them has mounted, held by route name until
// that screen takes them. Each start replaces what the route held; each take empties it, so
// a read is used once and a later screen of the same route asks afresh.
import { routeReads } from './routeReads';
import { isRecord } from '../../api/shape';

type Table = typeof routeReads;
export type ReadsRoute = keyof Table;
type Opened<R extends ReadsRoute> = Parameters<Table[R]>[0];
type Reads<R extends ReadsRoute> = ReturnType<Table[R]>;

const held: { [R in ReadsRoute]?: { opened: Opened<R>; reads: Reads<R> } } = {};

// A record among the values (the request headers) counts as the same when its entries are.
const sameValue = (a: unknown, b: unknown): boolean =>
  Object.is(a, b) || (isRecord(a) && isRecord(b) && sameValues(a, b));
const sameValues = (a: object, b: object): boolean =>
  Object.keys(a).length === Object.keys(b).length &&
  Object.entries(a).every(([key, value]) => sameValue((b as Record<string, unknown>)[key], value));

/** Starts the reads of `route`'s screen with the values it will open with. */
export function startReadsFor<R extends ReadsRoute>(route: R, opened: Opened<R>): void {
  const start = routeReads[route] as (opened: Opened<R>) => Reads<R>;
  (held as Record<R, { opened: Opened<R>; reads: Reads<R> }>)[route] = {
    opened,
    reads: start(opened),
  };
}

/** The reads started for `route` with these same values, once; null when there are none. */
export function takeReadsFor<R extends ReadsRoute>(route: R, opened: Opened<R>): Reads<R> | null {
  const entry = held[route] as { opened: Opened<R>; reads: Reads<R> } | undefined;
  delete held[route];
  return entry && sameValues(entry.opened, opened) ? entry.reads : null;
}
