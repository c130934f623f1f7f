// Answers come from outside: these checks decide what a screen may read as a record or list.
// Readers turn an answer into the shape its type names, so drawing never meets a raw one:
// a list keeps only entries of the expected kind, and a field of the wrong type reads as
// absent (an empty list, or null for a record).

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record with at least one key: an empty record says nothing about what was asked for. */
export function isFilledRecord(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.keys(value).length > 0;
}

/** Reads one record of an answer into what screens are handed; null: not of the kind. */
export type RecordReader<T> = (record: Record<string, unknown>) => T | null;

/**
 * The records of a list answer, each read by `read` when given; anything else in the list
 * (null, a text, a record its reader refuses) is dropped, and a value that is no list
 * reads as empty.
 */
export function recordsOf<T>(value: unknown, read?: RecordReader<T>): T[] {
  if (!Array.isArray(value)) return [];
  const records = value.filter(isRecord);
  if (!read) return records as T[];
  return records.map((record) => read(record)).filter((entry): entry is T => entry !== null);
}

/** A nested record, read by `read` when given; anything else reads as absent. */
export function recordOrNull<T>(value: unknown, read?: RecordReader<T>): T | null {
  if (!isRecord(value)) return null;
  return read ? read(value) : (value as T);
}

/** A reference to a record by its numeric id; anything else is not one. */
export function idRecord(record: Record<string, unknown>): { id: number } | null {
  return typeof record.id === 'number' ? (record as { id: number }) : null;
}

/** A text field; anything else reads as absent (null). */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

// Readers of scalar fields: a field of the wrong type reads as absent, and a missing one stays
// missing, as it came (the record's type says what a screen may assume of those).
const present =
  <R>(read: (value: unknown) => R) =>
  (value: unknown): R =>
    value === undefined ? (value as R) : read(value);

/** A text the screen draws or works on: anything else reads as the empty text. */
export const textOrEmpty = present((value): string => (typeof value === 'string' ? value : ''));

/** A text that may be null: anything else reads as null. */
export const nullableText = present(textOrNull);

/** A text that may be missing: anything else reads as missing. */
export const textOrAbsent = present((value): string | undefined =>
  typeof value === 'string' ? value : undefined,
);

/** A number to count or reckon with: anything else (a text, a record, NaN) reads as missing. */
export const numberOrAbsent = present((value): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined,
);

/** An amount sent as a number or a decimal text (a price, a count); anything else: null. */
export const amountOrNull = present((value): string | number | null => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
});

/**
 * `read` for records with a numeric id, the key they are drawn and chosen by; a record
 * without one is not of the kind.
 */
export const keyed =
  <T>(read: (record: Record<string, unknown>) => T | null) =>
  (record: Record<string, unknown>): T | null =>
    typeof record.id === 'number' ? read(record) : null;

/** The texts of a list; other entries are dropped, and a value that is no list reads as empty. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : [];
}

/** The numbers (ids) of a list; other entries are dropped. */
export function numbersOf(value: unknown): number[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is number => typeof entry === 'number' && Number.isFinite(entry))
    : [];
}

export type FieldReaders<T> = { [K in keyof T]?: (value: unknown) => T[K] };

/**
 * The record with each field that has a reader replaced by what its reader makes of it
 * (absent fields too); the other fields are kept as they came.
 */
export function withFields<T>(record: Record<string, unknown>, readers: FieldReaders<T>): T {
  const read: Record<string, unknown> = { ...record };
  for (const key of Object.keys(readers) as (keyof T & string)[]) {
    read[key] = readers[key]!(record[key]);
  }
  return read as T;
}

/** The same field reader for each of `keys`, to spread into the readers of `withFields`. */
export function fieldsAs<T>(
  read: (value: unknown) => unknown,
  keys: readonly (keyof T & string)[],
): FieldReaders<T> {
  return Object.fromEntries(keys.map((key) => [key, read])) as FieldReaders<T>;
}

/** A field reader for a list of records, each read by `read` when given. */
export const recordList =
  <T>(read?: RecordReader<T>) =>
  (value: unknown): T[] =>
    recordsOf(value, read);

/** A field reader for a nested record, read by `read` when given. */
export const recordField =
  <T>(read?: RecordReader<T>) =>
  (value: unknown): T | null =>
    recordOrNull(value, read);
