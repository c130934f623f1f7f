import { expect, type Page } from '@playwright/test';

import { expectRoute, pickerField, pickerRow } from './app';
import { chooseDrawerEntry, openDrawer } from './drawer';
import type { RouteName } from '../../app/routes';

/**
 * A string has to match the whole name, case included; a regular expression sets its own limits,
 * so `exact` is off for it.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** From home, opens a trade list by its drawer entry and waits for the list. */
export async function openTradeList(page: Page, entry: string, route: RouteName): Promise<void> {
  await openDrawer(page);
  await chooseDrawerEntry(page, entry);
  await expectRoute(page, route);
  await expect(page.getByTestId('trade-list').filter({ visible: true })).toBeVisible();
}

/** The list's floating plus button. */
export async function pressPlus(page: Page): Promise<void> {
  // Either label will do. `.last()` settles on the match latest in the page, since Playwright
  // refuses to click a locator that matches several elements.
  await button(page, /^(Add Quotation|Broadcast Menu)$/)
    .last()
    .click();
}

/** Opens a searchable picker by its label and chooses an entry, narrowing by `search`. */
export async function choosePicked(page: Page, label: string, entry: string, search?: string) {
  await pickerField(page, label).click();
  if (search !== undefined) {
    await page.getByRole('textbox').filter({ visible: true }).last().fill(search);
  }
  await pickerRow(page, entry).click();
}

export async function pickSeller(page: Page, name: string): Promise<void> {
  await pickerField(page, 'Seller').click();
  await page.getByLabel(name, { exact: true }).filter({ visible: true }).last().click();
  await page.keyboard.press('Escape');
}

export function snackbar(page: Page) {
  return page.getByRole('alert').filter({ visible: true });
}

export async function expectSnackbar(page: Page, text: string): Promise<void> {
  await expect(snackbar(page).getByText(text, { exact: true })).toBeVisible();
}

export { button };
