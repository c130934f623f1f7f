// Field checks of the handlers, answering with the error bodies the app reads:
//   const refusal = refuseInvalid(body, { name: [required], quantity: [positiveInteger] });
//   if (refusal) return refusal;
// A field's rules run in order and the first that fails gives its message. Only
// `required` looks at a missing or empty value; the other rules let it pass.
import type { ErrorBody } from '../api/types';
import { badRequest } from './answers';

/** A message when `value` is refused, or null; `onEmpty` rules also see missing values. */
export type Rule = ((value: unknown) => string | null) & { readonly onEmpty?: true };

export type Rules = Record<string, readonly Rule[]>;

const absent = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

export const required: Rule = Object.assign(
  (value: unknown) => {
    if (value === undefined || value === null) return 'This field is required.';
    return absent(value) ? 'This field may not be blank.' : null;
  },
  { onEmpty: true as const },
);

/** Required, with one message for a missing and a blank value. */
export function requiredAs(message: string): Rule {
  return Object.assign((value: unknown) => (absent(value) ? message : null), {
    onEmpty: true as const,
  });
}

export const text: Rule = (value) => (typeof value === 'string' ? null : 'Not a valid string.');

/** A number or a text of one; forms send numbers as text. */
function numeric(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

export const integer: Rule = (value) =>
  Number.isInteger(numeric(value)) ? null : 'A valid integer is required.';

/** A whole number of at least 1 (quantities). */
export const positiveInteger: Rule = (value) => {
  const n = numeric(value);
  return n !== null && Number.isInteger(n) && n >= 1 ? null : 'A valid integer is required.';
};

export const decimal: Rule = (value) =>
  numeric(value) === null ? 'A valid number is required.' : null;

export const boolean: Rule = (value) =>
  typeof value === 'boolean' || value === 'true' || value === 'false'
    ? null
    : 'Must be a valid boolean.';

// One "@", no spaces, and a dot in the domain: what a server's address check refuses.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export const email: Rule = (value) =>
  typeof value === 'string' && EMAIL.test(value.trim()) ? null : 'Enter a valid email address.';

export function choice(options: readonly (string | number)[]): Rule {
  return (value) =>
    options.some((option) => String(option) === String(value))
      ? null
      : `"${String(value)}" is not a valid choice.`;
}

export function maxLength(limit: number): Rule {
  return (value) =>
    typeof value === 'string' && value.length > limit
      ? `Ensure this field has no more than ${limit} characters.`
      : null;
}

/** The id of an existing row of `rows()` (read when checked, so after any write). */
export function existing(rows: () => readonly { id: number }[]): Rule {
  return (value) => {
    const id = numeric(value);
    return id !== null && rows().some((row) => row.id === id)
      ? null
      : `Invalid pk "${String(value)}" - object does not exist.`;
  };
}

/** Every list item must pass `rule` (repeated form fields, id lists of a JSON body). */
export function each(rule: Rule): Rule {
  return (value) => {
    const list = Array.isArray(value) ? value : [value];
    for (const item of list) {
      const message = rule(item);
      if (message !== null) return message;
    }
    return null;
  };
}

/** The refused fields with one message each, or null when every field passes. */
export function check(body: Readonly<Record<string, unknown>>, rules: Rules): ErrorBody | null {
  const errors: ErrorBody = {};
  for (const [field, list] of Object.entries(rules)) {
    const value = body[field];
    for (const rule of list) {
      if (!rule.onEmpty && absent(value)) continue;
      const message = rule(value);
      if (message !== null) {
        errors[field] = [message];
        break;
      }
    }
  }
  return Object.keys(errors).length > 0 ? errors : null;
}

/** A 400 answer with the refused fields, or null when every field passes. */
export function refuseInvalid(
  body: Readonly<Record<string, unknown>>,
  rules: Rules,
): Response | null {
  const errors = check(body, rules);
  return errors ? badRequest(errors) : null;
}
