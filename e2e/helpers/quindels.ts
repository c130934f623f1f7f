import { expect, type Locator, type Page } from '@playwright/test';

import { pickerRow, visibleText } from './app';

export type QuindelTab = 'My Quindels' | 'Quindels Requests' | 'My Contacts' | 'Contact Requests';

/** The quindels screen's controls, on what is shown now. */
export function quindelsPage(page: Page) {
  const button = (name: string | RegExp): Locator =>
    page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
  return {
    button,
    tab: (label: QuindelTab) => page.getByRole('tab', { name: new RegExp(`^${label}`) }),
    add: button('Add'),
    back: button('Back'),
    menu: button('Quindel menu'),
    row: (name: string) => visibleText(page, name).first(),
    field: (placeholder: string) =>
      page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }),
  };
}

/** The tab's badge number, or null when it shows none. */
export async function expectBadge(page: Page, label: QuindelTab, count: number | null) {
  const tab = quindelsPage(page).tab(label);
  if (count === null) await expect(tab).toHaveText(label);
  else await expect(tab).toHaveText(`${label}${count}`);
}

/** Opens the add sheet and chooses one of its entries. */
export async function openAddSheet(page: Page, entry: 'Add Quindel' | 'Add Contact') {
  const screen = quindelsPage(page);
  await screen.add.click();
  await screen.button(entry).click();
}

/** Opens an organisation picker, types `search` when given, chooses the names and closes it. */
export async function chooseOrganisations(
  page: Page,
  picker: string,
  names: string[],
  { search, placeholder }: { search?: string; placeholder: string },
) {
  const screen = quindelsPage(page);
  await screen.button(picker).click();
  if (search !== undefined) {
    // The options follow the search once the typing has rested.
    const searched = page.waitForResponse((r) =>
      r.url().includes(`search=${encodeURIComponent(search)}`),
    );
    await screen.field(placeholder).fill(search);
    await searched;
  }
  for (const name of names) await pickerRow(page, name).click();
  await screen.button('Close list').click();
  await expect(screen.button('Close list')).toHaveCount(0);
}

/** Confirms the open dialog after checking its header. */
export async function confirmDialog(page: Page, header: string, confirm: string) {
  await expect(visibleText(page, header)).toBeVisible();
  await page
    .getByTestId('confirm-dialog-backdrop')
    .getByRole('button', { name: confirm, exact: true })
    .click();
  await expect(visibleText(page, header)).toHaveCount(0);
}
