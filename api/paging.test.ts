/*
 * Drives the paging functions and the `usePagedList` hook against mocked HTTP handlers, from
 * joining two pages up to lists that load, extend and reload. `serve` answers by the `page` query
 * value and records what was asked, so a test can check the requests as well as the held list.
 * Deferred answers let a test choose the order in which responses arrive, which is how late ones
 * are produced. Calls that change the hook's state run inside `act`, and `result.current` is read
 * again afterwards because each render replaces it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { jsonHeaders } from './headers';
import { apiPageAddress, appendPage, fetchNextPage, usePagedList } from './paging';
import type { PagedList } from './types';
import { apiBaseUrl } from '../app/appConstants';
import { deferred } from '../test/deferred';
import { server } from '../test/setupServer';

type Item = { id: number };
type Page = PagedList<Item> & { max_price?: number };

/**
 * Built from the API's own base address, so `next` links made from it pass the origin check in
 * `apiPageAddress`.
 */
const items = `${apiBaseUrl}/api/items/`;

function page(ids: number[], next: string | null, extra: Partial<Page> = {}): Page {
  return { count: 9, next, previous: null, results: ids.map((id) => ({ id })), ...extra };
}

const ids = (list: Page | null) => list?.results.map((item) => item.id);

// Serves `pages` by their ?page= value; a page that is a promise answers when it settles.
function serve(pages: Record<string, Page | Promise<Page> | 'fail'>) {
  const asked: { page: string | null; authorization: string | null }[] = [];
  server.use(
    http.get(items, async ({ request }) => {
      const key = new URL(request.url).searchParams.get('page');
      asked.push({ page: key, authorization: request.headers.get('authorization') });
      // The first page is asked for without a `page` value, so its key is null and it is served
      // from '1', while `asked` still records null.
      const answer = pages[key ?? '1'];
      if (answer === 'fail') return new HttpResponse(null, { status: 500 });
      // `await` lets a plain page through at once and keeps the response open for a promise until
      // the test settles it.
      return HttpResponse.json(await answer);
    }),
  );
  // The handler goes on pushing to this same array, so a test reads it after its requests are
  // done.
  return asked;
}

describe('appendPage', () => {
  test('keeps the held results first and takes the other fields from the new page', () => {
    const held = page([1, 2], `${items}?page=2`, { max_price: 10 });
    const next = page([3], null, { max_price: 40 });
    expect(appendPage(held, next)).toEqual(page([1, 2, 3], null, { max_price: 40 }));
    // `appendPage` must build a new list: the hook tells by identity whether the answer it
    // extended is still the one held.
    expect(ids(held)).toEqual([1, 2]);
  });
});

describe('fetchNextPage', () => {
  test('fetches `next` unchanged with the given headers', async () => {
    const asked = serve({ '2': page([3, 4], null) });
    const extended = await fetchNextPage(page([1, 2], `${items}?page=2`), jsonHeaders('tok'));
    expect(ids(extended)).toEqual([1, 2, 3, 4]);
    expect(extended?.next).toBeNull();
    expect(asked).toEqual([{ page: '2', authorization: 'Token tok' }]);
  });

  // The relative address has no base to resolve against and the malformed one cannot be parsed;
  // both must give null, not an exception. The script address does parse and is refused by its
  // scheme.
  test.each([
    ['no next page', null],
    ['another origin', 'https://elsewhere.example/api/items/?page=2'],
    ['another port', 'http://127.0.0.1:9999/api/items/?page=2'],
    ['another scheme', 'https://127.0.0.1:8787/api/items/?page=2'],
    ['credentials in the address', 'http://user:pw@127.0.0.1:8787/api/items/?page=2'],
    ['a relative address', '/api/items/?page=2'],
    ['a malformed address', 'http://['],
    ['a script address', 'javascript:alert(1)'],
  ])('asks for nothing on %s', async (_case, next) => {
    const foreign: string[] = [];
    // Catches a request to any host. `void` makes the handler return nothing, so it records the
    // request without answering it.
    server.use(http.all('*', ({ request }) => void foreign.push(request.url)));
    await expect(fetchNextPage(page([1], next))).resolves.toBeNull();
    expect(foreign).toEqual([]);
  });
});

describe('odd pages', () => {
  const odd = (body: unknown) => body as Page;
  test.each([
    ['null entries', odd({ next: `${items}?page=2`, results: [null, { id: 1 }, 'x'] }), [1]],
    ['results null', odd({ next: `${items}?page=2`, results: null }), []],
    ['results of the wrong type', odd({ next: `${items}?page=2`, results: 'x' }), []],
  ])('%s in the first page and the next keep only records', async (_case, first, kept) => {
    serve({ '1': first, '2': odd({ next: null, results: [{ id: 3 }, null] }) });
    const { result } = renderHook(() => usePagedList<Page>());
    await act(() => result.current.loadFirst(items));
    expect(ids(result.current.data)).toEqual(kept);
    await act(() => result.current.loadMore());
    // An empty first page still has its `next` link, so paging goes on: [] becomes [3], and [1]
    // becomes [1, 3].
    expect(ids(result.current.data)).toEqual([...kept, 3]);
  });

  test('a next page that is no record changes nothing', async () => {
    serve({ '1': page([1], `${items}?page=2`), '2': odd(null) });
    const { result } = renderHook(() => usePagedList<Page>());
    await act(() => result.current.loadFirst(items));
    await act(() => result.current.loadMore());
    expect(ids(result.current.data)).toEqual([1]);
  });
});

describe('apiPageAddress behind a TLS proxy', () => {
  // Passed explicitly, so the https rules are tested apart from the configured base address.
  const own = 'https://api.example.org';
  test.each([
    {
      name: 'its own https link',
      next: `${own}/api/items/?page=2`,
      followed: `${own}/api/items/?page=2`,
    },
    {
      name: 'an http link to its own host',
      next: 'http://api.example.org/api/items/?page=2',
      followed: `${own}/api/items/?page=2`,
    },
    {
      name: 'http with its own explicit port',
      next: 'http://api.example.org:8443/x/',
      apiAddress: 'https://api.example.org:8443',
      followed: 'https://api.example.org:8443/x/',
    },
    {
      name: 'http on another port',
      next: 'http://api.example.org:8080/api/items/',
      followed: null,
    },
    { name: 'http on another host', next: 'http://elsewhere.example/api/items/', followed: null },
    {
      name: 'http with credentials',
      next: 'http://u:p@api.example.org/api/items/',
      followed: null,
    },
    { name: 'another scheme', next: 'ftp://api.example.org/api/items/', followed: null },
  ])('$name', ({ next, followed, apiAddress }) => {
    expect(apiPageAddress(next, apiAddress ?? own)).toBe(followed);
  });

  // The scheme is changed in one direction only, from http to https, so this link keeps https and
  // fails the comparison.
  test('an https link is not taken down to an http API', () => {
    expect(apiPageAddress('https://127.0.0.1:8787/api/items/', 'http://127.0.0.1:8787')).toBeNull();
  });

  test('a refused link leaves a debug line naming only its origin', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await fetchNextPage(page([1], 'https://elsewhere.example/api/items/?page=2&q=secret'));
    expect(debug).toHaveBeenCalledTimes(1);
    // Joining the arguments makes the check independent of how the line is split among them.
    expect(debug.mock.calls[0]?.join(' ')).toContain('https://elsewhere.example');
    expect(debug.mock.calls[0]?.join(' ')).not.toContain('secret');
    debug.mockRestore();
  });
});

describe('usePagedList', () => {
  test('loads the first page, appends further pages in order and stops at the end', async () => {
    // Held open so that the loader can be seen while the third page is still on its way.
    const third = deferred<Page>();
    const asked = serve({
      '1': page([1, 2], `${items}?page=2`),
      '2': page([3, 4], `${items}?page=3`),
      '3': third.promise,
    });
    const { result } = renderHook(() => usePagedList<Page>());

    await act(() => result.current.loadFirst(items, jsonHeaders('tok')));
    await act(() => result.current.loadMore());
    expect(ids(result.current.data)).toEqual([1, 2, 3, 4]);

    let more!: Promise<void>;
    // `void` keeps the callback from returning the promise, so `act` ends at once with the request
    // pending; `more` is awaited after the answer is released.
    act(() => void (more = result.current.loadMore()));
    expect(result.current.paginationLoader).toBe(true);
    third.resolve(page([5], null));
    await act(() => more);
    expect(result.current.paginationLoader).toBe(false);
    expect(ids(result.current.data)).toEqual([1, 2, 3, 4, 5]);

    // The last page has a null `next`, so this call returns before any request and `asked` stays
    // at three.
    await act(() => result.current.loadMore());
    expect(asked.map((a) => a.page)).toEqual([null, '2', '3']);
    // `loadMore` takes no headers; it reuses those of the latest `loadFirst`.
    expect(asked.every((a) => a.authorization === 'Token tok')).toBe(true);
  });

  test('a second end-of-list notice while a page loads ends with the same list', async () => {
    serve({ '1': page([1], `${items}?page=2`), '2': page([2], null) });
    const { result } = renderHook(() => usePagedList<Page>());
    await act(() => result.current.loadFirst(items));
    // Both calls start from the same held answer and count as two running pages. The first to
    // finish replaces the held answer, so the other no longer finds its start and is dropped. The
    // loader goes off when the count is back at 0.
    await act(() => Promise.all([result.current.loadMore(), result.current.loadMore()]));
    expect(ids(result.current.data)).toEqual([1, 2]);
    expect(result.current.paginationLoader).toBe(false);
  });

  test('a failed page changes nothing', async () => {
    serve({ '1': page([1], `${items}?page=2`), '2': 'fail' });
    const { result } = renderHook(() => usePagedList<Page>());
    await act(() => result.current.loadFirst(items));
    const before = result.current.data;
    await act(() => result.current.loadMore());
    // `toBe` asks for the same object, so a failed page may not even store an equal copy.
    expect(result.current.data).toBe(before);
    expect(result.current.paginationLoader).toBe(false);
  });

  test('a late answer to an older load never replaces a newer one', async () => {
    const slow = deferred<Page>();
    serve({ old: slow.promise, new: page([9], null) });
    const { result } = renderHook(() => usePagedList<Page>());

    let older!: Promise<void>;
    act(() => void (older = result.current.loadFirst(`${items}?page=old`)));
    expect(result.current.loading).toBe(true);
    // This raises the generation from 1 to 2. The older load, still at 1, may then neither store
    // its answer nor switch off `loading`.
    await act(() => result.current.loadFirst(`${items}?page=new`));
    slow.resolve(page([1, 2], null));
    await act(() => older);

    expect(ids(result.current.data)).toEqual([9]);
    expect(result.current.loading).toBe(false);
  });

  test('a reload replaces the held list and a page of the old list is dropped', async () => {
    const oldPage = deferred<Page>();
    serve({
      '1': page([1], `${items}?page=2`),
      '2': oldPage.promise,
      fresh: page([7, 8], null),
    });
    const { result } = renderHook(() => usePagedList<Page>());
    await act(() => result.current.loadFirst(items));

    let more!: Promise<void>;
    act(() => void (more = result.current.loadMore()));
    await act(() => result.current.loadFirst(`${items}?page=fresh`));
    // The old page arrives after the reload has moved the generation on. Without that check, [1,
    // 2] would overwrite [7, 8].
    oldPage.resolve(page([2], null));
    await act(() => more);

    // The running pages are counted apart from the generation, so a dropped page still has to
    // switch its loader off.
    await waitFor(() => expect(result.current.paginationLoader).toBe(false));
    expect(ids(result.current.data)).toEqual([7, 8]);
  });
});
