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
 * Every read of the API is answered with what the stand-in answers, `null` entries put
 * into each of its lists. Returns the addresses so answered.
 */
export async function answerReadsWithNullEntries(page: Page): Promise<string[]> {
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
    answered.push(new URL(route.request().url()).pathname);
    return route.fulfill({ response, json: withNullEntries(body) });
  });
  return answered;
}

/** Neither a failure face nor an uncaught error so far. */
export async function expectNoFailure(page: Page, problems: string[]): Promise<void> {
  expect(problems.filter((problem) => problem.startsWith('pageerror:'))).toEqual([]);
  await expect(visibleText(page, /Something went wrong while showing/)).toHaveCount(0);
}
