// Trade requests. Each answer type is written here once.
import type {
  BroadcastRequest,
  BroadcastSettings,
  QuotationProduct,
  QuotationRequest,
  ResponseThread,
  ThreadMessage,
} from './types';
import { ApiEndpoints } from '../api/endpoints';
import { jsonHeaders } from '../api/headers';
import { readCategory } from '../api/readers';
import { get, getList, getPage, getRecord, patch, post } from '../api/request';
import { numbersOf, recordsOf, withFields } from '../api/shape';
import type { Brand, Category, ConditionChoice, PagedList } from '../api/types';
import { appendPickedFile, type PickedFile } from '../ui/pickedFile';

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
export function fetchThreadMessages(token: string, thread: ThreadRef): Promise<ThreadMessage[]> {
  return getList<ThreadMessage>(messagesAddress(thread), { headers: jsonHeaders(token) });
}

/** Posts a reply as a multipart form; the file part only when a file is given. */
export async function postThreadReply(
  token: string,
  thread: ThreadRef,
  message: string,
  attachment?: PickedFile | null,
): Promise<void> {
  const form = new FormData();
  form.append('message', message);
  if (attachment) appendPickedFile(form, 'attachment', attachment);
  await post(messagesAddress(thread), form, { headers: jsonHeaders(token) });
}

/** The first page of the threads of a sent quotation or broadcast that have answers. */
export async function fetchResponseThreads(
  token: string,
  kind: TradeKind,
  parentId: number,
): Promise<ResponseThread[]> {
  const address =
    kind === 'quotation'
      ? ApiEndpoints.sentQuotationsThreads(parentId)
      : ApiEndpoints.sentBroadcastThreads(parentId);
  const { data } = await get<PagedList<ResponseThread> | null>(address, {
    headers: jsonHeaders(token),
  });
  return recordsOf<ResponseThread>(data?.results);
}

/** Files a received thread away in the organisation's archive. */
export async function archiveReceivedThread(
  token: string,
  kind: TradeKind,
  threadId: number,
): Promise<void> {
  const address =
    kind === 'quotation' ? ApiEndpoints.postArchivedQuotation : ApiEndpoints.postArchivedBroadcasts;
  await post(address, { thread: threadId }, { headers: jsonHeaders(token) });
}

/** Stops a sent quotation or broadcast. */
export async function stopSentRequest(token: string, kind: TradeKind, id: number): Promise<void> {
  const address =
    kind === 'quotation'
      ? ApiEndpoints.sentQuotationDetails(id)
      : ApiEndpoints.sentBroadcastDetails(id);
  await patch(address, { closed: true }, { headers: jsonHeaders(token) });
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

// ---- end of lists, threads, archive and stop --------------------------------------------

// --- Add quotation, add broadcast and broadcast settings ---

/** An organisation as the seller search lists it. */
export type SellerOption = { id: number; name: string };

/** A quindel as the broadcast form offers it; the quindels screen reads the rest. */
export type QuindelChoice = { id: number; name: string };

/** A product of the organisation's own listing: the sell form picks its part number. */
export type OwnProduct = { id: number; title: string; part_number: string };

const firstPage = async <T extends object>(address: string, token?: string): Promise<T[]> =>
  (await getPage<PagedList<T>>(address, { headers: jsonHeaders(token) })).results;

export function fetchBrands(token: string): Promise<Brand[]> {
  return getList<Brand>(ApiEndpoints.getBrands, { headers: jsonHeaders(token) });
}

export function fetchVerifiedCategories(token: string): Promise<Category[]> {
  return getList<Category>(
    ApiEndpoints.verifiedCategories,
    { headers: jsonHeaders(token) },
    readCategory,
  );
}

export function fetchConditionChoices(token: string): Promise<ConditionChoice[]> {
  return getList<ConditionChoice>(ApiEndpoints.getConditionChoices, {
    headers: jsonHeaders(token),
  });
}

export function fetchQuindels(token: string): Promise<QuindelChoice[]> {
  return getList<QuindelChoice>(ApiEndpoints.getQuindels, { headers: jsonHeaders(token) });
}

/** Master catalogue products of a brand (empty: any), narrowed by the server's search. */
export function fetchQuotationProducts(
  token: string,
  brand: number | '' = '',
  search = '',
): Promise<QuotationProduct[]> {
  return firstPage(ApiEndpoints.getQuotationProductsWithMasterTrue(brand, search), token);
}

/** Organisations that offer the product in the country. */
export function fetchSellers(
  token: string,
  product: number,
  country: number | '',
): Promise<SellerOption[]> {
  return firstPage(ApiEndpoints.searchProdOrganizations(product, '', country), token);
}

export async function postQuotationRequest(token: string, body: QuotationRequest): Promise<void> {
  await post(ApiEndpoints.postRequestForQuotation, body, { headers: jsonHeaders(token) });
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
  return recordsOf<OwnProduct>(answer.data?.results);
}

export async function postBroadcast(token: string, body: BroadcastRequest): Promise<void> {
  await post(ApiEndpoints.postBroadcastSent, body, { headers: jsonHeaders(token) });
}

export function fetchBroadcastSettings(token: string, slug: string): Promise<BroadcastSettings> {
  return getRecord<Record<string, unknown>>(ApiEndpoints.broadcastSettings(slug), {
    headers: jsonHeaders(token),
  }).then((record) =>
    withFields<BroadcastSettings>(record, { categories: numbersOf, brands: numbersOf }),
  );
}

export async function saveBroadcastSettings(
  token: string,
  slug: string,
  settings: BroadcastSettings,
): Promise<void> {
  await patch(
    ApiEndpoints.broadcastSettings(slug),
    { brands: settings.brands, categories: settings.categories },
    { headers: jsonHeaders(token) },
  );
}

// --- end of the add forms' requests ---
