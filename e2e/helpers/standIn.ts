// Reads the API stand-in the way the app does, over HTTP, to fetch what a road needs
// before it starts (a demo member's token, a record to look for on screen).
import type { User } from '../../api/types';
import { demoMembers } from '../../devapi/seed/members';

export { demoMembers };

export const apiUrl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';

export type DemoAccount = { email: string; password: string };

export type LoginAnswer = { key: string; details: User };

async function call<T>(method: string, apiPath: string, body?: unknown, token?: string) {
  const response = await fetch(new URL(apiPath, apiUrl), {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Token ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`${method} ${apiPath} answered ${response.status} ${response.statusText}`);
  }
  return (await response.json()) as T;
}

export function logIn(account: DemoAccount): Promise<LoginAnswer> {
  return call<LoginAnswer>('POST', '/api/auth/login/', account);
}

export async function tokenOf(account: DemoAccount): Promise<string> {
  return (await logIn(account)).key;
}

/** POST of an API path with a JSON body, signed when a token is given. */
export function write<T>(apiPath: string, body: unknown, token?: string): Promise<T> {
  return call<T>('POST', apiPath, body, token);
}

/**
 * Refills the stand-in's tables from the seed and empties its request log. Roads that
 * write call it first (`test.beforeEach(resetStandIn)`), so each starts from the seed.
 */
export async function resetStandIn(): Promise<void> {
  const response = await fetch(new URL('/__reset', apiUrl), { method: 'POST' });
  if (response.status !== 204) throw new Error(`the stand-in's reset answered ${response.status}`);
}

/** What the stand-in "mailed" to `email`, oldest first (a development-only read over loopback). */
export async function mailsTo(email: string): Promise<{ subject: string; link: string }[]> {
  const response = await fetch(new URL(`/__outbox?email=${encodeURIComponent(email)}`, apiUrl));
  if (!response.ok) throw new Error(`the stand-in's outbox answered ${response.status}`);
  return (await response.json()) as { subject: string; link: string }[];
}

/** GET of an API path (leading "/api/..."), signed when a token is given. */
export function read<T>(apiPath: string, token?: string): Promise<T> {
  return call<T>('GET', apiPath, undefined, token);
}
