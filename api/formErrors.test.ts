/*
 * Checks how `formFailure` turns a failed request into what a form displays: messages per field, a
 * general line, and whether an answer came at all. The errors are built by hand and passed
 * straight in, so no request is sent. They cover its three paths: an answer that could not be
 * read, no answer, and an answer with a status, where a 400 with a non-empty record gives messages
 * by key and the rest give the status text and a fallback. Later groups add options, to show what
 * each one changes against the defaults.
 */
import {
  formFailure,
  PLEASE_TRY_LATER,
  RESEND_ACTIVATION_FAILED,
  TRY_AFTER_SOMETIME,
} from './formErrors';
import { ApiError } from './request';

/**
 * `body` is unknown so that rows can also hold a list, null or an empty record where a record of
 * messages is expected.
 */
const answered = (status: number, statusText: string, body: unknown) =>
  new ApiError('answered', { status, statusText, body });
const noAnswer = new ApiError('no-answer', null, new TypeError('Network request failed'));

/**
 * `as const` keeps the literal names, so the field type is inferred as these two keys and not as
 * any string.
 */
const fields = ['email', 'password'] as const;

describe('formFailure', () => {
  // `{ detail: ['x'] }` has a key, so the 400 branch is taken; with no known field and no
  // `non_field_errors` it ends in no messages and a null general line. `{}` has no key and falls
  // through to the status text and the fallback.
  test.each([
    [
      'a 400 with field errors shows each known field and the general errors',
      answered(400, 'Bad Request', {
        email: ['Enter a valid email address.'],
        password: ['Too short.', 'Too common.'],
        unknown_field: ['ignored'],
        non_field_errors: ['Unable to log in.'],
      }),
      {
        fieldErrors: {
          email: ['Enter a valid email address.'],
          password: ['Too short.', 'Too common.'],
        },
        general: ['Unable to log in.'],
        answered: true,
      },
    ],
    [
      'a 400 whose only key is unknown shows nothing',
      answered(400, 'Bad Request', { detail: ['x'] }),
      { fieldErrors: {}, general: null, answered: true },
    ],
    [
      'a 400 with an empty record shows the status text and the fallback',
      answered(400, 'Bad Request', {}),
      { fieldErrors: {}, general: ['Bad Request', PLEASE_TRY_LATER], answered: true },
    ],
    [
      'a 400 whose body is not a record shows the status text and the fallback',
      answered(400, 'Bad Request', ['x']),
      { fieldErrors: {}, general: ['Bad Request', PLEASE_TRY_LATER], answered: true },
    ],
    [
      'another status shows the status text and the fallback, even with field errors',
      answered(500, 'Internal Server Error', { email: ['x'] }),
      { fieldErrors: {}, general: ['Internal Server Error', PLEASE_TRY_LATER], answered: true },
    ],
    ['no answer shows nothing', noAnswer, { fieldErrors: {}, general: null, answered: false }],
    [
      'an error that is not a request failure shows nothing',
      new TypeError('x is undefined'),
      { fieldErrors: {}, general: null, answered: false },
    ],
  ])('%s', (_case, error, expected) => {
    // No `apart` option is given, so the result must not carry an `apart` record, not even an
    // empty one.
    expect(formFailure(error, fields)).toEqual(expected);
  });

  // A bare string is wrapped, so the form can draw a list in either case.
  test('a single message text counts as a list of one', () => {
    const error = answered(400, 'Bad Request', { message: 'Add a message' });
    expect(formFailure(error, ['message']).fieldErrors).toEqual({ message: ['Add a message'] });
  });

  // `fallbackAlone` drops the status text: two entries become one. The 404 alone rules out reading
  // the body, whatever it holds.
  test.each([
    [TRY_AFTER_SOMETIME, {}, ['Not Found', TRY_AFTER_SOMETIME]],
    [PLEASE_TRY_LATER, { fallbackAlone: true }, [PLEASE_TRY_LATER]],
    [RESEND_ACTIVATION_FAILED, { fallbackAlone: true }, [RESEND_ACTIVATION_FAILED]],
  ])('the variant "%s" %j gives %j', (fallback, options, general) => {
    expect(
      formFailure(answered(404, 'Not Found', null), fields, fallback, options).general,
    ).toEqual(general);
  });
});

describe('formFailure of a form that never stays silent', () => {
  // The first two rows have no status text, so an empty one keeps its place and the list still has
  // two entries. The last row shows that the option leaves an answered failure as it was.
  test.each([
    ['no answer', noAnswer, ['', PLEASE_TRY_LATER]],
    ['another error', new TypeError('x is undefined'), ['', PLEASE_TRY_LATER]],
    [
      'an answer',
      answered(500, 'Internal Server Error', null),
      ['Internal Server Error', PLEASE_TRY_LATER],
    ],
  ])('%s shows the fallback', (_case, error, general) => {
    const shown = formFailure(error, fields, PLEASE_TRY_LATER, { showUnanswered: true });
    expect(shown.general).toEqual(general);
    expect(shown.fieldErrors).toEqual({});
  });
});

describe('formFailure of an answer that cannot be read', () => {
  test('shows the status text and the fallback, or the fallback alone', () => {
    // The status plays no part for an unreadable answer: even a 200 is a failure here, and its
    // 'OK' becomes the status text shown.
    const unreadable = new ApiError('unreadable', { status: 200, statusText: 'OK', body: null });
    expect(formFailure(unreadable, ['email'], 'Try after sometime')).toEqual({
      fieldErrors: {},
      general: ['OK', 'Try after sometime'],
      answered: true,
    });
    expect(formFailure(unreadable, ['email'], 'X', { fallbackAlone: true }).general).toEqual(['X']);
  });
});

describe('formFailure with keys the form keeps apart', () => {
  const keptApart = { apart: ['categories', 'non_field_errors'] as const };
  // Once the option is given, `apart` is present in each result, empty when there is nothing to
  // put in it. The 503 row has a message under a kept key, but only a 400 has its body read.
  test.each([
    [
      'a 400: known fields under the fields, the kept keys apart, no general line',
      answered(400, 'Bad Request', {
        email: ['Taken.'],
        categories: ['Pick one.'],
        non_field_errors: ['Refused.'],
      }),
      {
        fieldErrors: { email: ['Taken.'] },
        apart: { categories: ['Pick one.'], non_field_errors: ['Refused.'] },
        general: null,
        answered: true,
      },
    ],
    [
      'a 400 with an empty record: the general line',
      answered(400, 'Bad Request', {}),
      { fieldErrors: {}, apart: {}, general: ['Bad Request', PLEASE_TRY_LATER], answered: true },
    ],
    [
      'another status: the general line, nothing apart',
      answered(503, 'Service Unavailable', { categories: ['x'] }),
      {
        fieldErrors: {},
        apart: {},
        general: ['Service Unavailable', PLEASE_TRY_LATER],
        answered: true,
      },
    ],
    [
      'no answer: nothing',
      noAnswer,
      { fieldErrors: {}, apart: {}, general: null, answered: false },
    ],
  ])('%s', (_case, error, expected) => {
    expect(formFailure(error, fields, PLEASE_TRY_LATER, keptApart)).toEqual(expected);
  });

  // The general line is emptied only when `non_field_errors` itself is among the kept keys; here
  // just `categories` is, so 'n' stays general.
  test('a key kept apart other than non_field_errors leaves the general line to it', () => {
    const error = answered(400, 'Bad Request', { categories: ['c'], non_field_errors: ['n'] });
    const failure = formFailure(error, fields, PLEASE_TRY_LATER, { apart: ['categories'] });
    expect(failure.apart).toEqual({ categories: ['c'] });
    expect(failure.general).toEqual(['n']);
  });
});
