import type { Locator, Page } from '@playwright/test';

export function messageBox(page: Page): Locator {
  return page.getByPlaceholder('Type your message here');
}

export function messageList(page: Page): Locator {
  return page.getByTestId('message-list');
}

export function chatHeader(page: Page): Locator {
  return page.getByTestId('chat-header');
}

export async function closeChat(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
}
