import { expect, type Locator, type Page } from '@playwright/test';

import type { RouteName } from '../../app/routes';

// The key the app keeps its sign-in token under in the browser's localStorage.
export const TOKEN_KEY = 'zarvo_token';

/** Opens the app at its start; with a token the app finds it stored, as after a login. */
export async function openApp(page: Page, { token }: { token?: string } = {}): Promise<void> {
  if (token) {
    await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
      TOKEN_KEY,
      token,
    ] as const);
  }
  await page.goto('/');
}

/** The navigator names the document after the focused route. */
export async function expectRoute(page: Page, name: RouteName): Promise<void> {
  await expect(page).toHaveTitle(name);
}

/** Screens below the top of the stack stay mounted: only what is drawn counts. */
export function visibleText(page: Page, text: string | RegExp): Locator {
  return page.getByText(text).filter({ visible: true });
}

/** What the app draws in place of a screen that failed to draw. */
export function errorPage(page: Page): Locator {
  return visibleText(page, 'Something went wrong while showing this page.');
}
