/*
 * Drives the request module through fetch calls that msw answers, checking both what reached the
 * server and what the caller gets back. Most tests register a reply with answerWith, make the
 * request, then look at the recorded requests or at the rejection failureOf hands back. The later
 * groups cover the shape checks laid over a 2xx answer and, on a fake clock, the two time limits.
 */
import { http, HttpResponse } from 'msw';

import { jsonHeaders } from './headers';
import * as request from './request';
import { ApiError, isAnswered, isNoAnswer } from './request';
import { withFakeClock } from '../test/fakeClock';
import { server } from '../test/setupServer';

const address = 'http://127.0.0.1:8787/api/probe/';

type Seen = {
  method: string;
  headers: Headers;
  text: string;
  form?: Awaited<ReturnType<Request['formData']>>;
};

// Records what reached the server and answers with the given response.
function answerWith(makeResponse: () => Response): Seen[] {
  // Returned while still empty and filled by the handler, so tests read seen[0] only after
  // awaiting the request.
  const seen: Seen[] = [];
  server.use(
    http.all(address, async ({ request: req }) => {
      // A body can be consumed only once, so a request is read either as a form or as text; for a
      // multipart one the text stays ''.
      const isMultipart = req.headers.get('content-type')?.startsWith('multipart/form-data');
      seen.push({
        method: req.method,
        headers: req.headers,
        text: isMultipart ? '' : await req.clone().text(),
        form: isMultipart ? await req.formData() : undefined,
      });
      // Built anew for each request, because a Response whose body has been read cannot be sent
      // again.
      return makeResponse();
    }),
  );
  return seen;
}

/**
 * Turns an expected rejection into a value to inspect. Anything other than an ApiError is thrown
 * on, so a fault in the test itself is not mistaken for a request failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  // Stands after the try, so the catch above cannot swallow it when the request wrongly succeeds.
  throw new Error('the request did not fail');
}

describe('answers', () => {
  // At this level a 200 that is not JSON still resolves, with null data; only the record, list and
  // page reads turn it into a failure.
  test.each([
    ['a JSON body', () => HttpResponse.json({ id: 7 }), 200, { id: 7 }],
    ['an empty body', () => new HttpResponse(null, { status: 204 }), 204, null],
    ['a body that is not JSON', () => HttpResponse.text('<html>'), 200, null],
  ])('%s gives status, status text and data', async (_case, makeResponse, status, data) => {
    answerWith(makeResponse);
    const answer = await request.get(address);
    expect(answer).toEqual({ status, statusText: expect.any(String), data });
  });

  test('GET carries the caller headers and no body', async () => {
    const seen = answerWith(() => HttpResponse.json([]));
    await request.get(address, { headers: jsonHeaders('tok-1') });
    expect(seen[0].method).toBe('GET');
    expect(seen[0].headers.get('authorization')).toBe('Token tok-1');
    expect(seen[0].text).toBe('');
  });
});

describe('bodies', () => {
  test.each([
    ['POST', request.post],
    ['PATCH', request.patch],
    ['PUT', request.put],
  ] as const)('%s sends a record as JSON', async (method, send) => {
    const seen = answerWith(() => HttpResponse.json({}));
    // No headers are passed, so the JSON content type seen below is the one the module adds
    // itself.
    await send(address, { name: 'Acme', ids: [1, 2] });
    expect(seen[0].method).toBe(method);
    expect(seen[0].headers.get('content-type')).toBe('application/json');
    expect(JSON.parse(seen[0].text)).toEqual({ name: 'Acme', ids: [1, 2] });
  });

  test('DELETE is sent as such', async () => {
    const seen = answerWith(() => new HttpResponse(null, { status: 204 }));
    await request.delete(address, { headers: jsonHeaders('t') });
    expect(seen[0].method).toBe('DELETE');
  });

  // Two spellings, because the caller's header has to be found whatever its case; a content type
  // left in place would name no boundary, and the server could not split the form.
  test.each([
    ['content-type', 'application/json'],
    ['Content-Type', 'multipart/form-data'],
  ])(
    'a multipart form drops the caller "%s: %s" so the client writes its boundary',
    async (name, value) => {
      const seen = answerWith(() => HttpResponse.json({}));
      const form = new FormData();
      form.append('categories', '3');
      form.append('categories', '4');
      await request.post(address, form, { headers: { [name]: value, Authorization: 'Token t' } });
      expect(seen[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=.+/);
      expect(seen[0].headers.get('authorization')).toBe('Token t');
      // Both values arrive under the one repeated key, in the order they were appended.
      expect(seen[0].form?.getAll('categories')).toEqual(['3', '4']);
    },
  );
});

describe('failures', () => {
  test.each([
    [
      'a 400 with a body',
      () => HttpResponse.json({ email: ['Taken'] }, { status: 400 }),
      400,
      'Bad Request',
      { email: ['Taken'] },
    ],
    [
      'a 500 without a body',
      () => new HttpResponse(null, { status: 500 }),
      500,
      'Internal Server Error',
      null,
    ],
    ['a 404 with text', () => HttpResponse.text('nope', { status: 404 }), 404, 'Not Found', null],
  ])('%s is an answered failure', async (_case, makeResponse, status, statusText, body) => {
    // The 404 row sends the text 'nope', which does not parse as JSON, so its expected body is
    // null just like that of the empty 500.
    answerWith(makeResponse);
    const error = await failureOf(request.post(address, { a: 1 }));
    expect(isAnswered(error)).toBe(true);
    expect(isNoAnswer(error)).toBe(false);
    expect(error).toMatchObject({ kind: 'answered', status, statusText, body });
  });

  test('a request that gets no answer is a no-answer failure', async () => {
    // Makes fetch itself reject, as a lost connection would, so there is no status to report.
    answerWith(() => HttpResponse.error());
    const error = await failureOf(request.get(address, { headers: jsonHeaders('secret-tok') }));
    expect(isNoAnswer(error)).toBe(true);
    expect(isAnswered(error)).toBe(false);
    expect(error).toMatchObject({ kind: 'no-answer', status: null, body: null });
    expect(error.message).not.toContain('secret-tok');
  });

  test('other values are neither kind', () => {
    expect(isAnswered(new Error('x'))).toBe(false);
    // A matching `kind` on a plain object is not enough, since the guards first ask for an
    // ApiError instance.
    expect(isNoAnswer({ kind: 'no-answer' })).toBe(false);
  });
});

describe('reads of a record or a list', () => {
  // Every row passes the status check, so the refusal comes from the body alone. The first three
  // end up as null data because the text is empty or does not parse; the others parse but are not
  // a filled record.
  test.each([
    ['204 without a body', () => new HttpResponse(null, { status: 204 })],
    ['an HTML page', () => HttpResponse.text('<html><body>maintenance</body></html>')],
    ['a cut-off JSON body', () => HttpResponse.text('{"pk": 3, "na')],
    ['null', () => HttpResponse.json(null)],
    ['an empty record', () => HttpResponse.json({})],
    ['a list', () => HttpResponse.json([{ id: 1 }])],
    ['a text', () => HttpResponse.json('ok')],
  ])('a 2xx with %s is an unreadable failure, not data', async (_case, makeResponse) => {
    answerWith(makeResponse);
    const failure = await failureOf(request.getRecord(address));
    expect(failure).toMatchObject({ kind: 'unreadable', status: expect.any(Number) });
    expect(request.isUnreadable(failure)).toBe(true);
    // An unreadable failure carries a status too, so the kind and not the status must tell it from
    // a refusal by the server.
    expect(isAnswered(failure)).toBe(false);
  });

  test('a record that fails the caller check is unreadable; one that passes is the data', async () => {
    answerWith(() => HttpResponse.json({ key: '' }));
    const hasKey = (record: Record<string, unknown>) => record.key !== '';
    expect(await failureOf(request.postRecord(address, {}, {}, hasKey))).toMatchObject({
      kind: 'unreadable',
    });
    // The handler added last is asked first, so this reply takes over from the one registered
    // above.
    answerWith(() => HttpResponse.json({ key: 'k' }));
    await expect(request.postRecord(address, {}, {}, hasKey)).resolves.toEqual({ key: 'k' });
  });

  test('a list skips entries that are not records; a non-list is unreadable', async () => {
    answerWith(() => HttpResponse.json([{ id: 1 }, null, 'x', 3, { id: 2 }]));
    await expect(request.getList(address)).resolves.toEqual([{ id: 1 }, { id: 2 }]);
    // A paged answer is a record, not an array, so reading it as a plain list must fail rather
    // than give an empty one.
    answerWith(() => HttpResponse.json({ results: [] }));
    expect(await failureOf(request.getList(address))).toMatchObject({ kind: 'unreadable' });
  });
});

describe('getPage', () => {
  const product = { id: 1, title: 'A' };
  test.each([
    {
      name: 'null entries in `results` are dropped',
      body: { count: 2, next: null, results: [null, product, null, 'x'] },
      page: { count: 2, next: null, results: [product] },
    },
    {
      name: '`results` null read as empty',
      body: { count: 0, next: null, results: null },
      page: { count: 0, next: null, results: [] },
    },
    {
      name: '`results` of the wrong type read as empty, and a `next` that is no text ends the list',
      body: { count: 1, next: 5, results: { 0: product } },
      page: { count: 1, next: null, results: [] },
    },
  ])('$name', async ({ body, page }) => {
    answerWith(() => HttpResponse.json(body));
    // `count` passes through as sent: the first row keeps 2 although one product is left.
    expect(await request.getPage(address)).toEqual(page);
  });

  test.each([
    ['null', null],
    ['a list', [{ id: 1 }]],
    ['a text', 'results'],
  ])('an answer that is %s is unreadable', async (_case, body) => {
    answerWith(() => HttpResponse.json(body));
    expect((await failureOf(request.getPage(address))).kind).toBe('unreadable');
  });

  test('each entry is read by the given reader, which may refuse it', async () => {
    answerWith(() =>
      HttpResponse.json({ next: null, results: [{ id: 1, tags: null }, { id: 'x' }, null] }),
    );
    // Mends { id: 1, tags: null } and refuses the text id by returning null. The bare null entry
    // must be dropped beforehand, as reading its id here would throw.
    const read = (record: Record<string, unknown>) =>
      typeof record.id === 'number' ? { id: record.id, tags: [] as string[] } : null;
    expect((await request.getPage(address, undefined, read)).results).toEqual([
      { id: 1, tags: [] },
    ]);
  });
});

describe('time limits', () => {
  const clock = withFakeClock();

  // Answers nothing, ever; tells whether the app gave up on the request.
  function neverAnswer(): { aborted: () => boolean } {
    // Stays null until the request reaches the handler, and aborted() then answers false.
    let signal: AbortSignal | null = null;
    server.use(
      http.all(address, ({ request: req }) => {
        signal = req.signal;
        // A promise that never settles leaves the fetch pending, so only the time limit can end
        // it.
        return new Promise<never>(() => {});
      }),
    );
    return { aborted: () => signal?.aborted === true };
  }

  // Attaches the catch at once, so a rejection while the clock is moved is not left unhandled, and
  // lets a test look for the failure before and after the limit without awaiting.
  function watch(promise: Promise<unknown>) {
    const seen: { failure?: unknown } = {};
    promise.catch((failure) => {
      seen.failure = failure;
    });
    return seen;
  }

  function withFile() {
    const form = new FormData();
    form.append('photo', new Blob(['x'], { type: 'image/png' }), 'a.png');
    return form;
  }

  test.each([
    ['a read', () => request.get(address), request.REQUEST_TIME_LIMIT_MS],
    ['a JSON post', () => request.post(address, { a: 1 }), request.REQUEST_TIME_LIMIT_MS],
    ['a multipart upload', () => request.post(address, withFile()), request.FILE_TIME_LIMIT_MS],
    ['a file fetched whole', () => request.getBlob(address), request.FILE_TIME_LIMIT_MS],
  ])('%s that never answers is given up as no answer at its limit', async (_case, send, limit) => {
    const line = neverAnswer();
    const seen = watch(send());
    // Stops one millisecond short, at 29,999 for the 30,000 limit, to show the request is still
    // open; the next single step must abort it.
    await clock.advance(limit - 1);
    expect(seen.failure).toBeUndefined();
    expect(line.aborted()).toBe(false);
    await clock.advance(1);
    expect(isNoAnswer(seen.failure)).toBe(true);
    expect(line.aborted()).toBe(true);
  });

  test('uploads are given far longer than other requests', () => {
    // 20 MB at 256 kbit/s
    expect(request.FILE_TIME_LIMIT_MS).toBeGreaterThan(((20 * 1024 * 1024 * 8) / 256_000) * 1000);
    expect(request.REQUEST_TIME_LIMIT_MS).toBeLessThan(request.FILE_TIME_LIMIT_MS);
  });

  test('an answer in time leaves no timer behind and stays the answer', async () => {
    answerWith(() => HttpResponse.json({ id: 7 }));
    const answer = await request.get(address);
    // A finished request must have cleared its timer; one left running would later abort a signal
    // nobody waits on.
    expect(jest.getTimerCount()).toBe(0);
    await clock.advance(request.REQUEST_TIME_LIMIT_MS);
    expect(answer.data).toEqual({ id: 7 });
  });
});
