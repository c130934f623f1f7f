// The stand-in over HTTP for the browser build. It runs for hours on a developer's
// machine: a bad request gets a short JSON refusal, never a crash, a stack or a path.
import { getResponse, type RequestHandler } from 'msw';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { corsHeaders } from './cors';
import { db, reset } from './db';
import { handlers } from './handlers';

/** Bodies above this size are refused with 413 before they are read any further. */
export const BODY_LIMIT = 20 * 1024 * 1024;

/** Development only: refills every table from the seed (browser tests call it). */
export const RESET_PATH = '/__reset';

/** Development only: the mails sent to `?email=`, so a browser test can read its code. */
export const OUTBOX_PATH = '/__outbox';

const METHODS = new Set(['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']);

// A host name or IPv4 address, or a bracketed IPv6 address, with an optional port.
const HOST = /^([A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

// A Host that names the loopback interface; a page under another name that resolves here
// (DNS rebinding) sends its own name.
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

type Refusal = { status: number; detail: string; headers?: Record<string, string> };

function refuse(res: ServerResponse, { status, detail, headers = {} }: Refusal): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const body = JSON.stringify({ detail });
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

class TooLarge extends Error {}

/** The body, read up to the limit; past it the request is refused unread. */
async function readLimited(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > BODY_LIMIT) throw new TooLarge();
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

function isValidPath(target: string): boolean {
  if (!target.startsWith('/')) return false;
  try {
    decodeURIComponent(target.split('?')[0]);
    return true;
  } catch {
    return false;
  }
}

// Only a local tool may use the development paths: never another machine, never a page
// in a browser (a page's requests carry an Origin, or a Host other than loopback).
function fromLocalTool(req: IncomingMessage): boolean {
  return (
    LOOPBACK.has(req.socket.remoteAddress ?? '') &&
    req.headers.origin === undefined &&
    LOOPBACK_HOST.test(req.headers.host ?? '')
  );
}

// The address the connection reached, never the Host it names: media and page links in
// the answers must not point wherever a request claims to be.
function ownOrigin(req: IncomingMessage): string {
  const address = (req.socket.localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
  const host = address.includes(':') ? `[${address}]` : address;
  return `http://${host}:${req.socket.localPort ?? 80}`;
}

function resetOverHttp(req: IncomingMessage, res: ServerResponse): void {
  if (!fromLocalTool(req)) {
    refuse(res, { status: 403, detail: 'Forbidden.' });
    return;
  }
  reset();
  res.writeHead(204);
  res.end();
}

function outboxOverHttp(req: IncomingMessage, res: ServerResponse, url: URL): void {
  if (!fromLocalTool(req)) {
    refuse(res, { status: 403, detail: 'Forbidden.' });
    return;
  }
  const address = (url.searchParams.get('email') ?? '').trim().toLowerCase();
  const mails = db.outbox.filter((m) => address !== '' && m.to.toLowerCase() === address);
  const body = JSON.stringify(mails);
  res.writeHead(200, {
    'Content-Type': 'application/json',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

async function serve(
  list: RequestHandler[],
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const method = req.method ?? '';
  if (!METHODS.has(method)) {
    refuse(res, {
      status: 405,
      detail: 'Method not allowed.',
      headers: { Allow: [...METHODS].join(', ') },
    });
    return;
  }
  const host = req.headers.host ?? '';
  const target = req.url ?? '';
  if (!HOST.test(host) || !isValidPath(target)) {
    refuse(res, { status: 400, detail: 'Bad request.', headers: { Connection: 'close' } });
    return;
  }
  for (const [name, value] of Object.entries(corsHeaders(req.headers.origin))) {
    res.setHeader(name, value);
  }
  if (method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  if (Number(req.headers['content-length'] ?? 0) > BODY_LIMIT) throw new TooLarge();
  // Concatenated, not resolved: a target like "//elsewhere/" stays a path on this host.
  const origin = ownOrigin(req);
  const url = `${origin}${target}`;
  if (method === 'POST' && url === `${origin}${RESET_PATH}`) {
    resetOverHttp(req, res);
    return;
  }
  const parsed = new URL(url);
  if (method === 'GET' && parsed.pathname === OUTBOX_PATH) {
    outboxOverHttp(req, res, parsed);
    return;
  }
  const hasBody = method !== 'GET' && method !== 'HEAD';
  const body = hasBody ? await readLimited(req) : undefined;
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  const request = new Request(url, {
    method,
    headers,
    body: body && body.length > 0 ? new Uint8Array(body) : undefined,
  });
  const response = await getResponse(list, request);
  if (!response) {
    refuse(res, { status: 404, detail: 'Not found.' });
    return;
  }
  const bytes = Buffer.from(await response.arrayBuffer());
  response.headers.forEach((value, name) => res.appendHeader(name, value));
  res.statusCode = response.status;
  res.setHeader('Content-Length', bytes.length);
  res.end(method === 'HEAD' ? undefined : bytes);
}

// Only the kind of failure reaches the console: messages can quote the request's body.
function report(req: IncomingMessage, error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  const path = (req.url ?? '').split('?')[0];
  console.error(`API stand-in: ${req.method} ${path} failed (${kind})`);
}

export function createStandInServer(list: RequestHandler[] = handlers): Server {
  const server = createServer((req, res) => {
    serve(list, req, res).catch((error: unknown) => {
      if (error instanceof TooLarge) {
        refuse(res, {
          status: 413,
          detail: 'Request body too large.',
          headers: { Connection: 'close' },
        });
        // Stop reading whatever the client still sends.
        res.on('finish', () => req.destroy());
        return;
      }
      report(req, error);
      refuse(res, { status: 500, detail: 'Server error.' });
    });
  });
  // Requests the parser cannot read (a bad request line or header) get a plain 400.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    } else {
      socket.destroy();
    }
  });
  return server;
}
