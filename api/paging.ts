import { useCallback, useRef, useState } from 'react';

import type { RequestHeaders } from './headers';
import { getPage } from './request';
import type { RecordReader } from './shape';
import type { PagedList } from './types';
import { apiBaseUrl } from '../app/appConstants';

/** The held answer extended by the next page: its results follow the held ones. */
export function appendPage<P extends PagedList<unknown>>(held: P, page: P): P {
  return { ...page, results: [...held.results, ...page.results] as P['results'] };
}

// A `next` link comes from the server's answer; it is only followed back to the API itself,
// so a tampered answer cannot send the user's token anywhere else. A server behind a TLS
// proxy may write its own links with http: those are followed over https.
/** The address to follow for `address`, or null when it leads outside the API. */
export function apiPageAddress(address: string, apiAddress: string = apiBaseUrl): string | null {
  let target: URL;
  try {
    target = new URL(address);
  } catch {
    return null;
  }
  const own = new URL(apiAddress);
  if (target.protocol === 'http:' && own.protocol === 'https:') target.protocol = 'https:';
  const followed =
    target.protocol === own.protocol &&
    target.hostname === own.hostname &&
    target.port === own.port &&
    target.username === '' &&
    target.password === '';
  return followed ? target.href : null;
}

export function isApiAddress(address: string): boolean {
  return apiPageAddress(address) !== null;
}

// Only the origin is named: the rest of the link may carry what the user searched for.
function followableNext(next: string | null): string | null {
  if (!next) return null;
  const address = apiPageAddress(next);
  if (address === null) {
    let origin = 'an unreadable address';
    try {
      origin = new URL(next).origin;
    } catch {
      // stays unnamed
    }
    console.debug(`Paging stops: the next page is on ${origin}, not on the API`);
  }
  return address;
}

/**
 * Fetches `held.next` (over https when the API uses it), its entries read as `getPage`
 * reads them; null when there is no page to follow. A failed or unreadable request
 * rejects with the request's ApiError.
 */
export async function fetchNextPage<P extends PagedList<object>>(
  held: P,
  headers?: RequestHeaders,
  read?: RecordReader<P['results'][number]>,
): Promise<P | null> {
  const address = followableNext(held.next);
  if (address === null) return null;
  return appendPage(held, await getPage<P>(address, { headers }, read));
}

/**
 * A paged list held by a screen: first page, further pages on end-reached, reloads. Each
 * page is read as `getPage` reads it, its entries by `read` when given.
 */
export function usePagedList<P extends PagedList<object>>(
  read?: RecordReader<P['results'][number]>,
) {
  const [data, setData] = useState<P | null>(null);
  const [loading, setLoading] = useState(false);
  const [paginationLoader, setPaginationLoader] = useState(false);
  const held = useRef<P | null>(null);
  const run = useRef({ generation: 0, headers: undefined as RequestHeaders | undefined, pages: 0 });
  // Readers are module functions: the first one handed in serves the list's whole life.
  const readRef = useRef(read);

  const hold = useCallback((answer: P) => {
    held.current = answer;
    setData(answer);
  }, []);

  const loadFirst = useCallback(
    async (address: string, headers?: RequestHeaders) => {
      const generation = ++run.current.generation;
      run.current.headers = headers;
      setLoading(true);
      try {
        const first = await getPage<P>(address, { headers }, readRef.current);
        if (generation === run.current.generation) hold(first);
      } catch {
        // A failed read keeps what the list held.
      } finally {
        if (generation === run.current.generation) setLoading(false);
      }
    },
    [hold],
  );

  const loadMore = useCallback(async () => {
    const start = held.current;
    if (!start || followableNext(start.next) === null) return;
    const generation = run.current.generation;
    run.current.pages += 1;
    setPaginationLoader(true);
    try {
      const extended = await fetchNextPage(start, run.current.headers, readRef.current);
      // Only a page of the answer still held may extend it: a reload or a quicker
      // request for the same page has replaced it meanwhile.
      if (extended && generation === run.current.generation && held.current === start) {
        hold(extended);
      }
    } catch {
      // A failed page changes nothing.
    } finally {
      run.current.pages -= 1;
      if (run.current.pages === 0) setPaginationLoader(false);
    }
  }, [hold]);

  return { data, loading, paginationLoader, loadFirst, loadMore };
}
