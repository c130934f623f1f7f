// Requests for quotation: who may see which thread, and how a new request is checked and stored.
import type { Currency } from '../../api/types';
import { db } from '../db';
import type { Account } from '../seed/types';
import type { QuotationLineRow, QuotationRow, QuotationThreadRow } from '../seed/tradeTypes';
import {
  decimalText,
  idOf,
  isRecord,
  messageErrors,
  positiveWhole,
  type FieldErrors,
} from './forms';
import { isArchived, nextId, type Family } from './threads';
import { newestFirst, quotationOf, receivedQuotationView } from './views';

/**
 * Typed with the quotation's own thread row, so code working through this family keeps `lineIds`
 * and `isLead`.
 */
export const quotationFamily: Family<QuotationThreadRow> = {
  kind: 'quotation',
  module: 'QUOTATIONS',
  threads: () => db.trade.quotationThreads,
  archive: () => db.trade.archivedQuotations,
  parent: (thread) => db.trade.quotations.find((q) => q.id === thread.parentId),
};

/** The received threads an organisation lists: gone out, not archived, newest first. */
export function receivedQuotationThreads(member: Account, isLead?: boolean): QuotationThreadRow[] {
  // Leaving `isLead` out lists leads and named requests together; true or false narrows the list
  // to one kind. A thread whose quotation is not found is left out.
  return newestFirst(
    db.trade.quotationThreads.filter(
      (t) =>
        t.receiverOrgId === member.organisationId &&
        quotationOf(t)?.sent === true &&
        (isLead === undefined || t.isLead === isLead) &&
        !isArchived(quotationFamily, t),
    ),
  );
}

/** The home page's recent requests: the newest received ones that are not leads. */
export function recentReceivedQuotations(member: Account, limit = 10) {
  // Cutting before mapping builds views just for the rows that are returned.
  return receivedQuotationThreads(member, false).slice(0, limit).map(receivedQuotationView);
}

/** Organisations that list the product (the record itself or their own copy of it). */
export function offeringOrganisations(productId: number): number[] {
  // An unknown product is offered by nobody. Otherwise a shared part number links the copies: if
  // organisation 2 has the record and a copy, and organisation 4 has a copy, the result is 2 and
  // 4.
  const product = db.products.find((p) => p.id === productId);
  if (!product) return [];
  const ids = db.products
    .filter((p) => p.id === productId || p.part_number === product.part_number)
    .map((p) => p.organisationId);
  return [...new Set(ids)];
}

/**
 * A checked line before it has an id; storeQuotation gives it one.
 */
export type LineInput = Omit<QuotationLineRow, 'id'>;

/** Checks one posted line; `quantityText` lets the add-quotation form send its digits as text. */
export function readLine(raw: unknown, member: Account, errors: FieldErrors): LineInput | null {
  const add = (field: string, message: string) => {
    errors[field] = [...new Set([...(errors[field] ?? []), message])];
  };
  if (!isRecord(raw)) {
    add('non_field_errors', 'Every line must name a product.');
    return null;
  }
  // A missing, malformed or unknown product id ends in the same message, since none of them leads
  // to a record.
  const productId = idOf(raw.product);
  const product = productId === null ? undefined : db.products.find((p) => p.id === productId);
  if (!product) add('non_field_errors', 'Every line must name a product.');
  // Accepts 3 and "3" alike; 0, 2.5 and an empty string give null and so an error.
  const quantity = positiveWhole(raw.quantity);
  if (quantity === null) add('non_field_errors', 'Quantity must be a whole number above zero.');
  // Null and undefined differ here: an empty price gives null, meaning no target price, while "-1"
  // gives undefined, meaning invalid. "12.5" is stored as "12.50".
  const targetPrice = decimalText(raw.target_price);
  if (targetPrice === undefined) add('target_price', 'A valid number is required.');
  let brandId: number | null = null;
  if (raw.brand !== undefined && raw.brand !== null && raw.brand !== '') {
    brandId = idOf(raw.brand);
    if (brandId === null || !db.brands.some((b) => b.id === brandId)) {
      add('brand', `Invalid pk "${String(raw.brand)}" - object does not exist.`);
    }
  }
  const organisationIds: number[] = [];
  // Absent or null counts as an empty list, so a line may name no organisation.
  const sent = raw.organizations ?? [];
  if (!Array.isArray(sent)) add('organizations', 'Expected a list of items.');
  else {
    // A bad value adds its message and the loop goes on, so the remaining ids are still read. A
    // repeated id is dropped without an error: 4, 4, 9 gives 4, 9.
    for (const value of sent) {
      const id = idOf(value);
      if (id === null || !db.organisations.some((o) => o.id === id)) {
        add('organizations', `Invalid pk "${String(value)}" - object does not exist.`);
      } else if (id === member.organisationId) {
        add('organizations', 'Your own organisation cannot be asked for a quotation.');
      } else if (!organisationIds.includes(id)) organisationIds.push(id);
    }
  }
  // Null is returned when product, quantity or price is unusable. A wrong brand or organisation
  // leaves an entry in `errors` but still yields a line, so callers must check `errors` as well as
  // the result.
  if (!product || quantity === null || targetPrice === undefined) return null;
  return {
    productId: product.id,
    brandId,
    quantity,
    targetPrice,
    currency: currencyOf(raw.currency, member),
    organisationIds,
    others: raw.others === true,
  };
}

/**
 * Takes the sent currency when it has a textual name and symbol, copying just those two fields.
 * Anything else falls back, without an error, to the currency of the member's organisation, and to
 * empty texts if there is none.
 */
function currencyOf(value: unknown, member: Account): Currency {
  if (isRecord(value) && typeof value.name === 'string' && typeof value.symbol === 'string') {
    return { name: value.name, symbol: value.symbol };
  }
  return (
    db.organisations.find((o) => o.id === member.organisationId)?.currency ?? {
      name: '',
      symbol: '',
    }
  );
}

/**
 * Returns the text even when it is too long, so the result is usable only if `errors` has no
 * `message` entry. Null or absent is allowed and becomes an empty string.
 */
export function checkMessage(message: unknown, errors: FieldErrors): string {
  const problems = messageErrors(message);
  if (problems.length > 0) errors.message = problems;
  return typeof message === 'string' ? message : '';
}

/**
 * Stores a sent quotation with one received thread per addressed organisation; lines that
 * also go to the product's further sellers reach them as leads.
 */
export function storeQuotation(
  member: Account,
  inputs: LineInput[],
  message: string,
): QuotationRow {
  // Fetched once and counted up, because the new lines are not in the table yet and a second
  // lookup would not see them.
  let lineId = nextId(
    db.trade.quotations.flatMap((q) => q.lines),
    500,
  );
  const lines: QuotationLineRow[] = inputs.map((input) => ({ id: lineId++, ...input }));
  const named = [...new Set(lines.flatMap((l) => l.organisationIds))];
  // Each organisation gets one thread, and being named wins over being a lead. If the sender is 1,
  // the lines name 3 and the open products are offered by 1, 3 and 5, then 5 is the one lead.
  const leads = [
    ...new Set(
      lines
        .filter((l) => l.others && l.productId !== null)
        .flatMap((l) => offeringOrganisations(l.productId as number)),
    ),
  ].filter((id) => id !== member.organisationId && !named.includes(id));
  const now = new Date().toISOString();
  // With no named organisation and no lead the quotation is stored with `sent` false and gets no
  // threads.
  const quotation: QuotationRow = {
    id: nextId(db.trade.quotations, 200),
    senderOrgId: member.organisationId,
    lines,
    message,
    sent: named.length + leads.length > 0,
    closed: false,
    created_ts: now,
  };
  db.trade.quotations.push(quotation);
  const receivers: [number, boolean][] = [
    ...named.map((id): [number, boolean] => [id, false]),
    ...leads.map((id): [number, boolean] => [id, true]),
  ];
  for (const [receiverOrgId, isLead] of receivers) {
    db.trade.quotationThreads.push({
      id: nextId(db.trade.quotationThreads, 300),
      parentId: quotation.id,
      receiverOrgId,
      lineIds: lines
        .filter((l) =>
          isLead
            ? l.others &&
              l.productId !== null &&
              offeringOrganisations(l.productId).includes(receiverOrgId)
            : l.organisationIds.includes(receiverOrgId),
        )
        .map((l) => l.id),
      isLead,
      status: 'Pending',
      closed: false,
      created_ts: now,
      unreadBySender: false,
      unreadByReceiver: true,
    });
  }
  return quotation;
}
