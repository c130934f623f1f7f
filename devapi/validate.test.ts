/*
 * Runs `check` over a table of small bodies and compares the whole result with the expected
 * errors. Each row pairs rules with a body, so one test body serves every rule, and a new case
 * needs only a new row. Rows that use `existing` read the seeded tables through `db`, so their
 * outcome depends on which ids are there.
 */
import { db } from './db';
import {
  boolean,
  check,
  choice,
  decimal,
  each,
  email,
  existing,
  integer,
  maxLength,
  positiveInteger,
  required,
  requiredAs,
  text,
  type Rules,
} from './validate';

/**
 * `errors` is null when every field passes, as `check` then returns null rather than an empty
 * object. Otherwise it lists the refused fields alone.
 */
type Row = { name: string; rules: Rules; body: Record<string, unknown>; errors: object | null };

/**
 * Rows with several fields mix passing and failing values, which shows that a passing field adds
 * no key. In "a choice", "2" matches the number 2 because options are compared as text, while
 * "pending" fails on its case. The last two lookups need seed data with no product 999, a brand 1
 * and no brand 99.
 */
const table: Row[] = [
  {
    name: 'a missing field',
    rules: { a: [required] },
    body: {},
    errors: { a: ['This field is required.'] },
  },
  {
    name: 'a null field',
    rules: { a: [required] },
    body: { a: null },
    errors: { a: ['This field is required.'] },
  },
  {
    name: 'a blank field',
    rules: { a: [required, text] },
    body: { a: '  ' },
    errors: { a: ['This field may not be blank.'] },
  },
  {
    name: 'a number as text',
    rules: { a: [required, text] },
    body: { a: 5 },
    errors: { a: ['Not a valid string.'] },
  },
  {
    name: 'one message per field, the first failing rule',
    rules: { a: [required, integer, positiveInteger] },
    body: { a: 'x' },
    errors: { a: ['A valid integer is required.'] },
  },
  {
    name: 'an optional field left out',
    rules: { a: [integer, email] },
    body: { a: '' },
    errors: null,
  },
  {
    name: 'integers as forms send them',
    rules: { a: [integer], b: [positiveInteger] },
    body: { a: '-3', b: '12' },
    errors: null,
  },
  {
    name: 'a fraction or zero',
    rules: { a: [integer], b: [positiveInteger] },
    body: { a: 1.5, b: 0 },
    errors: { a: ['A valid integer is required.'], b: ['A valid integer is required.'] },
  },
  {
    name: 'a price',
    rules: { a: [decimal], b: [decimal] },
    body: { a: '12.50', b: '12,50' },
    errors: { b: ['A valid number is required.'] },
  },
  {
    name: 'flags',
    rules: { a: [boolean], b: [boolean] },
    body: { a: 'true', b: 'yes' },
    errors: { b: ['Must be a valid boolean.'] },
  },
  {
    name: 'e-mail addresses',
    rules: { a: [email], b: [email], c: [email] },
    body: { a: 'x@example.com', b: 'x@localhost', c: 'a b@example.com' },
    errors: { b: ['Enter a valid email address.'], c: ['Enter a valid email address.'] },
  },
  {
    name: 'a choice',
    rules: { a: [choice(['Pending', 'Accepted'])], b: [choice([1, 2])] },
    body: { a: 'pending', b: '2' },
    errors: { a: ['"pending" is not a valid choice.'] },
  },
  {
    name: 'a long text',
    rules: { a: [maxLength(3)] },
    body: { a: 'abcd' },
    errors: { a: ['Ensure this field has no more than 3 characters.'] },
  },
  {
    name: 'an unknown record',
    rules: { a: [existing(() => db.products)] },
    body: { a: 999 },
    errors: { a: ['Invalid pk "999" - object does not exist.'] },
  },
  {
    name: 'a list with one unknown record',
    rules: { a: [each(existing(() => db.brands))] },
    body: { a: ['1', '99'] },
    errors: { a: ['Invalid pk "99" - object does not exist.'] },
  },
  {
    name: 'one message for missing and blank',
    rules: { a: [requiredAs('Pick one.')] },
    body: { a: '' },
    errors: { a: ['Pick one.'] },
  },
];

// `$name` puts the row's name in the test title, so a failure points to its row.
test.each(table)('$name', ({ rules, body, errors }) => {
  expect(check(body, rules)).toEqual(errors);
});
