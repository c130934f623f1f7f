/*
 * Serves broadcasts: the thread routes shared with other trade kinds, the received list, sending,
 * single threads and archive entries, and the settings of an organisation. Most routes first check
 * the member's right and then look for the record; the settings routes check first that the slug
 * is the member's own. Sending gathers all errors before storing anything. State lives in db.trade
 * and is looked up on every request, so it follows a reset().
 */
import { http } from 'msw';

import { answer, notFound, paged, readJson } from '../answers';
import { withMember } from '../auth';
import { db } from '../db';
import { anyOrigin } from '../origin';
import type { Account } from '../seed/types';
import {
  broadcastFamily,
  readBroadcastLine,
  readIds,
  readRecipients,
  receivedBroadcastThreads,
  storeBroadcast,
} from '../trade/broadcasts';
import { forbidden, hasRight, refused, type FieldErrors } from '../trade/forms';
import { checkMessage } from '../trade/quotations';
import { archivedEntries, threadRoutes } from '../trade/threadRoutes';
import { sentThread } from '../trade/threads';
import { receivedBroadcastView, responseThreadView, sentBroadcastView } from '../trade/views';

const base = `${anyOrigin}/api/broadcasts`;

/**
 * Reading and writing are separate rights: a member with VIEW but not MANAGE can list broadcasts
 * but gets 403 when sending one.
 */
const canRead = (member: Account) => hasRight(member, 'BROADCASTS', 'VIEW');
const canWrite = (member: Account) => hasRight(member, 'BROADCASTS', 'MANAGE');

/**
 * True only if the slug belongs to the member's own organisation. If that organisation is not
 * found, the left side is undefined and a slug from the path never equals it.
 */
function ownSlug(member: Account, slug: unknown) {
  return db.organisations.find((o) => o.id === member.organisationId)?.slug === slug;
}

/**
 * Returns the stored row itself, not a copy, so the PATCH handler changes the table by assigning
 * to it. An organisation without a row gets an empty one on first use, even when that use is a
 * read.
 */
function settingsOf(member: Account) {
  let row = db.trade.broadcastSettings.find((s) => s.organisationId === member.organisationId);
  if (!row) {
    row = { organisationId: member.organisationId, categories: [], brands: [] };
    db.trade.broadcastSettings.push(row);
  }
  return row;
}

/**
 * MSW tries handlers in list order, so the shared thread routes get a request first and the routes
 * below take the paths those do not match.
 */
export const broadcastHandlers = [
  ...threadRoutes({
    base,
    family: broadcastFamily,
    // A function and not the array itself, because reset() replaces db.trade; an array captured
    // when the module loads could be the one from before the reset.
    parents: () => db.trade.broadcasts,
    receivedView: receivedBroadcastView,
    sentView: sentBroadcastView,
  }),

  http.get(
    `${base}/received/`,
    withMember((member, { request }) =>
      canRead(member)
        ? paged(request, receivedBroadcastThreads(member).map(receivedBroadcastView))
        : forbidden(),
    ),
  ),

  http.post(
    `${base}/sent/`,
    withMember(async (member, { request }) => {
      if (!canWrite(member)) return forbidden();
      const body = await readJson(request);
      // Every reader below writes into this one object, so a body with a wrong type and no lines
      // is answered with both errors at once.
      const errors: FieldErrors = {};
      const message = checkMessage(body.message, errors);
      const type = body.type === 'buy' || body.type === 'sell' ? body.type : null;
      if (type === null) errors.type = [`"${String(body.type)}" is not a valid choice.`];
      const recipients = readRecipients(body.recipients, member, errors);
      // Anything that is not an array counts as no lines and ends in the same error as an empty
      // list.
      const raw = Array.isArray(body.items) ? body.items : [];
      if (raw.length === 0) errors.non_field_errors = ['Add at least one line.'];
      const lines = raw.map((line) => readBroadcastLine(line, errors));
      // The two null tests also narrow the types, so storeBroadcast receives a real type and real
      // recipients.
      if (Object.keys(errors).length > 0 || type === null || recipients === null) {
        return refused(errors);
      }
      const broadcast = storeBroadcast(
        member,
        type,
        recipients,
        lines.filter((l) => l !== null),
        message,
      );
      return answer(request, sentBroadcastView(broadcast), { status: 201 });
    }),
  ),

  http.get(
    `${base}/sent/:id/threads/:threadId/`,
    withMember((member, { request, params }) => {
      if (!canRead(member)) return forbidden();
      const thread = sentThread(broadcastFamily, member, params.id, params.threadId);
      return thread ? answer(request, responseThreadView(thread)) : notFound();
    }),
  ),

  http.get(
    `${base}/archived/:id/`,
    withMember((member, { request, params }) => {
      if (!canRead(member)) return forbidden();
      // Searches only the entries built for this member, so an id outside them gives 404. Both ids
      // are compared as text because a path parameter is a string.
      const entry = archivedEntries(broadcastFamily, member, receivedBroadcastView).find(
        (e) => String(e.id) === String(params.id),
      );
      return entry ? answer(request, entry) : notFound();
    }),
  ),

  http.get(
    `${base}/organizations/:slug/broadcast-settings/`,
    withMember((member, { request, params }) => {
      if (!ownSlug(member, params.slug)) return notFound();
      const { categories, brands } = settingsOf(member);
      return answer(request, { categories, brands });
    }),
  ),

  http.patch(
    `${base}/organizations/:slug/broadcast-settings/`,
    withMember(async (member, { request, params }) => {
      // The slug is checked before the right, so another organisation's settings give 404 whether
      // or not the member may manage broadcasts.
      if (!ownSlug(member, params.slug)) return notFound();
      if (!canWrite(member)) return forbidden();
      const body = await readJson(request);
      const errors: FieldErrors = {};
      const categories = readIds(body.categories, 'categories', errors);
      const brands = readIds(body.brands, 'brands', errors);
      // Nothing is assigned until both lists have been read without error, so a bad category id
      // also keeps the brands from changing.
      if (Object.keys(errors).length > 0) return refused(errors);
      const row = settingsOf(member);
      // An empty array is truthy, so sending [] clears the stored list. Only a falsy result from
      // readIds leaves the list as it is.
      if (categories) row.categories = categories;
      if (brands) row.brands = brands;
      return answer(request, { categories: row.categories, brands: row.brands });
    }),
  ),
];
