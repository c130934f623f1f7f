// Answer builders shared by the handlers: JSON on the request's origin, error bodies, pages.
import { HttpResponse } from 'msw';

import type { ErrorBody, PagedList } from '../api/types';
import { withOrigin } from './media';

export const PAGE_SIZE = 10;

export function answer(request: Request, body: unknown, init?: ResponseInit): Response {
  return HttpResponse.json(withOrigin(body, new URL(request.url).origin) as never, init);
}

export function badRequest(body: ErrorBody): Response {
  return HttpResponse.json(body, { status: 400 });
}

export function notFound(): Response {
  return HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
}

/** The JSON record a request carries; anything else reads as an empty record. */
export async function readJson(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function pageLink(request: Request, page: number): string {
  const url = new URL(request.url);
  if (page === 1) url.searchParams.delete('page');
  else url.searchParams.set('page', String(page));
  return url.toString();
}

/** One page of `items` under `?page=`, with links on the request's own origin. */
export function paged<T>(
  request: Request,
  items: T[],
  extra: Record<string, unknown> = {},
): Response {
  const raw = new URL(request.url).searchParams.get('page');
  const page = raw === null || raw === '' ? 1 : Number(raw);
  const pages = Math.max(1, Math.ceil(items.length / PAGE_SIZE));
  if (!Number.isInteger(page) || page < 1 || page > pages) {
    return HttpResponse.json({ detail: 'Invalid page.' }, { status: 404 });
  }
  const body: PagedList<T> & Record<string, unknown> = {
    count: items.length,
    next: page < pages ? pageLink(request, page + 1) : null,
    previous: page > 1 ? pageLink(request, page - 1) : null,
    results: items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    ...extra,
  };
  return answer(request, body);
}
