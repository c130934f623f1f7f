// Helpers for tests that talk to the API stand-in: who the demo members are and
// what reached the server, e.g. expect(requestsTo('/api/wishlist/', 'POST')).toHaveLength(1).
import { setItemAsync } from 'expo-secure-store';

import { db } from '../devapi/db';
import { loggedRequests, type LoggedRequest } from '../devapi/requestLog';
import { ACCESS_TOKEN } from '../app/appConstants';

export { demoMembers } from '../devapi/seed';
export type { LoggedRequest } from '../devapi/requestLog';

/** Every API request since the test began, oldest first. */
export function sentRequests(): LoggedRequest[] {
  return [...loggedRequests()];
}

/** The API requests whose path starts with `pathPrefix` (e.g. "/api/wishlist/"). */
export function requestsTo(pathPrefix: string, method?: string): LoggedRequest[] {
  return sentRequests().filter(
    (r) => r.path.startsWith(pathPrefix) && (method === undefined || r.method === method),
  );
}

/** The fixed token of a demo member. */
export function tokenOf(email: string): string {
  const token = db.accounts.find((a) => a.email === email)?.token;
  if (!token) throw new Error(`no signed-in token for ${email}`);
  return token;
}

/** Puts a token where the app keeps it, as if the member had logged in earlier. */
export async function storeToken(token: string): Promise<void> {
  await setItemAsync(ACCESS_TOKEN, token);
}

export const STAND_IN_ORIGIN = 'http://127.0.0.1:8787';

/** A raw call to the stand-in, for tests of the stand-in itself. */
export async function callStandIn(
  path: string,
  options: { method?: string; token?: string; body?: unknown; origin?: string } = {},
): Promise<{ status: number; body: any; headers: Headers }> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (options.token !== undefined) headers.Authorization = `Token ${options.token}`;
  const response = await fetch((options.origin ?? STAND_IN_ORIGIN) + path, {
    method: options.method ?? 'GET',
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  return {
    status: response.status,
    body: text === '' ? null : JSON.parse(text),
    headers: response.headers,
  };
}
