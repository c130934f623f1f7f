// Small request helpers of the trade handlers: error answers, field checks, multipart
// bodies and rights. Kept in one file so a shared kit can replace them.
import { HttpResponse } from 'msw';

import type { Account } from '../seed/types';

/** Field name → messages; `non_field_errors` for what the user must see. */
export type FieldErrors = Record<string, string[]>;

export function refused(errors: FieldErrors): Response {
  return HttpResponse.json(errors, { status: 400 });
}

export function forbidden(): Response {
  return HttpResponse.json(
    { detail: 'You do not have permission to perform this action.' },
    { status: 403 },
  );
}

export const REQUIRED = 'This field is required.';
export const MESSAGE_LIMIT = 1000;

/** A whole number above zero, given as a number or as its digits; else null. */
export function positiveWhole(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(n) && n > 0 ? n : null;
}

/** A decimal as text with two places; null for null, empty or absent; undefined when not a number. */
export function decimalText(value: unknown): string | null | undefined {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return typeof value !== 'boolean' && Number.isFinite(n) && n >= 0 ? n.toFixed(2) : undefined;
}

/** An id as sent (number or digits), else null. */
export function idOf(value: unknown): number | null {
  return positiveWhole(value);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The `message` field's own errors, for an optional text. */
export function messageErrors(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (typeof value !== 'string') return ['Not a valid string.'];
  return value.length > MESSAGE_LIMIT
    ? [`Ensure this field has no more than ${MESSAGE_LIMIT} characters.`]
    : [];
}

export type UploadedFile = { name: string; type: string; bytes: Uint8Array };
export type ReplyForm = { message: string | null; attachment: UploadedFile | null };

/** Reads `message` and `attachment` of a multipart body; a JSON body gives its `message`. */
export async function readReplyForm(request: Request): Promise<ReplyForm> {
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    try {
      // React Native's FormData typing hides the getter that Node's FormData has.
      const form = (await request.formData()) as unknown as { get(name: string): unknown };
      const message = form.get('message');
      const file = form.get('attachment');
      const attachment =
        file !== null && typeof file === 'object' && 'arrayBuffer' in (file as object)
          ? await toUpload(file as File)
          : null;
      return { message: typeof message === 'string' ? message : null, attachment };
    } catch {
      return { message: null, attachment: null };
    }
  }
  try {
    const body: unknown = await request.json();
    return {
      message: isRecord(body) && typeof body.message === 'string' ? body.message : null,
      attachment: null,
    };
  } catch {
    return { message: null, attachment: null };
  }
}

async function toUpload(file: File): Promise<UploadedFile> {
  return {
    name: file.name || 'attachment',
    type: file.type || 'application/octet-stream',
    bytes: new Uint8Array(await file.arrayBuffer()),
  };
}

export type TradeModule = 'QUOTATIONS' | 'BROADCASTS';

/** The member's role grants `<module>_<level>` in the module of that key. */
export function hasRight(member: Account, module: TradeModule, level: 'VIEW' | 'MANAGE'): boolean {
  const wanted = level === 'VIEW' ? [`${module}_VIEW`, `${module}_MANAGE`] : [`${module}_MANAGE`];
  return member.modules.some(
    (m) =>
      m.permissions_display_name === module &&
      m.permissions.some((p) => wanted.includes(p.identifier)),
  );
}
