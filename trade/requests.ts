// Trade requests. Each answer type is written here once.
import { ApiEndpoints } from '../api/endpoints';
import { jsonHeaders } from '../api/headers';
import { get, getList, patch, post } from '../api/request';
import { recordsOf } from '../api/shape';
import type { PagedList } from '../api/types';
import type { ResponseThread, ThreadMessage } from './types';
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
