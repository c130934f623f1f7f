// Trade records as the API hands them out, built from the rows on each request, from
// either side of a thread.
import type {
  ArchivedThreadEntry,
  Broadcast,
  BroadcastLine,
  BroadcastThread,
  Quotation,
  QuotationThread,
  QuotationThreadLine,
  ResponseThread,
  ThreadMessage,
  TradeOrganisation,
} from '../../trade/types';
import { db } from '../db';
import type {
  ArchiveRow,
  BroadcastLineRow,
  BroadcastRow,
  MessageRow,
  QuotationLineRow,
  QuotationRow,
  QuotationThreadRow,
  ThreadRow,
} from '../seed/tradeTypes';
import { flattenCategories } from '../views';

/**
 * Gives null both for a null id and for an id without a row. Callers settle that case themselves:
 * `receivedQuotationView` leaves the quotation out, `responseThreadView` fills in blanks, and
 * `quotationLineView` filters the entry away.
 */
export function tradeOrganisation(id: number | null): TradeOrganisation | null {
  const record = id === null ? undefined : db.organisations.find((o) => o.id === id);
  return record ? { id: record.id, slug: record.slug, name: record.name } : null;
}

/**
 * Copies just the id and name, so other fields of a brand or category row stay out of the answer.
 * A null or unknown id gives null.
 */
function named(list: { id: number; name: string }[], id: number | null) {
  const found = id === null ? undefined : list.find((x) => x.id === id);
  return found ? { id: found.id, name: found.name } : null;
}

/**
 * A line whose product row can't be found is still listed, with `product` null. Unknown
 * organisation ids, by contrast, are dropped from `organizations`.
 */
function quotationLineView(line: QuotationLineRow): QuotationThreadLine {
  const product =
    line.productId === null ? undefined : db.products.find((p) => p.id === line.productId);
  return {
    id: line.id,
    product: product
      ? {
          id: product.id,
          title: product.title,
          featured_image: product.featured_image,
          part_number: product.part_number,
          brand: named(db.brands, product.brandId),
        }
      : null,
    quantity: line.quantity,
    target_price: line.targetPrice,
    currency: line.currency,
    organizations: line.organisationIds
      .map(tradeOrganisation)
      .filter((o): o is TradeOrganisation => o !== null),
  };
}

export function quotationOf(thread: QuotationThreadRow): QuotationRow | undefined {
  return db.trade.quotations.find((q) => q.id === thread.parentId);
}

/**
 * Looks in the broadcasts table whatever thread it gets, so pass only broadcast threads:
 * `parentId` alone does not say which table it belongs to.
 */
export function broadcastOf(thread: ThreadRow): BroadcastRow | undefined {
  return db.trade.broadcasts.find((b) => b.id === thread.parentId);
}

export function receivedQuotationView(thread: QuotationThreadRow): QuotationThread {
  const quotation = quotationOf(thread);
  const lines = quotation?.lines ?? [];
  const items = lines.filter((l) => thread.lineIds.includes(l.id)).map(quotationLineView);
  const sender = tradeOrganisation(quotation?.senderOrgId ?? null);
  return {
    id: thread.id,
    // Without a known sender the thread comes without its quotation record.
    ...(quotation && sender
      ? {
          quotation: {
            id: quotation.id,
            sender_organization: sender,
            items,
            message: quotation.message,
          },
        }
      : {}),
    items,
    status: thread.status,
    created_ts: thread.created_ts,
    unread_messages: thread.unreadByReceiver,
    closed: thread.closed || (quotation?.closed ?? false),
    is_lead: thread.isLead,
  };
}

/**
 * The sender sees every line, not one thread's share. The unread flag combines all threads of the
 * quotation: with replies waiting in two threads, reading one leaves it true until the other is
 * read as well.
 */
export function sentQuotationView(quotation: QuotationRow): Quotation {
  return {
    id: quotation.id,
    items: quotation.lines.map(quotationLineView),
    message: quotation.message,
    sent: quotation.sent,
    closed: quotation.closed,
    created_ts: quotation.created_ts,
    unread_messages: db.trade.quotationThreads.some(
      (t) => t.parentId === quotation.id && t.unreadBySender,
    ),
  };
}

/**
 * The sender's side of a thread, hence `unreadBySender`. An unknown receiver keeps its id with
 * blank texts, so `receiver_organization` is never null here.
 */
export function responseThreadView(thread: ThreadRow): ResponseThread {
  return {
    id: thread.id,
    receiver_organization: tradeOrganisation(thread.receiverOrgId) ?? {
      id: thread.receiverOrgId,
      slug: '',
      name: '',
    },
    unread_messages: thread.unreadBySender,
  };
}

/**
 * `id` and `created_ts` belong to the archive entry, while the thread's own values sit inside
 * `thread`. The caller passes the `view` for its kind of thread. The unread flag is the
 * receiver's, since archiving is done by the receiving organisation.
 */
export function archivedEntryView<R extends ThreadRow, T>(
  entry: ArchiveRow,
  thread: R,
  view: (t: R) => T,
): ArchivedThreadEntry<T> {
  return {
    id: entry.id,
    thread: view(thread),
    created_ts: entry.created_ts,
    unread_messages: thread.unreadByReceiver,
  };
}

/**
 * Categories are nested, so the tree is flattened before the lookup; searching the top level alone
 * would miss child categories.
 */
function broadcastLineView(line: BroadcastLineRow): BroadcastLine {
  return {
    id: line.id,
    category: named(flattenCategories(), line.categoryId),
    brand: named(db.brands, line.brandId),
    condition: line.condition,
    quantity: line.quantity,
    part_number: line.part_number,
  };
}

/** One text per line that names something: its part number, brand and category. */
function subjectOf(lines: BroadcastLine[]): string[] {
  // Empty parts go before joining, so no stray spaces appear: part number "X1", no brand and
  // category "Relays" give "X1 Relays". Lines without any part are dropped, so the result can be
  // shorter than `lines` and its indexes need not match.
  return lines
    .map((l) => [l.part_number, l.brand?.name, l.category?.name].filter((x) => x).join(' '))
    .filter((text) => text !== '');
}

/**
 * Lines are turned into views first because the subject needs the brand and category names, which
 * the rows hold only as ids.
 */
export function sentBroadcastView(broadcast: BroadcastRow): Broadcast {
  const items = broadcast.lines.map(broadcastLineView);
  return {
    id: broadcast.id,
    type: broadcast.type,
    recipients: broadcast.recipients,
    subject: subjectOf(items),
    items,
    message: broadcast.message,
    sent: broadcast.sent,
    closed: broadcast.closed,
    created_ts: broadcast.created_ts,
    unread_messages: db.trade.broadcastThreads.some(
      (t) => t.parentId === broadcast.id && t.unreadBySender,
    ),
  };
}

/**
 * Unlike a received quotation, the `broadcast` record is always present: a missing row gives id 0,
 * type "buy" and an empty subject.
 */
export function receivedBroadcastView(thread: ThreadRow): BroadcastThread {
  const broadcast = broadcastOf(thread);
  const items = (broadcast?.lines ?? []).map(broadcastLineView);
  return {
    id: thread.id,
    broadcast: {
      id: broadcast?.id ?? 0,
      type: broadcast?.type ?? 'buy',
      sender_organization: tradeOrganisation(broadcast?.senderOrgId ?? null),
      subject: subjectOf(items),
    },
    items,
    message: broadcast?.message ?? '',
    status: thread.status,
    created_ts: thread.created_ts,
    unread_messages: thread.unreadByReceiver,
    closed: thread.closed || (broadcast?.closed ?? false),
  };
}

/**
 * Encoding keeps the file name a single path segment: "a b.pdf" becomes "a%20b.pdf". Gives null
 * when the upload row doesn't exist.
 */
export function uploadPath(uploadId: number): string | null {
  const upload = db.trade.uploads.find((u) => u.id === uploadId);
  return upload ? `/media/uploads/trade/${upload.id}/${encodeURIComponent(upload.name)}` : null;
}

export function messageView(message: MessageRow): ThreadMessage {
  return {
    id: message.id,
    sender: message.sender,
    message: message.message,
    attachment: message.uploadId === null ? null : uploadPath(message.uploadId),
    created_ts: message.created_ts,
  };
}

/** Newest first; equal stamps keep the newer row first. */
export function newestFirst<T extends { id: number; created_ts: string }>(list: T[]): T[] {
  // Sorts a copy, because `sort` works in place and would reorder the caller's array, which may be
  // a live table.
  return [...list].sort((a, b) => b.created_ts.localeCompare(a.created_ts) || b.id - a.id);
}
