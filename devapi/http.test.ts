/*
 * Runs the real server on a loopback port and talks to it over plain sockets, because an HTTP
 * client would correct or reject the malformed requests some tests need. raw() sends a head and a
 * body and resolves once the connection closes. Server and tests share one process and so one db,
 * which lets a test plant rows and inspect the effect of a call directly. The port variable is
 * filled in before the tests run, and the last test points it at a second server for a while.
 */
import { http } from 'msw';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';

import { demoMembers, tokenOf } from '../test/standIn';
import { db } from './db';
import { anyOrigin } from './origin';
import { BODY_LIMIT, createStandInServer, OUTBOX_PATH, RESET_PATH } from './http';

const server = createStandInServer();
let port = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which address() reports once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

/** Sends raw bytes and reads the answer until the server closes the connection. */
function raw(head: string, body: Buffer | string = ''): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      // latin1 maps each byte to one character, so an answer with binary content cannot break the
      // decoding. The status becomes 0 if no status line is found.
      const text = Buffer.concat(chunks).toString('latin1');
      resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0), text });
    });
    // A head must end with a newline: the extra CRLF then forms the blank line that closes the
    // headers.
    socket.write(head.replace(/\n/g, '\r\n') + '\r\n');
    socket.end(body);
  });
}

const get = (target: string, host = `127.0.0.1:${port}`) =>
  raw(`GET ${target} HTTP/1.1\nHost: ${host}\nConnection: close\n`);

// The requests are wrapped in functions because this table is built before beforeAll runs, while
// port is still 0. The cases end at different stages: the method check, the Host and path checks,
// the parser's error handler, or a lookup that finds no handler.
test.each([
  ['TRACE', 405, () => raw(`TRACE /api/ping/ HTTP/1.1\nHost: 127.0.0.1\nConnection: close\n`)],
  ['a Host with a space', 400, () => get('/api/location/', 'bad host')],
  ['a Host with a path', 400, () => get('/api/location/', 'a/b')],
  ['a Host with user info', 400, () => get('/api/location/', 'me@127.0.0.1')],
  ['no Host', 400, () => raw(`GET /api/location/ HTTP/1.1\nConnection: close\n`)],
  ['an absolute target', 400, () => get('http://elsewhere.example/api/location/')],
  ['a broken request line', 400, () => raw(`GET\n\n`)],
  ['a malformed % in a media path', 400, () => get('/media/%E0%A4%A')],
  ['a malformed % in an API path', 400, () => get('/api/wishlist/%zz/')],
  ['an unknown path', 404, () => get('/api/no-such-list/')],
])('%s answers %s, without a stack or a file path', async (_case, status, send) => {
  const answer = await send();
  expect(answer.status).toBe(status);
  expect(answer.text).not.toMatch(/\bat \S+ \(|node:|\/devapi\/|\.ts\b/);
  // The server is still up.
  expect((await get('/api/location/')).status).toBe(200);
});

describe('addresses in the answers', () => {
  const bodyOf = (text: string) => JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4));

  // These Host values are well formed, so the request is served; the addresses must come from the
  // socket's local end.
  test.each(['127.0.0.1', 'localhost', 'evil.example', 'evil.example:443'])(
    'are built on its own address whatever the Host names (%s)',
    async (host) => {
      const location = await get('/api/location/', host);
      expect(bodyOf(location.text).flag).toBe(`http://127.0.0.1:${port}/media/flags/ae.png`);

      const page = bodyOf((await get(`/api/products/?organization_id=101`, host)).text);
      expect(page.next).toBe(`http://127.0.0.1:${port}/api/products/?organization_id=101&page=2`);
      expect(page.results[0].featured_image).toMatch(
        new RegExp(`^http://127\\.0\\.0\\.1:${port}/media/`),
      );
    },
  );

  // Resolved against a base URL, this target would make elsewhere.example the host; appended to
  // the origin it remains a path.
  test('a target that looks like another host is a path on this one', async () => {
    expect((await get('//elsewhere.example/api/location/')).text).not.toContain('elsewhere');
  });
});

describe('bodies above the limit', () => {
  const login = (headers: string) =>
    `POST /api/auth/login/ HTTP/1.1\nHost: 127.0.0.1\nContent-Type: application/json\n${headers}`;

  test('are refused by their announced length before any is read', async () => {
    // No body byte is sent, so the 413 can only come from the header check that runs before
    // readLimited.
    expect((await raw(login(`Content-Length: ${BODY_LIMIT + 1}\n`))).status).toBe(413);
  });

  test('are refused when a chunked body passes the limit', async () => {
    // Twenty chunks of 1,048,576 bytes make exactly the limit of 20,971,520, which is still
    // allowed; the 21st takes the total to 22,020,096. Without an announced length, only the
    // running count in readLimited can notice.
    const chunk = Buffer.alloc(1024 * 1024, 0x20);
    const chunkHead = `${chunk.length.toString(16)}\r\n`;
    const chunks = Array.from({ length: 21 }, () => [
      Buffer.from(chunkHead),
      chunk,
      Buffer.from('\r\n'),
    ]);
    const body = Buffer.concat([...chunks.flat(), Buffer.from('0\r\n\r\n')]);
    const answer = await raw(login('Transfer-Encoding: chunked\n'), body);
    expect(answer.status).toBe(413);
    expect((await get('/api/location/')).status).toBe(200);
  });
});

describe('reset over HTTP', () => {
  const reset = (headers = '') =>
    raw(`POST ${RESET_PATH} HTTP/1.1\nHost: 127.0.0.1\nConnection: close\n${headers}`);
  const buyerPk = 11;

  test('refills the tables from the seed', async () => {
    const before = db.wishlists[buyerPk].length;
    // The text is plain ASCII, so its length in characters is also its Content-Length in bytes.
    const entry = JSON.stringify({ product: 4, quantity: 1 });
    const added = await raw(
      `POST /api/wishlist/ HTTP/1.1\nHost: 127.0.0.1\nConnection: close\n` +
        `Authorization: Token ${tokenOf(demoMembers.buyer.email)}\n` +
        `Content-Type: application/json\nContent-Length: ${entry.length}\n`,
      entry,
    );
    expect(added.status).toBe(201);
    expect(db.wishlists[buyerPk]).toHaveLength(before + 1);

    expect((await reset()).status).toBe(204);
    // reset() puts new lists into the same db object, so the list has to be looked up again; a
    // reference taken earlier would still show the added row.
    expect(db.wishlists[buyerPk]).toHaveLength(before);
  });

  // The first case has a loopback Origin, which the CORS rules accept, yet the presence of an
  // Origin is enough for a refusal here.
  test.each([
    ['a page in a browser', 'Host: 127.0.0.1\nOrigin: http://127.0.0.1:8081\n'],
    ['a Host that is not loopback', 'Host: rebound.example\n'],
  ])('is refused to %s', async (_case, headers) => {
    // The emptied list is the marker: a reset that went through would put the seeded one back.
    db.wishlists[buyerPk] = [];
    const answer = await raw(`POST ${RESET_PATH} HTTP/1.1\nConnection: close\n${headers}`);
    expect(answer.status).toBe(403);
    expect(db.wishlists[buyerPk]).toEqual([]);
  });
});

describe('the outbox over HTTP', () => {
  const mail = {
    id: 1,
    to: 'new@example.com',
    subject: 'code' as const,
    code: '123456',
    link: 'x',
  };
  const read = (target: string, headers = '') =>
    raw(`GET ${target} HTTP/1.1\nHost: 127.0.0.1\nConnection: close\n${headers}`);

  test('gives a local tool the mails of one address only', async () => {
    db.outbox.push(mail, { ...mail, id: 2, to: 'other@example.com', code: '654321' });
    const answer = await read(`${OUTBOX_PATH}?email=NEW@example.com`);
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text.slice(answer.text.indexOf('\r\n\r\n') + 4))).toEqual([mail]);
    // Without an address the answer is an empty list, not the whole outbox.
    expect((await read(OUTBOX_PATH)).text).toMatch(/\[\]$/);
  });

  // The last name begins with a loopback address, so it is refused only because the Host pattern
  // is anchored at its end.
  test.each([
    ['a page in a browser', 'Host: 127.0.0.1\nOrigin: http://127.0.0.1:8081\n'],
    // A page on another name that resolves to this machine sends no Origin on a GET.
    ['a Host that is not loopback', 'Host: rebound.example\n'],
    ['a loopback address under another name', 'Host: 127.0.0.1.rebound.example\n'],
  ])('is refused to %s', async (_case, headers) => {
    db.outbox.push(mail);
    const answer = await raw(
      `GET ${OUTBOX_PATH}?email=new@example.com HTTP/1.1\nConnection: close\n${headers}`,
    );
    expect(answer.status).toBe(403);
    expect(answer.text).not.toContain('123456');
  });

  // The port in the Host need not be the one the server listens on; only the name counts.
  test.each(['localhost', 'localhost:8787', '[::1]:8787', '127.0.0.1:8787'])(
    'answers a local tool that names the loopback interface (%s)',
    async (host) => {
      db.outbox.push(mail);
      const answer = await raw(
        `GET ${OUTBOX_PATH}?email=new@example.com HTTP/1.1\nConnection: close\nHost: ${host}\n`,
      );
      expect(answer.status).toBe(200);
      expect(answer.text).toContain('123456');
    },
  );
});

test('a failing handler answers 500 with neither its message nor a stack', async () => {
  const failing = createStandInServer([
    http.post(`${anyOrigin}/api/wishlist/`, async ({ request }) => {
      // The body is spliced into broken JSON, so the parse error may quote it. That makes
      // password1 a marker for leaks in the answer and on the console.
      JSON.parse(`{"secret": ${await request.text()}`);
      return new Response(null);
    }),
  ]);
  await new Promise<void>((resolve) => failing.listen(0, '127.0.0.1', resolve));
  // The spy keeps the report off the console and records its arguments for the check below.
  const report = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    port = (failing.address() as AddressInfo).port;
    const answer = await raw(
      `POST /api/wishlist/ HTTP/1.1\nHost: 127.0.0.1\nConnection: close\nContent-Length: 9\n`,
      'password1',
    );
    expect(answer.status).toBe(500);
    expect(answer.text).toMatch(/\{"detail":"Server error\."\}$/);
    expect(answer.text).not.toMatch(/secret|password1|SyntaxError|\bat /);
    expect(report.mock.calls.flat().join(' ')).not.toMatch(/secret|password1/);
  } finally {
    report.mockRestore();
    // raw() reads this shared variable on each call, so it must point back at the main server even
    // when an assertion fails.
    port = (server.address() as AddressInfo).port;
    await new Promise((resolve) => failing.close(resolve));
  }
});
