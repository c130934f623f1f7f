// Trade requests. Each answer type is written here once.
import type {
  ArchivedThreadEntry,
  Broadcast,
  BroadcastLine,
  BroadcastRequest,
  BroadcastSettings,
  BroadcastThread,
  BroadcastType,
  Quotation,
  QuotationProduct,
  QuotationRequest,
  QuotationThread,
  QuotationThreadLine,
  ResponseThread,
  ThreadMessage,
  TradeOrganisation,
} from './types';
import { ApiEndpoints } from '../api/endpoints';
import type { RequestHeaders } from '../api/headers';
import { get, getList, getPage, getRecord, patch, post } from '../api/request';
import {
  amountOrNull,
  keyed,
  nullableText,
  numbersOf,
  recordField,
  recordList,
  recordsOf,
  textOrEmpty,
  textsOf,
  withFields,
  type RecordReader,
} from '../api/shape';
import type { Currency, PagedList } from '../api/types';
import { appendPickedFile, type PickedFile } from '../ui/pickedFilePart';

// ---- Readers of trade records (see api/shape.ts) ----------------------------------------

// A nested part the answer left out stays left out; one of the wrong kind reads as empty.
const given =
  <R>(read: (value: unknown) => R) =>
  (value: unknown): R =>
    value === undefined ? (value as R) : read(value);

const namedRecord = recordField((record) =>
  withFields<{ id: number; name: string }>(record, { name: textOrEmpty }),
);

const readOrganisation = (record: Record<string, unknown>) =>
  withFields<TradeOrganisation>(record, { name: textOrEmpty, slug: textOrEmpty });

const readQuotationProduct = (record: Record<string, unknown>) =>
  withFields<QuotationProduct>(record, {
    title: textOrEmpty,
    featured_image: nullableText,
    part_number: textOrEmpty,
    brand: given(namedRecord),
  });

const readQuotationLine = (record: Record<string, unknown>) =>
  withFields<QuotationThreadLine>(record, {
    product: given(recordField(readQuotationProduct)),
    quantity: amountOrNull,
    target_price: amountOrNull as (value: unknown) => string | null,
    currency: given(
      recordField((currency) =>
        withFields<Currency>(currency, { name: textOrEmpty, symbol: textOrEmpty }),
      ),
    ) as (value: unknown) => Currency,
    organizations: given(recordList(readOrganisation)),
  });

const quotationLines = given(recordList(readQuotationLine));
const sender = given(recordField(readOrganisation));

export const readQuotationThread = (record: Record<string, unknown>) =>
  withFields<QuotationThread>(record, {
    items: quotationLines,
    quotation: given(
      recordField((quotation) =>
        withFields<NonNullable<QuotationThread['quotation']>>(quotation, {
          sender_organization: sender,
          items: quotationLines,
          message: textOrEmpty,
        }),
      ),
    ),
    created_ts: textOrEmpty,
    status: textOrEmpty,
  });

const readQuotation = (record: Record<string, unknown>) =>
  withFields<Quotation>(record, {
    items: quotationLines,
    message: textOrEmpty,
    created_ts: textOrEmpty,
  });

const readBroadcastLine = (record: Record<string, unknown>) =>
  withFields<BroadcastLine>(record, {
    category: given(namedRecord),
    brand: given(namedRecord),
    condition: nullableText,
    quantity: amountOrNull as (value: unknown) => string | null,
    part_number: nullableText,
  });

const broadcastLines = given(recordList(readBroadcastLine));
const subjects = given(textsOf);

// A broadcast's kind is one of two; anything else reads as absent.
const broadcastType = (value: unknown) =>
  (value === 'buy' || value === 'sell' ? value : undefined) as BroadcastType;

const readBroadcast = (record: Record<string, unknown>) =>
  withFields<Broadcast>(record, {
    type: broadcastType,
    recipients: given(
      recordField((recipients) =>
        withFields<Broadcast['recipients']>(recipients, { name: textOrEmpty }),
      ),
    ) as (value: unknown) => Broadcast['recipients'],
    subject: subjects,
    items: broadcastLines,
    message: textOrEmpty,
    created_ts: textOrEmpty,
  });

const readBroadcastThread = (record: Record<string, unknown>) =>
  withFields<BroadcastThread>(record, {
    broadcast: given(
      recordField((broadcast) =>
        withFields<BroadcastThread['broadcast']>(broadcast, {
          sender_organization: sender,
          subject: subjects,
        }),
      ),
    ) as (value: unknown) => BroadcastThread['broadcast'],
    items: broadcastLines,
    message: textOrEmpty,
    status: textOrEmpty,
    created_ts: textOrEmpty,
  });

const archived =
  <T>(readThread: RecordReader<T>) =>
  (record: Record<string, unknown>) =>
    withFields<ArchivedThreadEntry<T>>(record, {
      thread: given(recordField(keyed(readThread))) as (value: unknown) => T,
      created_ts: textOrEmpty,
    });

const readResponseThread = (record: Record<string, unknown>) =>
  withFields<ResponseThread>(record, {
    receiver_organization: given(recordField(readOrganisation)) as (
      value: unknown,
    ) => TradeOrganisation,
  });

const readThreadMessage = (record: Record<string, unknown>) =>
  withFields<ThreadMessage>(record, {
    sender: given(
      recordField((who) => withFields<ThreadMessage['sender']>(who, { photo: nullableText })),
    ) as (value: unknown) => ThreadMessage['sender'],
    message: textOrEmpty,
    attachment: nullableText,
    created_ts: textOrEmpty,
  });

/** Received quotation threads as lists and the home page's cards draw them. */
export const readListedQuotationThread = keyed(readQuotationThread);

// ---- Lists, threads, archive and stop --------------------------------------------------

export type TradeKind = 'quotation' | 'broadcast';

/**
 * One reply thread: a thread the organisation received (its id), or one organisation's
 * thread of a quotation or broadcast the organisation sent.
 */
export type ThreadRef =
  | { kind: TradeKind; side: 'received'; threadId: number }
  | { kind: TradeKind; side: 'sent'; parentId: number; threadId: number };

function messagesAddress(thread: ThreadRef): string {
  if (thread.side === 'received') {
    return thread.kind === 'quotation'
      ? ApiEndpoints.replyToReceivedQuotations(thread.threadId)
      : ApiEndpoints.replyToReceivedBroadcast(thread.threadId);
  }
  return thread.kind === 'quotation'
    ? ApiEndpoints.sentQuotationThreadMessages(thread.parentId, thread.threadId)
    : ApiEndpoints.sentBroadcastThreadMessages(thread.parentId, thread.threadId);
}

export function sameThread(a: ThreadRef | null, b: ThreadRef | null): boolean {
  if (!a || !b) return false;
  return messagesAddress(a) === messagesAddress(b);
}

/** The thread's messages in the order the server gives them. */
export function fetchThreadMessages(
  headers: RequestHeaders,
  thread: ThreadRef,
): Promise<ThreadMessage[]> {
  return getList<ThreadMessage>(messagesAddress(thread), { headers }, keyed(readThreadMessage));
}

/** Posts a reply as a multipart form; the file part only when a file is given. */
export async function postThreadReply(
  headers: RequestHeaders,
  thread: ThreadRef,
  message: string,
  attachment?: PickedFile | null,
): Promise<void> {
  const form = new FormData();
  form.append('message', message);
  if (attachment) appendPickedFile(form, 'attachment', attachment);
  await post(messagesAddress(thread), form, { headers });
}

/** The first page of the threads of a sent quotation or broadcast that have answers. */
export async function fetchResponseThreads(
  headers: RequestHeaders,
  kind: TradeKind,
  parentId: number,
): Promise<ResponseThread[]> {
  const address =
    kind === 'quotation'
      ? ApiEndpoints.sentQuotationsThreads(parentId)
      : ApiEndpoints.sentBroadcastThreads(parentId);
  const { data } = await get<PagedList<ResponseThread> | null>(address, { headers });
  return recordsOf(data?.results, keyed(readResponseThread));
}

/** Files a received thread away in the organisation's archive. */
export async function archiveReceivedThread(
  headers: RequestHeaders,
  kind: TradeKind,
  threadId: number,
): Promise<void> {
  const address =
    kind === 'quotation' ? ApiEndpoints.postArchivedQuotation : ApiEndpoints.postArchivedBroadcasts;
  await post(address, { thread: threadId }, { headers });
}

/** Stops a sent quotation or broadcast. */
export async function stopSentRequest(
  headers: RequestHeaders,
  kind: TradeKind,
  id: number,
): Promise<void> {
  const address =
    kind === 'quotation'
      ? ApiEndpoints.sentQuotationDetails(id)
      : ApiEndpoints.sentBroadcastDetails(id);
  await patch(address, { closed: true }, { headers });
}

/** First pages of the seven trade lists. */
export const tradeListFirstPages = {
  receivedQuotations: () => ApiEndpoints.receivedQuotations(),
  sentQuotations: () => ApiEndpoints.sentQuotations,
  archivedQuotations: () => ApiEndpoints.archivedQuotations,
  leadQuotations: () => ApiEndpoints.newLeadQuotations(1),
  receivedBroadcasts: () => ApiEndpoints.receivedBroadcasts(),
  sentBroadcasts: () => ApiEndpoints.sentBroadcasts(1),
  archivedBroadcasts: () => ApiEndpoints.archivedBroadcasts(),
} as const;

export type TradeListName = keyof typeof tradeListFirstPages;

/** How each trade list reads its entries: each is drawn and opened by its id. */
export const tradeListReaders = {
  receivedQuotations: readListedQuotationThread,
  sentQuotations: keyed(readQuotation),
  archivedQuotations: keyed(archived(readQuotationThread)),
  leadQuotations: readListedQuotationThread,
  receivedBroadcasts: keyed(readBroadcastThread),
  sentBroadcasts: keyed(readBroadcast),
  archivedBroadcasts: keyed(archived(readBroadcastThread)),
} satisfies Record<TradeListName, RecordReader<{ id: number }>>;

// ---- end of lists, threads, archive and stop --------------------------------------------

// --- Add quotation, add broadcast and broadcast settings ---

/** An organisation as the seller search lists it. */
export type SellerOption = { id: number; name: string };

/** A quindel as the broadcast form offers it; the quindels screen reads the rest. */
export type QuindelChoice = { id: number; name: string };

/** A product of the organisation's own listing: the sell form picks its part number. */
export type OwnProduct = { id: number; title: string; part_number: string };

const firstPage = async <T extends object>(
  address: string,
  headers: RequestHeaders,
  read: RecordReader<T>,
): Promise<T[]> => (await getPage<PagedList<T>>(address, { headers }, read)).results;

// The forms' options: drawn by their names and chosen by their ids.
const readChoice = keyed((record) =>
  withFields<{ id: number; name: string }>(record, { name: textOrEmpty }),
);
const readOwnProduct = keyed((record) =>
  withFields<OwnProduct>(record, { title: textOrEmpty, part_number: textOrEmpty }),
);

export { fetchVerifiedCategories } from '../api/categories';

/** Master catalogue products of a brand (empty: any), narrowed by the server's search. */
export function fetchQuotationProducts(
  headers: RequestHeaders,
  brand: number | '' = '',
  search = '',
): Promise<QuotationProduct[]> {
  return firstPage(
    ApiEndpoints.getQuotationProductsWithMasterTrue(brand, search),
    headers,
    keyed(readQuotationProduct),
  );
}

/** Organisations that offer the product in the country. */
export function fetchSellers(
  headers: RequestHeaders,
  product: number,
  country: number | '',
): Promise<SellerOption[]> {
  return firstPage(ApiEndpoints.searchProdOrganizations(product, '', country), headers, readChoice);
}

export async function postQuotationRequest(
  headers: RequestHeaders,
  body: QuotationRequest,
): Promise<void> {
  await post(ApiEndpoints.postRequestForQuotation, body, { headers });
}

/**
 * The organisation's own, active, verified products that are not master records; asked
 * for without any headers. Null when the answer is not a plain 200.
 */
export async function fetchOwnProducts(organisationId: number | ''): Promise<OwnProduct[] | null> {
  const answer = await get<PagedList<OwnProduct> | null>(
    ApiEndpoints.searchOrgProductsWithMasterFalse(organisationId, ''),
  );
  if (answer.status !== 200) return null;
  return recordsOf<OwnProduct>(answer.data?.results, readOwnProduct);
}

export async function postBroadcast(
  headers: RequestHeaders,
  body: BroadcastRequest,
): Promise<void> {
  await post(ApiEndpoints.postBroadcastSent, body, { headers });
}

export function fetchBroadcastSettings(
  headers: RequestHeaders,
  slug: string,
): Promise<BroadcastSettings> {
  return getRecord<Record<string, unknown>>(ApiEndpoints.broadcastSettings(slug), { headers }).then(
    (record) => withFields<BroadcastSettings>(record, { categories: numbersOf, brands: numbersOf }),
  );
}

export async function saveBroadcastSettings(
  headers: RequestHeaders,
  slug: string,
  settings: BroadcastSettings,
): Promise<void> {
  await patch(
    ApiEndpoints.broadcastSettings(slug),
    { brands: settings.brands, categories: settings.categories },
    { headers },
  );
}

// --- end of the add forms' requests ---
