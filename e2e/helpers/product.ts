import { expect, type Locator, type Page } from '@playwright/test';

import { expectRoute, visibleText } from './app';

/** The product page on top of the stack. */
export function productPage(page: Page): Locator {
  return page.getByTestId('product-page').filter({ visible: true });
}

/** The product page has drawn the product with this part number. */
export async function expectProductShown(page: Page, partNumber: string): Promise<void> {
  await expectRoute(page, 'product');
  await expect(productPage(page).getByTestId('product-part-number')).toHaveText(partNumber);
  await expect(page.getByTestId('loader-overlay').filter({ visible: true })).toHaveCount(0);
}

/** The request-for-quote dialog's boxes and buttons. */
export function quoteDialog(page: Page) {
  const box = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
  return {
    seller: (name: string) => page.getByRole('checkbox', { name, exact: true }),
    quantity: box('Quantity *'),
    targetPrice: box('Target Price '),
    message: box('Message(optional)'),
    send: page.getByRole('button', { name: 'Send Request', exact: true }),
  };
}

/** Replaces the browser's share sheet with one that keeps what it is handed. */
export async function stubShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: { text?: string; files: number }[] = [];
    (window as unknown as { __shared: typeof shared }).__shared = shared;
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      shared.push({ text: data?.text, files: data?.files?.length ?? 0 });
    };
  });
}

export function sharedTexts(page: Page) {
  return page.evaluate(
    () => (window as unknown as { __shared: { text?: string; files: number }[] }).__shared,
  );
}

export { visibleText };
