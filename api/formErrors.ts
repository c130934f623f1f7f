import { isAnswered, isUnreadable } from './request';
import { isRecord } from './shape';

/** The texts forms put after the status text (or alone) when a failure has no field errors. */
export const PLEASE_TRY_LATER = 'Please try later';
export const TRY_AFTER_SOMETIME = 'Try after sometime';
export const RESEND_ACTIVATION_FAILED = 'Somethin went wrong.Try after some time';

export type FormFailure<F extends string> = {
  fieldErrors: Partial<Record<F, string[]>>;
  /** The form's general error line; null when nothing is to be shown there. */
  general: string[] | null;
  /** False when the request got no answer at all: the form then shows nothing. */
  answered: boolean;
};

export type FormFailureOptions = {
  /** Show the fallback text without the status text before it. */
  fallbackAlone?: boolean;
};

function messages(value: unknown): string[] | null {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.filter((text): text is string => typeof text === 'string');
  return null;
}

/** How a form shows the failure of its own request. */
export function formFailure<F extends string>(
  error: unknown,
  knownFields: readonly F[],
  fallback: string = PLEASE_TRY_LATER,
  { fallbackAlone = false }: FormFailureOptions = {},
): FormFailure<F> {
  // An answer that came but cannot be read is shown like any other unexpected answer.
  if (isUnreadable(error)) {
    const general = fallbackAlone ? [fallback] : [error.statusText ?? '', fallback];
    return { fieldErrors: {}, general, answered: true };
  }
  if (!isAnswered(error)) return { fieldErrors: {}, general: null, answered: false };

  const body = error.body;
  if (error.status === 400 && isRecord(body) && Object.keys(body).length > 0) {
    const fieldErrors: Partial<Record<F, string[]>> = {};
    for (const field of knownFields) {
      const list = Object.prototype.hasOwnProperty.call(body, field) ? messages(body[field]) : null;
      if (list) fieldErrors[field] = list;
    }
    return { fieldErrors, general: messages(body.non_field_errors), answered: true };
  }

  return {
    fieldErrors: {},
    general: fallbackAlone ? [fallback] : [error.statusText, fallback],
    answered: true,
  };
}
