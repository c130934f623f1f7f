/*
 * Locators for a form's text boxes, pickers, tick boxes and rich-text area, plus an in-memory PNG
 * for uploads. The role lookups match the accessible name exactly and drop hidden elements, so a
 * same-named control on a covered screen is not picked up.
 */
import type { Locator, Page } from '@playwright/test';

export function textbox(page: Page, name: string): Locator {
  return page.getByRole('textbox', { name, exact: true }).filter({ visible: true });
}

export function picker(page: Page, name: string): Locator {
  return page.getByRole('combobox', { name, exact: true }).filter({ visible: true });
}

export function tickBox(page: Page, name: string): Locator {
  return page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });
}

/** The terms editor's writing area. */
export function termsEditor(page: Page): Locator {
  return page.locator('.pell-content').filter({ visible: true });
}

/** A tiny picture for the upload pickers. */
export const onePixelPng = {
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};
