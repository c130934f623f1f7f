import { expect, type Locator, type Page } from '@playwright/test';

import { openApp, pickerField, pickerRow, visibleText } from './app';
import { button, expectCompanyPage } from './company';
import { expectHomeDrawn } from './home';

/** From the own company page's overview to the edit page. */
/** Opens the app signed in as the buyer, then the buyer's own company page from home. */
export async function openOwnCompany(page: Page, token: string): Promise<void> {
  await openApp(page, { token });
  await expectHomeDrawn(page);
  await button(page, 'My company').click();
  await expectCompanyPage(page, 'Gulf Circuit Trading LLC');
}

export async function openEditPage(page: Page): Promise<void> {
  await button(page, ' Edit').click();
  await expect(visibleText(page, 'Company Details')).toBeVisible();
}

export function field(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true });
}

/** Opens the date picker labelled `label` and confirms the 15th of the month it shows. */
export async function pickFifteenth(page: Page, label: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).filter({ visible: true }).click();
  await visibleText(page, /^15$/).last().click();
  await visibleText(page, 'Confirm').click();
}

/** Clicks `trigger` and hands the file chooser a small document. */
export async function chooseFile(page: Page, trigger: string, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button(page, trigger).click();
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
}

/** Chooses `entry` in the picker `label` of the row drawn under `rowTestId`. */
export async function chooseInRow(page: Page, rowTestId: string, label: string, entry: string) {
  await pickerField(page.getByTestId(rowTestId), label).click();
  await pickerRow(page, entry).click();
}

/** Scrolls the column that holds `control` down to its end. */
export async function scrollColumnToEnd(control: Locator): Promise<void> {
  await control.evaluate((el) => {
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
      if (scrolls && up.scrollHeight > up.clientHeight) {
        up.scrollTop = up.scrollHeight;
        return;
      }
    }
  });
}

/** `control`, at the end of its column, lies wholly above the floating share button. */
export async function expectClearOfShare(page: Page, control: Locator): Promise<void> {
  await scrollColumnToEnd(control);
  const share = (await button(page, 'Share').boundingBox())!;
  const box = (await control.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(share.y);
  await expect(control).toBeInViewport({ ratio: 1 });
}

/** A row's upload button, named by what it shows ("Upload Documents", "Uploaded") and its row. */
export function uploadButton(page: Page, row: string): Locator {
  return page
    .getByRole('button', { name: new RegExp(`^(Upload Documents|Uploaded), ${row}$`) })
    .filter({ visible: true });
}
