// The seven trade lists: where each starts, what its rows show and what a row opens.
import type { RowView } from './TradeRow';
import { recordsOf, textsOf } from '../../api/shape';
import type { TradeRecord } from '../../app/routes';
import type { TradeListName } from '../requests';
import type {
  ArchivedThreadEntry,
  Broadcast,
  BroadcastThread,
  Quotation,
  QuotationThread,
  QuotationThreadLine,
  TradeOrganisation,
} from '../types';

export type DetailsType = 'received' | 'sent' | 'archived';

/**
 * TradeList is driven by this object: `name` picks the first page and the reader, `details` and
 * `detailsData` make up the navigation on a press, and `row` feeds TradeRow. R must match what the
 * reader under `name` yields; TradeList casts that reader, so the compiler does not check the
 * pairing.
 */
export type ListMember<R extends { id: number }> = {
  name: TradeListName;
  details: { route: 'quotationDetails' | 'broadcastDetails'; type: DetailsType; title: string };
  /** What the details route is handed. */
  detailsData: (record: R) => unknown;
  /** The archived broadcasts load only when their tab is shown and when pulled. */
  reloadOnFocus: boolean;
  row: (record: R) => RowView;
};

// Records come from the server: every nested read is guarded.
const lessOne = (list: unknown[]) => Math.max(0, list.length - 1);

/**
 * Undefined when there is no line, hence the `?.` at both callers.
 */
function firstLine(items: QuotationThreadLine[] | null | undefined) {
  return recordsOf<QuotationThreadLine>(items)[0];
}

/**
 * A missing picture must be null and not undefined: TradeRow draws the placeholder for null but
 * drops the whole picture column for undefined.
 */
function lineOpening(items: QuotationThreadLine[] | null | undefined) {
  const product = firstLine(items)?.product;
  return { picture: product?.featured_image ?? null, title: product?.title ?? '' };
}

/**
 * Without a sender there is no second line, and the unread marker goes with it; a sender without a
 * name keeps the line, with empty text. Three items give `more` 2, since the first is already the
 * title.
 */
function receivedQuotationRow(record: QuotationThread): RowView {
  const sender = record.quotation?.sender_organization;
  return {
    ...lineOpening(record.items),
    date: record.created_ts,
    second: sender ? { text: sender.name ?? '' } : null,
    unread: record.unread_messages === true,
    more: lessOne(recordsOf(record.items)),
  };
}

/**
 * The first subject becomes the second line and the rest are counted: three subjects show the
 * first and "+ 2 more". No subjects means no second line, so no marker even when `unread` is true.
 */
function broadcastRow(
  title: string | null | undefined,
  subject: string[] | null | undefined,
  record: { created_ts: string; unread_messages: boolean },
): RowView {
  const subjects = textsOf(subject);
  return {
    title: title ?? '',
    date: record.created_ts,
    second: subjects.length > 0 ? { text: subjects[0], grey: true } : null,
    unread: record.unread_messages === true,
    more: lessOne(subjects),
  };
}

const asRecord = (record: unknown) => record as TradeRecord;

export const receivedQuotationList: ListMember<QuotationThread> = {
  name: 'receivedQuotations',
  details: { route: 'quotationDetails', type: 'received', title: 'Received Quotations' },
  detailsData: asRecord,
  reloadOnFocus: true,
  row: receivedQuotationRow,
};

/**
 * `name` must come after the spread to replace the copied one; rows, details route and title stay
 * those of the received list.
 */
export const leadQuotationList: ListMember<QuotationThread> = {
  ...receivedQuotationList,
  name: 'leadQuotations',
};

export const requestedQuotationList: ListMember<Quotation> = {
  name: 'sentQuotations',
  details: { route: 'quotationDetails', type: 'sent', title: 'Quotations Requested' },
  detailsData: asRecord,
  reloadOnFocus: true,
  // The second line names only the first organisation of the first line, while `more` counts
  // further lines, not further organisations.
  row: (record) => {
    const addressed = recordsOf<TradeOrganisation>(firstLine(record.items)?.organizations)[0];
    return {
      ...lineOpening(record.items),
      narrowPicture: true,
      date: record.created_ts,
      second: addressed ? { text: addressed.name ?? '' } : null,
      unread: record.unread_messages === true,
      more: lessOne(recordsOf(record.items)),
    };
  },
};

export const archivedQuotationList: ListMember<ArchivedThreadEntry<QuotationThread>> = {
  name: 'archivedQuotations',
  details: { route: 'quotationDetails', type: 'archived', title: 'Quotations Archived' },
  // The details route gets the inner thread, not the archive entry, because the two have separate
  // ids.
  detailsData: (entry) => entry.thread,
  reloadOnFocus: true,
  // Date and unread state belong to the archive entry, picture and title to the thread's first
  // line, and the count to the quotation's own items. A null thread still gives a row, with the
  // placeholder and an empty title.
  row: (entry) => {
    const thread = entry.thread;
    const sender = thread?.quotation?.sender_organization;
    return {
      ...lineOpening(thread?.items),
      date: entry.created_ts,
      second: sender ? { text: sender.name ?? '' } : null,
      unread: entry.unread_messages === true,
      more: lessOne(recordsOf(thread?.quotation?.items)),
      moreOnSecond: true,
    };
  },
};

export const receivedBroadcastList: ListMember<BroadcastThread> = {
  name: 'receivedBroadcasts',
  details: { route: 'broadcastDetails', type: 'received', title: 'Broadcast Received' },
  detailsData: asRecord,
  reloadOnFocus: true,
  row: (record) =>
    broadcastRow(record.broadcast?.sender_organization?.name, record.broadcast?.subject, record),
};

export const sentBroadcastList: ListMember<Broadcast> = {
  name: 'sentBroadcasts',
  details: { route: 'broadcastDetails', type: 'sent', title: 'View Broadcast' },
  detailsData: asRecord,
  reloadOnFocus: true,
  row: (record) => broadcastRow(record.recipients?.name, record.subject, record),
};

export const archivedBroadcastList: ListMember<ArchivedThreadEntry<BroadcastThread>> = {
  name: 'archivedBroadcasts',
  details: { route: 'broadcastDetails', type: 'archived', title: 'Broadcast Archived' },
  detailsData: (entry) => entry.thread,
  reloadOnFocus: false,
  // The overrides must follow the spread, because broadcastRow sets `unread` from the entry.
  row: (entry) => ({
    ...broadcastRow(
      entry.thread?.broadcast?.sender_organization?.name,
      entry.thread?.broadcast?.subject,
      entry,
    ),
    unread: false,
    moreOnSecond: true,
  }),
};
