import { expect, type Locator, type Page } from '@playwright/test';

import type { RouteName } from '../../app/routes';
import { fieldName } from '../../test/fieldName';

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

/**
 * The route of the screen shown: each screen's page is marked with its route's name, and the
 * screens below the top of the stack are not drawn. Null before the first screen shows.
 */
export function currentRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll('[data-testid^="route-"]')];
    const shown = pages.find((element) => element.checkVisibility());
    return shown?.getAttribute('data-testid')?.slice('route-'.length) ?? null;
  });
}

export async function expectRoute(page: Page, name: RouteName): Promise<void> {
  await expect.poll(() => currentRoute(page), { message: 'the route shown' }).toBe(name);
}

/** A searchable picker's field: named by its label, then by the choice it shows, if any. */
export function pickerField(scope: Page | Locator, label: string): Locator {
  return scope.getByRole('button', { name: fieldName(label) }).filter({ visible: true });
}

/** A row of an open picker: a radio of one choice, or a tick box of several. */
export function pickerRow(page: Page, name: string): Locator {
  return page
    .getByRole('radio', { name, exact: true })
    .or(page.getByRole('checkbox', { name, exact: true }))
    .filter({ visible: true })
    .last();
}

/** Screens below the top of the stack stay mounted: only what is drawn counts. */
export function visibleText(page: Page, text: string | RegExp): Locator {
  return page.getByText(text).filter({ visible: true });
}

/** What the app draws in place of a screen that failed to draw. */
export function errorPage(page: Page): Locator {
  return visibleText(page, 'Something went wrong while showing this page.');
}
