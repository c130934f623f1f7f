// How a refused row or section shows its failure.
import { PLEASE_TRY_LATER } from '../../api/formErrors';
import { isAnswered, isUnreadable } from '../../api/request';
import { isRecord } from '../../api/shape';

export type FailureLines =
  | { kind: 'messages'; fields: Record<string, string[]>; texts: string[] }
  | { kind: 'general'; texts: string[] };

function messages(value: unknown): string[] | null {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.filter((t): t is string => typeof t === 'string');
  return null;
}

/**
 * A 400 with a filled body: every key's messages, and the texts of `lineKeys` in that order.
 * Any other answer: its status text and "Please try later". No answer at all: null.
 */
export function failureLines(error: unknown, lineKeys: readonly string[]): FailureLines | null {
  if (isAnswered(error) && error.status === 400 && isRecord(error.body)) {
    const fields: Record<string, string[]> = {};
    for (const [key, value] of Object.entries(error.body)) {
      const list = messages(value);
      if (list) fields[key] = list;
    }
    if (Object.keys(fields).length > 0) {
      return { kind: 'messages', fields, texts: lineKeys.flatMap((key) => fields[key] ?? []) };
    }
  }
  if (isAnswered(error) || isUnreadable(error)) {
    return { kind: 'general', texts: [error.statusText ?? '', PLEASE_TRY_LATER] };
  }
  return null;
}
