// In-memory tables of the API stand-in, refilled from the seed by reset().
import { clearRequestLog } from './requestLog';
import { buildSeed, type Tables } from './seed';

export const db: Tables = buildSeed();

export function reset(): void {
  Object.assign(db, buildSeed());
  clearRequestLog();
}
