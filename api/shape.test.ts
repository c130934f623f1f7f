/*
 * Calls the readers as plain functions on raw values and compares what they return; no request is
 * involved. The list cases give one input to three readers, to show that each keeps its own kind
 * and drops the rest without throwing. The later cases combine readers through `withFields` and
 * then separate two situations that are easy to mix up: a missing field stays undefined, while one
 * of the wrong type becomes the reader's own absent value.
 */
import {
  amountOrNull,
  idRecord,
  keyed,
  nullableText,
  numberOrAbsent,
  textOrAbsent,
  textOrEmpty,
  numbersOf,
  recordList,
  recordOrNull,
  recordsOf,
  textOrNull,
  textsOf,
  withFields,
} from './shape';

const a = { id: 1, name: 'A' };
const b = { id: 2, name: 'B' };

describe('list readers', () => {
  // In the mixed list, `[a]` is dropped by `recordsOf` because an array is not a record, and NaN
  // by `numbersOf` because it is not finite although its type is number.
  test.each([
    { name: 'null', input: null, records: [], texts: [], numbers: [] },
    { name: 'absent', input: undefined, records: [], texts: [], numbers: [] },
    {
      name: 'a record in place of a list',
      input: { results: [a] },
      records: [],
      texts: [],
      numbers: [],
    },
    { name: 'a text in place of a list', input: 'A, B', records: [], texts: [], numbers: [] },
    {
      name: 'null entries among the entries',
      input: [null, a, null, 'A', 7, b, [a], undefined, Number.NaN],
      records: [a, b],
      texts: ['A'],
      numbers: [7],
    },
  ])('$name', ({ input, records, texts, numbers }) => {
    expect(recordsOf(input)).toEqual(records);
    expect(textsOf(input)).toEqual(texts);
    expect(numbersOf(input)).toEqual(numbers);
  });

  test('a record reader reads each record and drops those it refuses', () => {
    // `{ name: 'no id' }` and `{ id: '3' }` are records, so they do reach `idRecord`, which wants
    // a numeric id and does not convert the text '3'.
    expect(recordsOf([null, a, { name: 'no id' }, b, { id: '3' }], idRecord)).toEqual([a, b]);
  });
});

describe('record and text fields', () => {
  test.each([
    { name: 'a record', input: a, record: a, text: null },
    { name: 'null', input: null, record: null, text: null },
    { name: 'a list', input: [a], record: null, text: null },
    { name: 'a number', input: 5, record: null, text: null },
    { name: 'a text', input: 'x', record: null, text: 'x' },
  ])('$name', ({ input, record, text }) => {
    expect(recordOrNull(input)).toEqual(record);
    expect(textOrNull(input)).toBe(text);
  });
});

describe('withFields', () => {
  type Shelf = { id: number; label: string; items: { id: number }[]; tags: string[] };
  // Only `items` and `tags` have readers; `id` and `label` are copied unchecked, whatever their
  // type.
  const readShelf = (record: Record<string, unknown>) =>
    withFields<Shelf>(record, { items: recordList(idRecord), tags: textsOf });

  // `withFields` loops over the keys of the readers, not of the record, so the absent `tags` in
  // the last case still goes through `textsOf` and comes out as [].
  test.each([
    {
      name: 'lists with null entries keep their entries of the kind',
      input: { id: 1, label: 'x', items: [null, { id: 4 }, {}], tags: [null, 't'] },
      output: { id: 1, label: 'x', items: [{ id: 4 }], tags: ['t'] },
    },
    {
      name: 'null lists read as empty',
      input: { id: 1, label: 'x', items: null, tags: null },
      output: { id: 1, label: 'x', items: [], tags: [] },
    },
    {
      name: 'lists of the wrong type read as empty, absent ones too',
      input: { id: 1, label: 'x', items: 'x' },
      output: { id: 1, label: 'x', items: [], tags: [] },
    },
  ])('$name; the other fields stay as they came', ({ input, output }) => {
    expect(readShelf(input)).toEqual(output);
  });
});

describe('scalar field readers: the wrong type reads as absent, a missing field stays missing', () => {
  const odd = [7, { value: 'x' }, ['x'], true, null];
  test.each([
    ['textOrEmpty', textOrEmpty, 'Laptops', ''],
    ['nullableText', nullableText, 'Laptops', null],
    ['textOrAbsent', textOrAbsent, 'Laptops', undefined],
    ['numberOrAbsent', numberOrAbsent, 12, undefined],
  ] as const)('%s', (_name, read, good, absent) => {
    expect(read(good)).toBe(good);
    // `present` returns before the reader runs, so even `textOrEmpty` gives undefined here and not
    // ''.
    expect(read(undefined)).toBeUndefined();
    // Leaves out values of the type the reader accepts: for 12 the 7 is removed and four values
    // remain, while for 'Laptops' all five stay, since `['x']` is a list and not a text.
    const wrong = odd.filter((value) => typeof value !== typeof good);
    for (const value of wrong) expect(read(value)).toBe(absent);
  });

  // A decimal text is kept as it is, not turned into a number, so '99.00' does not lose its zeros.
  test.each([
    ['a number', 12, 12],
    ['a decimal text', '99.00', '99.00'],
    ['NaN', Number.NaN, null],
    ['a record', { value: 1 }, null],
    ['a list', ['1'], null],
    ['true', true, null],
    ['missing', undefined, undefined],
  ])('amountOrNull of %s', (_case, value, expected) => {
    expect(amountOrNull(value)).toBe(expected);
  });

  test.each([
    ['a number', 3, true],
    ['a text', '3', false],
    ['a record', { value: 3 }, false],
    ['missing', undefined, false],
  ])('keyed reads a record whose id is %s: %s', (_case, id, read) => {
    // The inner reader returns its record unchanged, so a result other than null means that
    // `keyed` let the record through.
    expect(keyed((record) => record)({ id }) !== null).toBe(read);
  });
});
