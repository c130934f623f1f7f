import type { Page } from '@playwright/test';
import path from 'node:path';

export const screensDir = path.join('test-results', 'e2e', 'screens');

/** Saves what the phone shows now as test-results/e2e/screens/<name>.png. */
export async function saveScreen(page: Page, name: string): Promise<string> {
  const file = path.join(screensDir, `${name.replace(/[^\w.-]+/g, '-')}.png`);
  await page.screenshot({ path: file });
  return file;
}
