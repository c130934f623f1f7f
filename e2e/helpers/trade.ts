import { expect, type Locator, type Page } from '@playwright/test';

import { visibleText } from './app';

/** A tab of the quotation or broadcast screen. */
export function tradeTab(page: Page, name: string): Locator {
  return page.getByRole('tab', { name, exact: true }).filter({ visible: true });
}

export async function expectTabSelected(page: Page, name: string): Promise<void> {
  await expect(tradeTab(page, name)).toHaveAttribute('aria-selected', 'true');
}

/** The rows of the list shown now that hold `text`. */
export function tradeRows(page: Page, text?: string | RegExp): Locator {
  const rows = page.getByTestId('trade-row').filter({ visible: true });
  return text === undefined ? rows : rows.filter({ hasText: text });
}

/** Scrolls the list shown now until a row holding `text` is drawn (further pages load on the way). */
export async function scrollListTo(page: Page, text: string): Promise<Locator> {
  const row = tradeRows(page, text);
  const list = page.getByTestId('trade-list').filter({ visible: true });
  await expect
    .poll(
      async () => {
        if ((await row.count()) > 0) return true;
        await list.hover();
        await page.mouse.wheel(0, 1500);
        return false;
      },
      { intervals: [300], timeout: 15_000 },
    )
    .toBe(true);
  return row.first();
}

export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** Confirms the open confirmation dialog headed `header` with its `confirm` button. */
export async function confirmDialog(page: Page, header: string, confirm: string): Promise<void> {
  const dialog = page.getByRole('alert').filter({ hasText: header });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: confirm, exact: true }).click();
}

export function replyBox(page: Page): Locator {
  return page.getByPlaceholder('Type your message here').filter({ visible: true });
}

/** Types a reply, sends it and waits until the thread shows it. */
export async function sendReply(page: Page, text: string): Promise<void> {
  await replyBox(page).fill(text);
  await button(page, 'Send').click();
  await expect(visibleText(page, text)).toBeVisible();
  await expect(replyBox(page)).toHaveValue('');
}
