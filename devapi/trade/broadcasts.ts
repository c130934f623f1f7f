// Broadcasts: who receives one, how a new one is checked and stored, and the settings that
// choose what an organisation receives.
import type { BroadcastRecipients, BroadcastType } from '../../trade/types';
import { db } from '../db';
import type { Account } from '../seed/types';
import type { BroadcastLineRow, BroadcastRow, ThreadRow } from '../seed/tradeTypes';
import { flattenCategories } from '../views';
import { idOf, isRecord, type FieldErrors } from './forms';
import { isArchived, nextId, type Family } from './threads';
import { newestFirst } from './views';

/**
 * Plugs broadcasts into the shared thread code. The tables are given as functions, so each call
 * reads db.trade as it stands then instead of holding on to an array.
 */
export const broadcastFamily: Family = {
  kind: 'broadcast',
  module: 'BROADCASTS',
  threads: () => db.trade.broadcastThreads,
  archive: () => db.trade.archivedBroadcasts,
  // Undefined when no broadcast has the thread's parentId, so callers must allow for a missing
  // parent.
  parent: (thread) => db.trade.broadcasts.find((b) => b.id === thread.parentId),
};

/** Values the add-broadcast form may send as a line's `condition`. */
export const CONDITION_VALUES = ['New', 'Refurbished', 'Used'];

/**
 * Keeps a thread when it is addressed to the member's organisation, its broadcast went out and it
 * is not archived. A thread without its broadcast drops out too, because undefined is not true.
 */
export function receivedBroadcastThreads(member: Account): ThreadRow[] {
  return newestFirst(
    db.trade.broadcastThreads.filter(
      (t) =>
        t.receiverOrgId === member.organisationId &&
        broadcastFamily.parent(t)?.sent === true &&
        !isArchived(broadcastFamily, t),
    ),
  );
}

/** Quindels the organisation owns or has joined (a pending invitation is not a membership). */
export function quindelsOf(organisationId: number) {
  // Both tests must hold for the same membership: another organisation's accepted one does not
  // make up for this organisation's pending one.
  return db.quindels.filter((q) =>
    q.memberships.some((m) => m.organisationId === organisationId && m.status === 'ACCEPTED'),
  );
}

/**
 * Turns the chosen recipients into organisation ids, before the receivers' settings are applied.
 * Contacts 3, 5 and 3 for a sender with id 5 give just 3: repeats and the sender itself are taken
 * out at the end, whichever branch ran.
 */
function reach(member: Account, recipients: BroadcastRecipients): number[] {
  const own = member.organisationId;
  let ids: number[];
  if (recipients.type === 'everyone') ids = db.organisations.map((o) => o.id);
  else if (recipients.type === 'contacts') {
    // An organisation without a contacts row reaches nobody; its broadcast is still stored, with
    // `sent` false.
    ids = db.trade.contacts.find((c) => c.organisationId === own)?.contactOrgIds ?? [];
  } else {
    // Looks through all quindels, not just the member's; readRecipients is where membership is
    // checked. An id that is not found gives no receivers.
    const quindel = db.quindels.find((q) => q.id === recipients.id);
    ids = (quindel?.memberships ?? [])
      .filter((m) => m.status === 'ACCEPTED')
      .map((m) => m.organisationId);
  }
  return [...new Set(ids)].filter((id) => id !== own);
}

/** An organisation with saved settings receives only lines of its categories or brands. */
function wants(organisationId: number, lines: BroadcastLineRow[]): boolean {
  const settings = db.trade.broadcastSettings.find((s) => s.organisationId === organisationId);
  // No settings row, or one with both lists empty, means no filter: the organisation receives
  // everything.
  if (!settings || (settings.categories.length === 0 && settings.brands.length === 0)) return true;
  // One matching line is enough, and the thread then stands for the whole broadcast. With
  // categories [4] and no brands saved, a line of category 4 and brand 7 matches, while a line
  // with brand 7 alone does not. A line with neither category nor brand suits everyone.
  return lines.some(
    (l) =>
      (l.categoryId === null && l.brandId === null) ||
      (l.categoryId !== null && settings.categories.includes(l.categoryId)) ||
      (l.brandId !== null && settings.brands.includes(l.brandId)),
  );
}

/**
 * Numbers become their digits, so 5 and "5" are stored alike. An empty string stays an empty
 * string.
 */
function text(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/**
 * Returns null exactly when it has put a message into `errors`. The stored name is set here or
 * taken from the quindel's record, not from the request.
 */
export function readRecipients(
  raw: unknown,
  member: Account,
  errors: FieldErrors,
): BroadcastRecipients | null {
  if (!isRecord(raw)) {
    errors.recipients = ['This field is required.'];
    return null;
  }
  if (raw.type === 'everyone') return { type: 'everyone', id: null, name: 'Everyone' };
  if (raw.type === 'contacts') return { type: 'contacts', id: null, name: 'My Contacts' };
  if (raw.type === 'My Quindels') {
    // A malformed id becomes null, which equals no quindel's id, so it ends in the same error as a
    // quindel the organisation does not belong to.
    const id = idOf(raw.id);
    const quindel = quindelsOf(member.organisationId).find((q) => q.id === id);
    if (quindel) return { type: 'My Quindels', id: quindel.id, name: quindel.name };
    errors.non_field_errors = ['Select a quindel.'];
    return null;
  }
  errors.recipients = [`"${String(raw.type)}" is not a valid choice.`];
  return null;
}

/**
 * A result other than null does not mean the line is valid: a wrong category, brand or condition
 * is noted in `errors` and the line is still returned. Look at `errors` before storing.
 */
export function readBroadcastLine(
  raw: unknown,
  errors: FieldErrors,
): Omit<BroadcastLineRow, 'id'> | null {
  // The set keeps a message from repeating when several lines share one `errors` object and fail
  // in the same way.
  const add = (field: string, message: string) => {
    errors[field] = [...new Set([...(errors[field] ?? []), message])];
  };
  if (!isRecord(raw)) {
    add('items', 'Every line must be a record.');
    return null;
  }
  const lookup = (field: 'category' | 'brand', known: { id: number }[]) => {
    const value = raw[field];
    // Null, absent and empty all mean that no choice was made, which is allowed.
    if (value === null || value === undefined || value === '') return null;
    const id = idOf(value);
    if (id === null || !known.some((k) => k.id === id)) {
      add(field, `Invalid pk "${String(value)}" - object does not exist.`);
    }
    return id;
  };
  const categoryId = lookup('category', flattenCategories());
  const brandId = lookup('brand', db.brands);
  const condition = text(raw.condition);
  // An empty condition passes here and is stored as null below, so "not chosen" has one form in
  // the table.
  if (condition !== null && condition !== '' && !CONDITION_VALUES.includes(condition)) {
    add('condition', `"${condition}" is not a valid choice.`);
  }
  return {
    categoryId,
    brandId,
    condition: condition === '' ? null : condition,
    quantity: text(raw.quantity),
    part_number: text(raw.part_number),
  };
}

/**
 * Stores the broadcast and opens one thread per receiver. It checks nothing itself, so the inputs
 * must have passed readRecipients and readBroadcastLine without errors.
 */
export function storeBroadcast(
  member: Account,
  type: BroadcastType,
  recipients: BroadcastRecipients,
  inputs: Omit<BroadcastLineRow, 'id'>[],
  message: string,
): BroadcastRow {
  let lineId = nextId(
    db.trade.broadcasts.flatMap((b) => b.lines),
    1000,
  );
  const lines = inputs.map((input) => ({ id: lineId++, ...input }));
  // Contacts, memberships and settings are read at this moment; the threads pushed below record
  // who was reached.
  const receivers = reach(member, recipients).filter((id) => wants(id, lines));
  const now = new Date().toISOString();
  const broadcast: BroadcastRow = {
    id: nextId(db.trade.broadcasts, 800),
    senderOrgId: member.organisationId,
    type,
    recipients,
    lines,
    message,
    sent: receivers.length > 0,
    closed: false,
    created_ts: now,
  };
  db.trade.broadcasts.push(broadcast);
  for (const receiverOrgId of receivers) {
    // The id is worked out anew on each pass, after the previous thread was pushed, so it takes
    // that thread into account.
    db.trade.broadcastThreads.push({
      id: nextId(db.trade.broadcastThreads, 900),
      parentId: broadcast.id,
      receiverOrgId,
      status: 'Open',
      closed: false,
      created_ts: now,
      unreadBySender: false,
      unreadByReceiver: true,
    });
  }
  return broadcast;
}

/** Reads `categories` or `brands` of a settings PATCH: the known ids in the order sent. */
export function readIds(
  raw: unknown,
  field: 'categories' | 'brands',
  errors: FieldErrors,
): number[] | undefined {
  // An absent field is not an error. Undefined is also returned after a failure, so the caller
  // tells the two apart by `errors`. An empty list comes back as an empty list.
  if (raw === undefined) return undefined;
  if (!Array.isArray(raw)) {
    errors[field] = ['Expected a list of items.'];
    return undefined;
  }
  const known = field === 'categories' ? flattenCategories() : db.brands;
  const ids: number[] = [];
  for (const value of raw) {
    const id = idOf(value);
    if (id === null || !known.some((k) => k.id === id)) {
      errors[field] = [`Invalid pk "${String(value)}" - object does not exist.`];
      // The first unknown id ends the reading, so no partial list is returned.
      return undefined;
    }
    // Repeats are dropped at their later places: 7, 3, 7 gives 7, 3.
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}
