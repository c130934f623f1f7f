import { http } from 'msw';

import { answer, notFound, paged, readJson } from '../answers';
import { withMember } from '../auth';
import { db } from '../db';
import { anyOrigin } from '../origin';
import type { Account } from '../seed/types';
import { forbidden, hasRight, idOf, refused, type FieldErrors } from '../trade/forms';
import {
  checkMessage,
  quotationFamily,
  readLine,
  receivedQuotationThreads,
  storeQuotation,
  type LineInput,
} from '../trade/quotations';
import {
  answeredThreads,
  applyClosed,
  archiveThread,
  listMessages,
  postMessage,
  receivedThread,
  sentThread,
  uploadResponse,
} from '../trade/threads';
import {
  archivedEntryView,
  newestFirst,
  receivedQuotationView,
  responseThreadView,
  sentQuotationView,
} from '../trade/views';

const base = `${anyOrigin}/api/quotations`;

function canRead(member: Account) {
  return hasRight(member, 'QUOTATIONS', 'VIEW');
}

function canWrite(member: Account) {
  return hasRight(member, 'QUOTATIONS', 'MANAGE');
}

function ownQuotation(member: Account, id: unknown) {
  const quotation = db.trade.quotations.find((q) => String(q.id) === String(id));
  return quotation && quotation.senderOrgId === member.organisationId ? quotation : undefined;
}

export const quotationHandlers = [
  http.get(
    `${base}/received/`,
    withMember((member, { request }) => {
      if (!canRead(member)) return forbidden();
      const lead = new URL(request.url).searchParams.get('is_lead');
      const isLead = lead === 'true' ? true : lead === 'false' ? false : undefined;
      return paged(request, receivedQuotationThreads(member, isLead).map(receivedQuotationView));
    }),
  ),

  http.get(
    `${base}/received/:id/`,
    withMember((member, { request, params }) => {
      if (!canRead(member)) return forbidden();
      const thread = receivedThread(quotationFamily, member, params.id);
      return thread ? answer(request, receivedQuotationView(thread)) : notFound();
    }),
  ),

  http.get(
    `${base}/received/:id/messages/`,
    withMember((member, { request, params }) => {
      if (!canRead(member)) return forbidden();
      const thread = receivedThread(quotationFamily, member, params.id);
      return thread ? listMessages(request, quotationFamily, thread, 'receiver') : notFound();
    }),
  ),

  http.post(
    `${base}/received/:id/messages/`,
    withMember((member, { request, params }) => {
      if (!canWrite(member)) return forbidden();
      const thread = receivedThread(quotationFamily, member, params.id);
      return thread ? postMessage(request, quotationFamily, member, thread) : notFound();
    }),
  ),

  http.get(
    `${base}/sent/`,
    withMember((member, { request }) => {
      if (!canRead(member)) return forbidden();
      const own = db.trade.quotations.filter((q) => q.senderOrgId === member.organisationId);
      return paged(request, newestFirst(own).map(sentQuotationView));
    }),
  ),

  // The add-quotation form: several products, each with its own sellers (possibly none).
  http.post(
    `${base}/sent/`,
    withMember(async (member, { request }) => {
      if (!canWrite(member)) return forbidden();
      const body = await readJson(request);
      const errors: FieldErrors = {};
      const message = checkMessage(body.message, errors);
      const raw = Array.isArray(body.items) ? body.items : [];
      if (raw.length === 0) errors.non_field_errors = ['Add at least one product.'];
      const lines = raw.map((line) => readLine(line, member, errors));
      if (Object.keys(errors).length > 0) return refused(errors);
      const quotation = storeQuotation(member, lines as LineInput[], message);
      return answer(request, sentQuotationView(quotation), { status: 201 });
    }),
  ),

  http.get(
    `${base}/sent/:id/`,
    withMember((member, { request, params }) => {
      if (!canRead(member)) return forbidden();
      const quotation = ownQuotation(member, params.id);
      return quotation ? answer(request, sentQuotationView(quotation)) : notFound();
    }),
  ),

  http.patch(
    `${base}/sent/:id/`,
    withMember(async (member, { request, params }) => {
      if (!canWrite(member)) return forbidden();
      const quotation = ownQuotation(member, params.id);
      if (!quotation) return notFound();
      return (
        (await applyClosed(request, quotation)) ?? answer(request, sentQuotationView(quotation))
      );
    }),
  ),

  // One row per organisation that has answered.
  http.get(
    `${base}/sent/:id/threads/`,
    withMember((member, { request, params }) => {
      if (!canRead(member)) return forbidden();
      const quotation = ownQuotation(member, params.id);
      if (!quotation) return notFound();
      return paged(request, answeredThreads(quotationFamily, quotation.id).map(responseThreadView));
    }),
  ),

  http.get(
    `${base}/sent/:id/threads/:threadId/messages/`,
    withMember((member, { request, params }) => {
      if (!canRead(member)) return forbidden();
      const thread = sentThread(quotationFamily, member, params.id, params.threadId);
      return thread ? listMessages(request, quotationFamily, thread, 'sender') : notFound();
    }),
  ),

  http.post(
    `${base}/sent/:id/threads/:threadId/messages/`,
    withMember((member, { request, params }) => {
      if (!canWrite(member)) return forbidden();
      const thread = sentThread(quotationFamily, member, params.id, params.threadId);
      return thread ? postMessage(request, quotationFamily, member, thread) : notFound();
    }),
  ),

  http.get(
    `${base}/archived/`,
    withMember((member, { request }) => {
      if (!canRead(member)) return forbidden();
      const entries = db.trade.archivedQuotations.filter(
        (e) => e.organisationId === member.organisationId,
      );
      return paged(
        request,
        newestFirst(entries).flatMap((entry) => {
          const thread = db.trade.quotationThreads.find((t) => t.id === entry.threadId);
          return thread ? [archivedEntryView(entry, thread, receivedQuotationView)] : [];
        }),
      );
    }),
  ),

  http.post(
    `${base}/archived/`,
    withMember((member, { request }) =>
      archiveThread(request, quotationFamily, member, (entry, thread) =>
        archivedEntryView(entry, thread, receivedQuotationView),
      ),
    ),
  ),

  // The product page's dialog: one line for the product shown.
  http.post(
    `${base}/products/:id/create/quotation/`,
    withMember(async (member, { request, params }) => {
      if (!canWrite(member)) return forbidden();
      const productId = idOf(params.id);
      if (productId === null || !db.products.some((p) => p.id === productId)) return notFound();
      const body = await readJson(request);
      const errors: FieldErrors = {};
      const message = checkMessage(body.message, errors);
      const raw = Array.isArray(body.items) ? body.items : [];
      if (raw.length === 0) {
        return refused({ items: ['This list may not be empty.'] });
      }
      const first = raw[0] as Record<string, unknown> | null;
      if (idOf(first?.product) !== productId) {
        return refused({ non_field_errors: ['The quotation must be for the product shown.'] });
      }
      const lines = raw.map((line) => readLine(line, member, errors));
      for (const line of lines) {
        if (line && line.organisationIds.length === 0 && !line.others) {
          errors.non_field_errors = [
            ...(errors.non_field_errors ?? []),
            'Select at least one seller.',
          ];
        }
      }
      if (Object.keys(errors).length > 0) return refused(errors);
      const quotation = storeQuotation(member, lines as LineInput[], message);
      return answer(request, sentQuotationView(quotation), { status: 201 });
    }),
  ),

  // Files sent with thread messages.
  http.get(`${anyOrigin}/media/uploads/trade/:id/:name`, ({ params }) => uploadResponse(params.id)),
];
