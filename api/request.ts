// The app's one way to the network. Addresses come whole from ApiEndpoints (or a paged
// answer's `next`); there is deliberately no base address, retry or cache here.

import { isFilledRecord, recordsOf, type RecordReader } from './shape';
import type { PagedList } from './types';

export type RequestOptions = { headers?: Record<string, string> };

export type ApiResponse<T> = { status: number; statusText: string; data: T };

/** A JSON record or list, a multipart form, or nothing. */
export type RequestBody = FormData | object | null | undefined;

/**
 * `answered`: a status outside 2xx. `no-answer`: nothing came back. `unreadable`: a 2xx whose
 * body is not what the caller reads (no JSON, empty, null, or a record of the wrong shape).
 */
export type FailureKind = 'answered' | 'no-answer' | 'unreadable';

export class ApiError extends Error {
  readonly kind: FailureKind;
  /** Set when the server answered; null when no answer came. */
  readonly status: number | null;
  readonly statusText: string | null;
  /** The answer's body parsed from JSON, or null. */
  readonly body: unknown;

  constructor(
    kind: FailureKind,
    answer: { status: number; statusText: string; body: unknown } | null,
    cause?: unknown,
  ) {
    // The message never carries the address: some addresses hold activation tokens.
    super(
      kind === 'unreadable'
        ? `Answer with status ${answer?.status} could not be read`
        : answer
          ? `Request failed with status ${answer.status}`
          : 'Request got no answer',
      { cause },
    );
    this.name = 'ApiError';
    this.kind = kind;
    this.status = answer?.status ?? null;
    this.statusText = answer?.statusText ?? null;
    this.body = answer?.body ?? null;
  }
}

export type AnsweredError = ApiError & { kind: 'answered'; status: number; statusText: string };

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

export function isAnswered(error: unknown): error is AnsweredError {
  return isApiError(error) && error.kind === 'answered';
}

export function isUnreadable(
  error: unknown,
): error is ApiError & { kind: 'unreadable'; status: number; statusText: string } {
  return isApiError(error) && error.kind === 'unreadable';
}

export function isNoAnswer(error: unknown): error is ApiError & { kind: 'no-answer' } {
  return isApiError(error) && error.kind === 'no-answer';
}

/**
 * How long a request may take before it counts as getting no answer at all, so that a line
 * that went dead ends the screen's busy state instead of holding it for ever.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/**
 * The same for a body with files, and for a file fetched whole. The API takes bodies up to
 * 20 MB: 20 × 1024 × 1024 × 8 bits at 256 kbit/s is about 655 s, so 12 minutes.
 */
export const FILE_TIME_LIMIT_MS = 12 * 60_000;

/** Aborts the fetch given its signal once `ms` have passed, unless `end` came first. */
function timeLimit(ms: number): { signal: AbortSignal; end: () => void } {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  return { signal: controller.signal, end: () => clearTimeout(timer) };
}

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== name));
}

function encode(
  body: RequestBody,
  headers: Record<string, string>,
): { body?: BodyInit; headers: Record<string, string>; multipart?: boolean } {
  if (body === null || body === undefined) return { headers };
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    // The client must write the multipart type itself, with the boundary of this body.
    return {
      body: body as BodyInit,
      headers: withoutHeader(headers, 'content-type'),
      multipart: true,
    };
  }
  return {
    body: JSON.stringify(body),
    headers: hasHeader(headers, 'content-type')
      ? headers
      : { ...headers, 'content-type': 'application/json' },
  };
}

async function send<T>(
  method: string,
  address: string,
  body: RequestBody,
  options: RequestOptions = {},
): Promise<ApiResponse<T>> {
  const encoded = encode(body, options.headers ?? {});
  // The limit covers the body of the answer too: a reply that stalls halfway is no answer.
  const limit = timeLimit(encoded.multipart ? FILE_TIME_LIMIT_MS : REQUEST_TIME_LIMIT_MS);
  let status: number;
  let statusText: string;
  let text: string;
  try {
    const response = await fetch(address, {
      method,
      headers: encoded.headers,
      body: encoded.body,
      signal: limit.signal,
    });
    status = response.status;
    statusText = response.statusText;
    text = await response.text();
  } catch (cause) {
    throw new ApiError('no-answer', null, cause);
  } finally {
    limit.end();
  }
  const data = parseBody(text);
  if (status < 200 || status > 299) {
    throw new ApiError('answered', { status, statusText, body: data });
  }
  return { status, statusText, data: data as T };
}

export function get<T = unknown>(address: string, options?: RequestOptions) {
  return send<T>('GET', address, undefined, options);
}

export function del<T = unknown>(address: string, options?: RequestOptions) {
  return send<T>('DELETE', address, undefined, options);
}

export function post<T = unknown>(address: string, body?: RequestBody, options?: RequestOptions) {
  return send<T>('POST', address, body, options);
}

export function patch<T = unknown>(address: string, body?: RequestBody, options?: RequestOptions) {
  return send<T>('PATCH', address, body, options);
}

export function put<T = unknown>(address: string, body?: RequestBody, options?: RequestOptions) {
  return send<T>('PUT', address, body, options);
}

export { del as delete };

/**
 * A remote file's bytes, asked for with no headers at all: pictures on other hosts never
 * get the API token.
 */
export async function getBlob(address: string): Promise<Blob> {
  const limit = timeLimit(FILE_TIME_LIMIT_MS);
  try {
    let response: Response;
    try {
      response = await fetch(address, { signal: limit.signal });
    } catch (cause) {
      throw new ApiError('no-answer', null, cause);
    }
    if (!response.ok) {
      throw new ApiError('answered', {
        status: response.status,
        statusText: response.statusText,
        body: null,
      });
    }
    try {
      return await response.blob();
    } catch (cause) {
      throw new ApiError('no-answer', null, cause);
    }
  } finally {
    limit.end();
  }
}

/**
 * The answer's body as a record: a 2xx whose body is empty, not JSON, null, an empty record,
 * a list, or fails `check` rejects with an ApiError of kind 'unreadable'.
 */
export function recordOf<T extends object>(
  answer: ApiResponse<unknown>,
  check: (record: Record<string, unknown>) => boolean = () => true,
): T {
  if (!isFilledRecord(answer.data) || !check(answer.data)) {
    throw new ApiError('unreadable', { ...answer, body: answer.data });
  }
  return answer.data as T;
}

/** The answer's body as a list of records, each read by `read`; entries not records skipped. */
export function listOf<T extends object>(
  answer: ApiResponse<unknown>,
  read?: RecordReader<T>,
): T[] {
  if (!Array.isArray(answer.data)) {
    throw new ApiError('unreadable', { ...answer, body: answer.data });
  }
  return recordsOf<T>(answer.data, read);
}

/**
 * The answer's body as a paged list: a record (see `recordOf`) whose `results` keep only
 * records, each read by `read`; `results` of the wrong type read as empty, a `next` that is
 * no text as the last page.
 */
export function pageOf<P extends PagedList<object>>(
  answer: ApiResponse<unknown>,
  read?: RecordReader<P['results'][number]>,
): P {
  const page = recordOf<Record<string, unknown>>(answer);
  return {
    ...page,
    next: typeof page.next === 'string' ? page.next : null,
    results: recordsOf(page.results, read),
  } as unknown as P;
}

/** GET of one record; see `recordOf` for what counts as unreadable. */
export async function getRecord<T extends object>(
  address: string,
  options?: RequestOptions,
  check?: (record: Record<string, unknown>) => boolean,
): Promise<T> {
  return recordOf<T>(await get(address, options), check);
}

/** POST whose answer must be a record; see `recordOf`. */
export async function postRecord<T extends object>(
  address: string,
  body?: RequestBody,
  options?: RequestOptions,
  check?: (record: Record<string, unknown>) => boolean,
): Promise<T> {
  return recordOf<T>(await post(address, body, options), check);
}

/** GET of a plain (not paged) list of records, each read by `read` when given. */
export async function getList<T extends object>(
  address: string,
  options?: RequestOptions,
  read?: RecordReader<T>,
): Promise<T[]> {
  return listOf<T>(await get(address, options), read);
}

/** GET of one page of a paged list; see `pageOf`. */
export async function getPage<P extends PagedList<object>>(
  address: string,
  options?: RequestOptions,
  read?: RecordReader<P['results'][number]>,
): Promise<P> {
  return pageOf<P>(await get(address, options), read);
}
