import { expect, type Locator, type Page } from '@playwright/test';

import { pickerField, pickerRow, visibleText } from './app';
import { apiUrl } from './standIn';

export function field(page: Page, label: string): Locator {
  return page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true });
}

export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** A picker drawn as the browser's own select, found by its label. */
export function select(page: Page, label: string): Locator {
  return page.getByRole('combobox', { name: label, exact: true }).filter({ visible: true });
}

/** Opens the searchable multiple choice labelled `label` and picks `names`, then closes it. */
export async function chooseMany(page: Page, label: string, names: string[]): Promise<void> {
  for (const name of names) {
    await pickerField(page, label).click();
    await visibleText(page, name).last().click();
    await page.keyboard.press('Escape');
  }
}

/** Opens the searchable single choice labelled `label` and picks `name`. */
export async function chooseOne(page: Page, label: string, name: string): Promise<void> {
  await pickerField(page, label).click();
  await pickerRow(page, name).click();
}

/** The newest code the stand-in "mailed" to `email` (a development-only read over loopback). */
export async function mailedCode(email: string): Promise<string> {
  const response = await fetch(new URL(`/__outbox?email=${encodeURIComponent(email)}`, apiUrl));
  const mails = (await response.json()) as { code: string }[];
  expect(mails.length).toBeGreaterThan(0);
  return mails[mails.length - 1].code;
}
