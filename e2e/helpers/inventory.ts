import { expect, type Locator, type Page } from '@playwright/test';

import { pickerField, visibleText } from './app';

export function byLabel(page: Page | Locator, label: string): Locator {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** A product card of the listing with its own controls beside it. */
export function inventoryCard(page: Page, id: number): Locator {
  return page.getByTestId(`product-card-${id}`).locator('..');
}

/** A one-pixel PNG under `name`. */
export function pngFile(name: string) {
  return {
    name,
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ),
  };
}

/** Opens a tree select by its label, types into its search and chooses a row. */
export async function chooseInTree(page: Page, label: string, search: string, row: string) {
  await pickerField(page, label).click();
  await byLabel(page, 'Search the list').fill(search);
  await visibleText(page, row).first().click();
  await expect(byLabel(page, 'Search the list')).toHaveCount(0);
}
