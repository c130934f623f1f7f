// In-memory tables of the API stand-in, refilled from the seed by reset().
import { clearRequestLog } from './requestLog';
import { buildSeed, type Tables } from './seed';

export type { Tables } from './seed';

export const db: Tables = buildSeed();

type Row = { id: number };

/** Tables whose rows carry an `id`: a list, or lists keyed by owner. */
export type WritableTable = {
  [K in keyof Tables]: Tables[K] extends readonly Row[]
    ? K
    : Tables[K] extends Readonly<Record<number, readonly Row[]>>
      ? K
      : never;
}[keyof Tables];

// Last id handed out per table; a table starts after the highest id of its seed.
const lastIds = new Map<WritableTable, number>();

function highestId(table: WritableTable): number {
  const value: readonly Row[] | Readonly<Record<number, readonly Row[]>> = db[table];
  const rows = Array.isArray(value) ? value : Object.values(value).flat();
  return rows.reduce((max, row) => Math.max(max, row.id), 0);
}

/** A fresh id for a new row of `table`; ids are never handed out twice until reset(). */
export function nextId(table: WritableTable): number {
  const id = (lastIds.get(table) ?? highestId(table)) + 1;
  lastIds.set(table, id);
  return id;
}

export function reset(): void {
  Object.assign(db, buildSeed());
  lastIds.clear();
  clearRequestLog();
}
