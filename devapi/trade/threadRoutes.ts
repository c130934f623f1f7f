// The routes quotations and broadcasts share: a received thread and its messages, the
// member's own quotations or broadcasts with their answered threads and messages, and the
// archiving of a received thread. Each family adds the routes only it has.
import { http } from 'msw';

import { answer, notFound, paged } from '../answers';
import { withMember } from '../auth';
import type { ThreadRow } from '../seed/tradeTypes';
import type { Account } from '../seed/types';
import { forbidden, hasRight } from './forms';
import {
  answeredThreads,
  applyClosed,
  archiveThread,
  listMessages,
  postMessage,
  receivedThread,
  sentThread,
  type Family,
} from './threads';
import { archivedEntryView, newestFirst, responseThreadView } from './views';

/**
 * What the shared routes need of a quotation or broadcast. A null `senderOrgId` matches no member,
 * so such an entry is in nobody's sent list.
 */
type Parent = { id: number; closed: boolean; created_ts: string; senderOrgId: number | null };

/**
 * R and P tie the family, the parents and the two views together, so a view for quotation threads
 * cannot be paired with a family whose threads lack those fields.
 */
export type ThreadRoutes<R extends ThreadRow, P extends Parent> = {
  /** The family's address, up to and without its trailing slash. */
  base: string;
  family: Family<R>;
  /** Every quotation or broadcast, of all senders. */
  parents: () => P[];
  /**
   * The views return `unknown` because the routes pass their result on without reading it.
   */
  receivedView: (thread: R) => unknown;
  sentView: (parent: P) => unknown;
};

/** The member's archived entries of a family, newest first, each with its thread's view. */
export function archivedEntries<R extends ThreadRow>(
  family: Family<R>,
  member: Account,
  receivedView: (thread: R) => unknown,
) {
  // The archive table holds the rows of all organisations, so it is narrowed to the member's own
  // first.
  const own = family.archive().filter((entry) => entry.organisationId === member.organisationId);
  // The order is that of the archive entries, not of their threads. An entry whose thread no
  // longer exists is skipped: the empty array adds nothing to the flattened list.
  return newestFirst(own).flatMap((entry) => {
    const thread = family.threads().find((t) => t.id === entry.threadId);
    return thread ? [archivedEntryView(entry, thread, receivedView)] : [];
  });
}

/**
 * Builds the handlers for one family; everything that differs between quotations and broadcasts
 * comes in through the arguments.
 */
export function threadRoutes<R extends ThreadRow, P extends Parent>({
  base,
  family,
  parents,
  receivedView,
  sentView,
}: ThreadRoutes<R, P>) {
  // hasRight accepts MANAGE for VIEW as well, so a member who may write may also read.
  const canRead = (member: Account) => hasRight(member, family.module, 'VIEW');
  const canWrite = (member: Account) => hasRight(member, family.module, 'MANAGE');
  const sentBy = (member: Account) =>
    parents().filter((parent) => parent.senderOrgId === member.organisationId);
  // Route parameters arrive as text, so both ids are compared as text. Searching the member's own
  // entries gives another organisation's id the same 404 as an unknown one.
  const own = (member: Account, id: unknown) =>
    sentBy(member).find((parent) => String(parent.id) === String(id));

  return [
    http.get(
      `${base}/received/:id/`,
      withMember((member, { request, params }) => {
        // The right is tested before the lookup, so a member without it gets 403 whether or not
        // the thread exists.
        if (!canRead(member)) return forbidden();
        const thread = receivedThread(family, member, params.id);
        return thread ? answer(request, receivedView(thread)) : notFound();
      }),
    ),

    http.get(
      `${base}/received/:id/messages/`,
      withMember((member, { request, params }) => {
        if (!canRead(member)) return forbidden();
        const thread = receivedThread(family, member, params.id);
        // The last argument names the side that is reading, since a thread keeps separate unread
        // flags for sender and receiver. The sent route passes 'sender'.
        return thread ? listMessages(request, family, thread, 'receiver') : notFound();
      }),
    ),

    http.post(
      `${base}/received/:id/messages/`,
      withMember((member, { request, params }) => {
        // Posting needs MANAGE: a member with VIEW alone can read the messages but gets 403 here.
        if (!canWrite(member)) return forbidden();
        const thread = receivedThread(family, member, params.id);
        return thread ? postMessage(request, family, member, thread) : notFound();
      }),
    ),

    http.get(
      `${base}/sent/`,
      withMember((member, { request }) =>
        canRead(member) ? paged(request, newestFirst(sentBy(member)).map(sentView)) : forbidden(),
      ),
    ),

    http.get(
      `${base}/sent/:id/`,
      withMember((member, { request, params }) => {
        if (!canRead(member)) return forbidden();
        const parent = own(member, params.id);
        return parent ? answer(request, sentView(parent)) : notFound();
      }),
    ),

    http.patch(
      `${base}/sent/:id/`,
      withMember(async (member, { request, params }) => {
        if (!canWrite(member)) return forbidden();
        // Looked up through `own`, so an organisation can change just the entries it sent itself.
        const parent = own(member, params.id);
        if (!parent) return notFound();
        // When applyClosed returns a response, that is the answer. Otherwise the view is built
        // after the await, so it shows the entry as it is once the request has been handled.
        return (await applyClosed(request, parent)) ?? answer(request, sentView(parent));
      }),
    ),

    // One row per organisation that has answered.
    http.get(
      `${base}/sent/:id/threads/`,
      withMember((member, { request, params }) => {
        if (!canRead(member)) return forbidden();
        const parent = own(member, params.id);
        // This check has to come before the listing: answeredThreads receives just the parent's id
        // and not the member, so ownership is settled here.
        if (!parent) return notFound();
        return paged(request, answeredThreads(family, parent.id).map(responseThreadView));
      }),
    ),

    http.get(
      `${base}/sent/:id/threads/:threadId/messages/`,
      withMember((member, { request, params }) => {
        if (!canRead(member)) return forbidden();
        // Both ids from the address are passed on together with the member, so the thread is
        // looked up under its parent and not by its own id alone.
        const thread = sentThread(family, member, params.id, params.threadId);
        return thread ? listMessages(request, family, thread, 'sender') : notFound();
      }),
    ),

    http.post(
      `${base}/sent/:id/threads/:threadId/messages/`,
      withMember((member, { request, params }) => {
        if (!canWrite(member)) return forbidden();
        const thread = sentThread(family, member, params.id, params.threadId);
        // The same postMessage serves both sides; it gets the member, not a side argument as
        // listMessages does.
        return thread ? postMessage(request, family, member, thread) : notFound();
      }),
    ),

    http.get(
      `${base}/archived/`,
      withMember((member, { request }) =>
        canRead(member)
          ? paged(request, archivedEntries(family, member, receivedView))
          : forbidden(),
      ),
    ),

    http.post(
      `${base}/archived/`,
      withMember((member, { request }) =>
        archiveThread(request, family, member, (entry, thread) =>
          archivedEntryView(entry, thread, receivedView),
        ),
      ),
    ),
  ];
}
