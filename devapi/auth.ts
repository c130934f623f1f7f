// Token check of the endpoints the app calls with `Authorization: Token <key>`.
import { HttpResponse } from 'msw';

import { db } from './db';
import type { Account } from './seed/types';

export function memberFrom(request: Request): Account | null {
  const match = /^Token (\S+)$/.exec(request.headers.get('authorization') ?? '');
  if (!match) return null;
  return db.accounts.find((a) => a.active && a.token !== null && a.token === match[1]) ?? null;
}

export function unauthorised(): Response {
  return HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 });
}

/** The signed-in member, or the 401 answer. */
export function requireMember(request: Request): Account | Response {
  return memberFrom(request) ?? unauthorised();
}

export type Info = {
  request: Request;
  params: Record<string, string | readonly string[] | undefined>;
};

/** Runs `resolve` for a signed-in member; any other caller gets 401. */
export function withMember<I extends Info>(
  resolve: (member: Account, info: I) => Response | Promise<Response>,
): (info: I) => Response | Promise<Response> {
  return (info) => {
    const member = requireMember(info.request);
    return member instanceof Response ? member : resolve(member, info);
  };
}
