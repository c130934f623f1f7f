// What a member may change, checked by the server as the app's own checks only hide
// controls. Each helper returns the record it checked or the refusal to answer with:
//   const organisation = requireOwnSlug(member, params.slug);
//   if (organisation instanceof Response) return organisation;
import { HttpResponse } from 'msw';

import { withMember, type Info } from './auth';
import { db } from './db';
import type { Account, OrganisationRecord } from './seed/types';

export { requireMember } from './auth';

export function forbidden(): Response {
  return HttpResponse.json(
    { detail: 'You do not have permission to perform this action.' },
    { status: 403 },
  );
}

function notFound(): Response {
  return HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
}

/**
 * The member's own organisation when `slug` names it. Another organisation's slug
 * answers 404, as if it did not exist, so a write cannot probe other members.
 */
export function requireOwnSlug(
  member: Account,
  slug: string | readonly string[] | undefined,
): OrganisationRecord | Response {
  const own = db.organisations.find((o) => o.id === member.organisationId);
  return own && typeof slug === 'string' && own.slug === slug ? own : notFound();
}

/** The member when their role grants `identifier` in the module `moduleKey`; else 403. */
export function requireRight(
  member: Account,
  moduleKey: string,
  identifier: string,
): Account | Response {
  const granted = member.modules.some(
    (m) =>
      m.permissions_display_name === moduleKey &&
      m.permissions.some((p) => p.identifier === identifier),
  );
  return granted ? member : forbidden();
}

/**
 * A write under "/api/organizations/:slug/…": signed in (401), own slug (404) and the
 * managing right (403), in that order, before `resolve` runs.
 */
export function withOwnOrganisation<I extends Info>(
  right: { module: string; identifier: string },
  resolve: (
    member: Account,
    organisation: OrganisationRecord,
    info: I,
  ) => Response | Promise<Response>,
): (info: I) => Response | Promise<Response> {
  return withMember<I>((member, info) => {
    const organisation = requireOwnSlug(member, info.params.slug);
    if (organisation instanceof Response) return organisation;
    const allowed = requireRight(member, right.module, right.identifier);
    if (allowed instanceof Response) return allowed;
    return resolve(member, organisation, info);
  });
}
