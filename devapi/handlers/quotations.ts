/*
 * Answers the quotation addresses with msw handlers over the in-memory `db`. The thread routes
 * come from `threadRoutes`, set up here with the quotation family and its two views; the received
 * list, the two ways to create and the uploads are added beside them. Both creating routes check
 * the right first, collect problems in one `errors` object and store only when it is still empty.
 */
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
import { threadRoutes } from '../trade/threadRoutes';
import { uploadResponse } from '../trade/threads';
import { receivedQuotationView, sentQuotationView } from '../trade/views';

const base = `${anyOrigin}/api/quotations`;

function canRead(member: Account) {
  return hasRight(member, 'QUOTATIONS', 'VIEW');
}

function canWrite(member: Account) {
  return hasRight(member, 'QUOTATIONS', 'MANAGE');
}

export const quotationHandlers = [
  ...threadRoutes({
    base,
    family: quotationFamily,
    // A function, so the list is looked up at the time of the call and not fixed when the module
    // loads.
    parents: () => db.trade.quotations,
    receivedView: receivedQuotationView,
    sentView: sentQuotationView,
  }),

  http.get(
    `${base}/received/`,
    withMember((member, { request }) => {
      // `is_lead` has three outcomes: 'true' asks for leads, 'false' for the other threads, and a
      // missing or different value such as '1' becomes `undefined`, which states no preference.
      if (!canRead(member)) return forbidden();
      const lead = new URL(request.url).searchParams.get('is_lead');
      const isLead = lead === 'true' ? true : lead === 'false' ? false : undefined;
      return paged(request, receivedQuotationThreads(member, isLead).map(receivedQuotationView));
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
      // Anything but an array counts as an empty list, so it gets the same message.
      const raw = Array.isArray(body.items) ? body.items : [];
      if (raw.length === 0) errors.non_field_errors = ['Add at least one product.'];
      // `readLine` adds to the shared `errors`, so all lines are read before refusing and one bad
      // line keeps the whole quotation from being stored.
      const lines = raw.map((line) => readLine(line, member, errors));
      if (Object.keys(errors).length > 0) return refused(errors);
      const quotation = storeQuotation(member, lines as LineInput[], message);
      return answer(request, sentQuotationView(quotation), { status: 201 });
    }),
  ),

  // The product page's dialog: one line for the product shown.
  http.post(
    `${base}/products/:id/create/quotation/`,
    withMember(async (member, { request, params }) => {
      if (!canWrite(member)) return forbidden();
      const productId = idOf(params.id);
      // Settled before the body is read: an unusable or unknown product id gives 404, whatever was
      // sent.
      if (productId === null || !db.products.some((p) => p.id === productId)) return notFound();
      const body = await readJson(request);
      const errors: FieldErrors = {};
      const message = checkMessage(body.message, errors);
      const raw = Array.isArray(body.items) ? body.items : [];
      if (raw.length === 0) {
        return refused({ items: ['This list may not be empty.'] });
      }
      // The entry may be null; `?.` then hands `undefined` to `idOf`, and the comparison refuses
      // it.
      const first = raw[0] as Record<string, unknown> | null;
      if (idOf(first?.product) !== productId) {
        return refused({ non_field_errors: ['The quotation must be for the product shown.'] });
      }
      const lines = raw.map((line) => readLine(line, member, errors));
      for (const line of lines) {
        // Lines that `readLine` gave no result for are skipped. Messages are appended, so two
        // lines without sellers give this one twice and earlier errors survive.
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
