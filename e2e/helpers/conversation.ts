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

/** Types into the lists' search bar in the message center's header. */
/** Searches the lists and waits for the answer: a search still waiting would run later. */
export async function searchLists(page: Page, text: string): Promise<void> {
  const icon = page.getByRole('button', { name: 'Search', exact: true });
  if (await icon.isVisible()) await icon.click();
  const answered = page.waitForResponse((r) =>
    r.url().includes(`/api/members/search/?query=${encodeURIComponent(text)}`),
  );
  await page.getByPlaceholder('Search...').fill(text);
  await answered;
}

export function banner(page: Page): Locator {
  return page.getByTestId('chat-banner');
}
