// What the add forms show for a refused send: `non_field_errors` and `message` of a 400
// body, or the status text and "Please try later"; nothing when no answer came.
import { formFailure, PLEASE_TRY_LATER } from '../../api/formErrors';

export type FormErrors = { errors: string[]; messageErrors: string[] };

export const NO_ERRORS: FormErrors = { errors: [], messageErrors: [] };

export function sendFailure(error: unknown): FormErrors {
  const failure = formFailure(error, ['message'] as const, PLEASE_TRY_LATER);
  return { errors: failure.general ?? [], messageErrors: failure.fieldErrors.message ?? [] };
}

/** The snackbar shows `errors` when there are any, else `messageErrors`. */
export function shownErrors({ errors, messageErrors }: FormErrors): string[] {
  return errors.length > 0 ? errors : messageErrors;
}
