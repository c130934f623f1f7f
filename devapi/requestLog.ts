// What reached the stand-in, so tests can check the requests the app really sent.
export type LoggedRequest = {
  method: string;
  /** Path with its query text, as sent. */
  path: string;
  /** The Authorization header's value, or null when none was sent. */
  authorization: string | null;
  /** Parsed JSON, a record of form fields, raw text, or undefined without a body. */
  body: unknown;
};

// The HTTP server runs for hours; keep only the recent past.
const LIMIT = 500;
const entries: LoggedRequest[] = [];

export function recordRequest(entry: LoggedRequest): void {
  entries.push(entry);
  if (entries.length > LIMIT) entries.splice(0, entries.length - LIMIT);
}

export function loggedRequests(): readonly LoggedRequest[] {
  return entries;
}

export function clearRequestLog(): void {
  entries.length = 0;
}

/** Bodies and form texts are kept up to this many characters, then cut with "…". */
export const LOGGED_BODY_LIMIT = 4096;

const clip = (text: string) =>
  text.length > LOGGED_BODY_LIMIT ? text.slice(0, LOGGED_BODY_LIMIT) + '…' : text;

// Reads no more of the body than the log keeps.
async function headOf(body: ReadableStream<Uint8Array>): Promise<string> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  try {
    while (text.length <= LOGGED_BODY_LIMIT) {
      const { done, value } = await reader.read();
      if (done) break;
      text += decoder.decode(value, { stream: true });
    }
  } finally {
    // Not awaited: a cloned body's cancel settles only once the original is done too.
    reader.cancel().catch(() => undefined);
  }
  return text;
}

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD' || !request.body) return undefined;
  const type = request.headers.get('content-type') ?? '';
  try {
    if (type.includes('multipart/form-data') || type.includes('x-www-form-urlencoded')) {
      const fields: Record<string, unknown> = {};
      // React Native's FormData typing hides the iterator that Node's FormData has.
      const form = (await request.formData()) as unknown as Iterable<[string, string | File]>;
      for (const [key, value] of form) {
        const shown =
          typeof value === 'string' ? clip(value) : { file: value.name, type: value.type };
        const held = fields[key];
        fields[key] =
          held === undefined ? shown : [...(Array.isArray(held) ? held : [held]), shown];
      }
      return fields;
    }
    const text = await headOf(request.body);
    if (text === '') return undefined;
    if (text.length > LOGGED_BODY_LIMIT) return clip(text);
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  } catch {
    return undefined;
  }
}

export async function logRequest(request: Request): Promise<void> {
  const url = new URL(request.url);
  recordRequest({
    method: request.method,
    path: url.pathname + url.search,
    authorization: request.headers.get('authorization'),
    body: await readBody(request.clone()),
  });
}
