// What both trade families share: ids, the threads an organisation may open from either side,
// messages and their files, archiving.
import { HttpResponse } from 'msw';

import { answer, notFound, readJson } from '../answers';
import { db } from '../db';
import type { Account } from '../seed/types';
import type { ArchiveRow, MessageRow, ThreadRow } from '../seed/tradeTypes';
import {
  forbidden,
  hasRight,
  idOf,
  readReplyForm,
  refused,
  REQUIRED,
  type TradeModule,
} from './forms';
import { messageView } from './views';

export function nextId(rows: { id: number }[], floor = 0): number {
  return rows.reduce((max, r) => Math.max(max, r.id), floor) + 1;
}

export type Family<R extends ThreadRow = ThreadRow> = {
  kind: MessageRow['kind'];
  module: TradeModule;
  threads: () => R[];
  archive: () => ArchiveRow[];
  /** The thread's quotation or broadcast: its sender and whether it went out. */
  parent: (
    thread: ThreadRow,
  ) => { senderOrgId: number | null; sent: boolean; closed: boolean } | undefined;
};

/** A thread the member's organisation received (and that has gone out). */
export function receivedThread<R extends ThreadRow>(
  family: Family<R>,
  member: Account,
  id: unknown,
): R | undefined {
  const thread = family.threads().find((t) => String(t.id) === String(id));
  if (!thread || thread.receiverOrgId !== member.organisationId) return undefined;
  return family.parent(thread)?.sent ? thread : undefined;
}

/** A thread of one of the member's organisation's own quotations or broadcasts. */
export function sentThread<R extends ThreadRow>(
  family: Family<R>,
  member: Account,
  parentId: unknown,
  threadId: unknown,
): R | undefined {
  const thread = family
    .threads()
    .find((t) => String(t.id) === String(threadId) && String(t.parentId) === String(parentId));
  if (!thread || family.parent(thread)?.senderOrgId !== member.organisationId) return undefined;
  return thread;
}

/** The threads of one quotation or broadcast whose receiving organisation has answered. */
export function answeredThreads<R extends ThreadRow>(family: Family<R>, parentId: number): R[] {
  return family
    .threads()
    .filter(
      (t) =>
        t.parentId === parentId &&
        db.trade.messages.some(
          (m) =>
            m.kind === family.kind && m.threadId === t.id && m.organisationId === t.receiverOrgId,
        ),
    );
}

export function isArchived(family: Family, thread: ThreadRow): boolean {
  return family
    .archive()
    .some((e) => e.threadId === thread.id && e.organisationId === thread.receiverOrgId);
}

/** Answers the thread's messages, oldest first, and marks them read for the reading side. */
export function listMessages(
  request: Request,
  family: Family,
  thread: ThreadRow,
  side: 'sender' | 'receiver',
): Response {
  if (side === 'sender') thread.unreadBySender = false;
  else thread.unreadByReceiver = false;
  const list = db.trade.messages
    .filter((m) => m.kind === family.kind && m.threadId === thread.id)
    .sort((a, b) => a.created_ts.localeCompare(b.created_ts) || a.id - b.id)
    .map(messageView);
  return answer(request, list);
}

/** Stores a reply (and its file) so that both sides read it under their own address. */
export async function postMessage(
  request: Request,
  family: Family,
  member: Account,
  thread: ThreadRow,
): Promise<Response> {
  if (!hasRight(member, family.module, 'MANAGE')) return forbidden();
  if (thread.closed || family.parent(thread)?.closed) {
    return refused({ non_field_errors: [`This ${family.kind} is closed.`] });
  }
  const form = await readReplyForm(request);
  if ((form.message === null || form.message === '') && !form.attachment) {
    return refused({
      message: [form.message === null ? REQUIRED : 'This field may not be blank.'],
    });
  }
  let uploadId: number | null = null;
  if (form.attachment) {
    uploadId = nextId(db.trade.uploads);
    db.trade.uploads.push({
      id: uploadId,
      name: form.attachment.name,
      type: form.attachment.type,
      base64: Buffer.from(form.attachment.bytes).toString('base64'),
    });
  }
  const row: MessageRow = {
    id: nextId(db.trade.messages, 2000),
    kind: family.kind,
    threadId: thread.id,
    sender: { id: member.user.pk, photo: member.user.photo },
    organisationId: member.organisationId,
    message: form.message ?? '',
    uploadId,
    created_ts: new Date().toISOString(),
  };
  db.trade.messages.push(row);
  if (member.organisationId === thread.receiverOrgId) thread.unreadBySender = true;
  else thread.unreadByReceiver = true;
  return answer(request, messageView(row), { status: 201 });
}

/** POST {thread}: the receiving organisation files the thread away. */
export async function archiveThread<R extends ThreadRow, T>(
  request: Request,
  family: Family<R>,
  member: Account,
  view: (entry: ArchiveRow, thread: R) => T,
): Promise<Response> {
  if (!hasRight(member, family.module, 'MANAGE')) return forbidden();
  const body = await readJson(request);
  if (body.thread === undefined || body.thread === null || body.thread === '') {
    return refused({ thread: [REQUIRED] });
  }
  const thread =
    idOf(body.thread) === null ? undefined : receivedThread(family, member, body.thread);
  if (!thread) return notFound();
  if (isArchived(family, thread)) {
    return refused({ non_field_errors: [`This ${family.kind} is already archived.`] });
  }
  const entry: ArchiveRow = {
    id: nextId(family.archive(), 700),
    threadId: thread.id,
    organisationId: member.organisationId,
    created_ts: new Date().toISOString(),
  };
  family.archive().push(entry);
  return answer(request, view(entry, thread), { status: 201 });
}

/** PATCH {closed: true} of the sender's own record: an error answer, or null once applied. */
export async function applyClosed(
  request: Request,
  record: { closed: boolean },
): Promise<Response | null> {
  const body = await readJson(request);
  if (body.closed === undefined) return null;
  if (typeof body.closed !== 'boolean') return refused({ closed: ['Must be a valid boolean.'] });
  if (!body.closed && record.closed) {
    return refused({ non_field_errors: ['A stopped request cannot be opened again.'] });
  }
  record.closed = body.closed;
  return null;
}

/** Serves a file sent with a message. */
export function uploadResponse(id: unknown): Response {
  const upload = db.trade.uploads.find((u) => String(u.id) === String(id));
  if (!upload) return notFound();
  return new HttpResponse(new Uint8Array(Buffer.from(upload.base64, 'base64')), {
    headers: { 'Content-Type': upload.type, 'Content-Disposition': 'attachment' },
  });
}
