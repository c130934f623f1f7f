import { useCallback, useEffect, useRef, useState } from 'react';

import { formFailure, PLEASE_TRY_LATER, type FormFailure } from './formErrors';
import { useAction } from './useAction';

export type FormOptions<F extends string> = {
  /** The field keys the form shows or acts on; include 'non_field_errors' to act on it. */
  fields: readonly F[];
  /** The text after the status text when a failure names no field ("Please try later"). */
  fallback?: string;
  /** Show `fallback` without the status text before it. */
  fallbackAlone?: boolean;
};

export type SubmitHandlers<T, F extends string> = {
  /** Runs whenever the answer comes, also after the screen closed (a login must still land). */
  onSuccess?: (answer: T) => void;
  /** Runs while the screen is shown; the form empties its own boxes here. */
  onFailure?: (failure: FormFailure<F>) => void;
};

export type FormState<F extends string> = {
  busy: boolean;
  /** Messages per field, shown under that field until the user types into it. */
  fieldErrors: Partial<Record<F, string[]>>;
  /** The general error line; it stays until a later failure sets it again. */
  general: string[];
  clearField: (field: F) => void;
  /** Sends once: a call while a submit is under way (a second tap, Enter) does nothing. */
  submit: <T>(send: () => Promise<T>, handlers?: SubmitHandlers<T, F>) => Promise<void>;
};

/**
 * A form's failure state around `formFailure`: field errors as one record, the general
 * error and the busy flag. Failures are shown the shared way; each form only says which
 * boxes it empties.
 *
 * How to use:
 *
 *   const form = useForm({ fields: ['email', 'non_field_errors'] });
 *   const onChange = (text: string) => { setEmail(text); form.clearField('email'); };
 *   const send = () =>
 *     form.submit(() => requestThing(email), {
 *       onSuccess: (answer) => ...,
 *       onFailure: ({ fieldErrors }) => { if (fieldErrors.email) setEmail(''); },
 *     });
 *   <LabeledInput ... error={form.fieldErrors.email} />
 *   <GeneralErrorLine messages={form.general} />   // and `busy={form.busy}` on the frame
 */
export function useForm<F extends string>({
  fields,
  fallback = PLEASE_TRY_LATER,
  fallbackAlone = false,
}: FormOptions<F>): FormState<F> {
  const [fieldErrors, setFieldErrors] = useState<Partial<Record<F, string[]>>>({});
  const [general, setGeneral] = useState<string[]>([]);
  const { busy, run } = useAction();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const clearField = useCallback((field: F) => {
    setFieldErrors((held) => {
      if (!held[field]) return held;
      const next = { ...held };
      delete next[field];
      return next;
    });
  }, []);

  const submit = useCallback(
    async <T>(send: () => Promise<T>, handlers: SubmitHandlers<T, F> = {}) => {
      const outcome = await run(send);
      if (!outcome) return;
      if (outcome.ok) {
        handlers.onSuccess?.(outcome.value);
        return;
      }
      if (!mounted.current) return;
      const failure = formFailure(outcome.failure, fields, fallback, { fallbackAlone });
      // Fields the failure does not name keep their messages.
      setFieldErrors((held) => ({ ...held, ...failure.fieldErrors }));
      if (failure.general) setGeneral(failure.general);
      handlers.onFailure?.(failure);
    },
    [fields, fallback, fallbackAlone, run],
  );

  return { busy, fieldErrors, general, clearField, submit };
}
