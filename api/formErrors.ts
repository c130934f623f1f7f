import { isAnswered, isUnreadable } from './request';
import { isRecord } from './shape';

/** The texts forms put after the status text (or alone) when a failure has no field errors. */
export const PLEASE_TRY_LATER = 'Please try later';
export const TRY_AFTER_SOMETIME = 'Try after sometime';
export const RESEND_ACTIVATION_FAILED = 'Somethin went wrong.Try after some time';

export type FormFailure<F extends string, A extends string = never> = {
  fieldErrors: Partial<Record<F, string[]>>;
  /** The messages of the keys the form keeps apart, when it names any. */
  apart?: Partial<Record<A, string[]>>;
  /** The form's general error line; null when nothing is to be shown there. */
  general: string[] | null;
  /** False when the request got no answer at all: the form then shows nothing. */
  answered: boolean;
};

export type FormFailureOptions<A extends string = never> = {
  /** Show the fallback text without the status text before it. */
  fallbackAlone?: boolean;
  /**
   * Keys of a 400 whose messages the form shows elsewhere than under its fields or on its
   * general line (a row's own line, a snackbar, or nowhere); `non_field_errors` among them
   * no longer fills the general line.
   */
  apart?: readonly A[];
  /**
   * Show the fallback also when the request got no answer at all, with an empty status
   * text before it, for a form that never stays silent.
   */
  showUnanswered?: boolean;
};

function messages(value: unknown): string[] | null {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.filter((text): text is string => typeof text === 'string');
  return null;
}

function messagesOf<K extends string>(body: Record<string, unknown>, keys: readonly K[]) {
  const found: Partial<Record<K, string[]>> = {};
  for (const key of keys) {
    const list = Object.prototype.hasOwnProperty.call(body, key) ? messages(body[key]) : null;
    if (list) found[key] = list;
  }
  return found;
}

/** How a form shows the failure of its own request. */
export function formFailure<F extends string, A extends string = never>(
  error: unknown,
  knownFields: readonly F[],
  fallback: string = PLEASE_TRY_LATER,
  { fallbackAlone = false, apart, showUnanswered = false }: FormFailureOptions<A> = {},
): FormFailure<F, A> {
  const none = apart ? { apart: {} } : {};
  // An answer that came but cannot be read is shown like any other unexpected answer.
  if (isUnreadable(error)) {
    const general = fallbackAlone ? [fallback] : [error.statusText ?? '', fallback];
    return { fieldErrors: {}, ...none, general, answered: true };
  }
  if (!isAnswered(error)) {
    const general = !showUnanswered ? null : fallbackAlone ? [fallback] : ['', fallback];
    return { fieldErrors: {}, ...none, general, answered: false };
  }

  const body = error.body;
  if (error.status === 400 && isRecord(body) && Object.keys(body).length > 0) {
    const keptApart: readonly string[] = apart ?? [];
    return {
      fieldErrors: messagesOf(body, knownFields),
      ...(apart ? { apart: messagesOf(body, apart) } : {}),
      general: keptApart.includes('non_field_errors') ? null : messages(body.non_field_errors),
      answered: true,
    };
  }

  return {
    fieldErrors: {},
    ...none,
    general: fallbackAlone ? [fallback] : [error.statusText, fallback],
    answered: true,
  };
}
