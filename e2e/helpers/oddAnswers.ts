import { expect, type Page } from '@playwright/test';

import { visibleText } from './app';
import { apiUrl } from './standIn';

/** The value with a `null` before, between and after the entries of every list in it. */
export function withNullEntries(value: unknown): unknown {
  if (Array.isArray(value))
    return [null, ...value.flatMap((entry) => [withNullEntries(entry), null])];
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, withNullEntries(entry)]),
    );
  }
  return value;
}

/**
 * The value with each text swapped for a number and each number for a text or a record,
 * turn about, in records and lists alike. Ids stay, so that records are still drawn and
 * opened: a record whose id is of the wrong type is not read at all.
 */
export function withWrongScalars(value: unknown): unknown {
  let turn = 0;
  const swap = (entry: unknown): unknown => {
    if (typeof entry === 'string') return entry.length;
    if (typeof entry === 'number') return turn++ % 2 === 0 ? String(entry) : { value: entry };
    if (Array.isArray(entry)) return entry.map(swap);
    if (entry !== null && typeof entry === 'object') {
      return Object.fromEntries(
        Object.entries(entry).map(([key, field]) => [key, key === 'id' ? field : swap(field)]),
      );
    }
    return entry;
  };
  return swap(value);
}

/**
 * Every read of the API is answered with what the stand-in answers, changed by `change`.
 * Returns the addresses so answered.
 */
export async function answerReadsWith(
  page: Page,
  change: (body: unknown, path: string) => unknown,
): Promise<string[]> {
  const answered: string[] = [];
  await page.route(`${apiUrl}/api/**`, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return route.fulfill({ response, body: text });
    }
    const path = new URL(route.request().url()).pathname;
    answered.push(path);
    return route.fulfill({ response, json: change(body, path) });
  });
  return answered;
}

/** Every read answered with `null` entries put into each of its lists. */
export const answerReadsWithNullEntries = (page: Page) => answerReadsWith(page, withNullEntries);

/** Neither a failure face nor an uncaught error so far. */
export async function expectNoFailure(page: Page, problems: string[]): Promise<void> {
  expect(problems.filter((problem) => problem.startsWith('pageerror:'))).toEqual([]);
  await expect(visibleText(page, /Something went wrong while showing/)).toHaveCount(0);
}
