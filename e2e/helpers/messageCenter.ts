import { expect, type Locator, type Page } from '@playwright/test';

import { literal } from '../../test/fieldName';
import { expectRoute } from './app';

export type CenterTab = 'myTeam' | 'myQuindel' | 'myContact' | 'myMembers';

/**
 * Typed by hand for calls inside the page; nothing checks it against the real object at run time.
 */
type PageChat = {
  setPresence(uid: string, status: 'online' | 'offline'): void;
  deliverText(from: string, to: string, text: string): void;
  listenerCount(): { message: number; user: number };
};

/** Records which sound files the page started playing (before the app loads). */
export async function watchSounds(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so call this before
  // opening the app; a reload starts an empty list.
  await page.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { __played: string[] }).__played = played;
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      // `currentSrc` stays empty until the browser has picked a source, hence the fall back to
      // `src`.
      played.push(this.currentSrc || this.src);
      // Callers of `play()` expect a promise; this one resolves without any audio starting.
      return Promise.resolve();
    };
  });
}

export function playedSounds(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __played: string[] }).__played);
}

/** The home quick link "Message Center". */
export async function openMessageCenter(page: Page): Promise<void> {
  await page
    .getByTestId('home-page')
    .getByRole('button', { name: /^Message Center(, \d+ unread)?$/ })
    .click();
  await expectRoute(page, 'messageCenter');
}

export function centerTab(page: Page, tab: CenterTab): Locator {
  return page.getByTestId(`tab-${tab}`);
}

export function tabBadge(page: Page, tab: CenterTab): Locator {
  return page.getByTestId(`tab-badge-${tab}`);
}

export function chatList(page: Page, tab: CenterTab): Locator {
  return page.getByTestId(`chat-list-${tab}`);
}

/** A row by the name it shows; its unread count, if any, follows the name. */
export function chatRow(page: Page, tab: CenterTab, name: string): Locator {
  // The row's picture and badges are drawn over its button, beside it in the page.
  return chatList(page, tab)
    .getByTestId('chat-row')
    .filter({
      has: page.getByRole('button', { name: new RegExp(`^${literal(name)}(, \\d+ unread)?$`) }),
    });
}

/** The names of the rows drawn in a tab's list, top to bottom. */
export function rowNames(page: Page, tab: CenterTab): Promise<string[]> {
  return chatList(page, tab)
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}

/** Scrolls a tab's list to its end, as a user reaching the last row. */
export async function scrollToEnd(page: Page, tab: CenterTab): Promise<void> {
  const list = chatList(page, tab);
  // Wheel events go to whatever lies under the pointer, so it must be over the list first.
  await list.hover();
  // The full scroll height is more than the distance left, and the browser stops at the end.
  await page.mouse.wheel(0, await list.evaluate((node) => node.scrollHeight));
}

// The page's in-memory chat service, driven as another member's app would.
type ChatWindow = { __zarvoChat: PageChat };

export function setPresence(page: Page, uid: string, status: 'online' | 'offline') {
  // The callback runs in the browser and cannot see these parameters, so they travel as one array
  // argument.
  return page.evaluate(
    ([id, to]) => (window as unknown as ChatWindow).__zarvoChat.setPresence(id, to),
    [uid, status] as const,
  );
}

export function deliverText(page: Page, from: string, to: string, text: string) {
  return page.evaluate(
    ([a, b, t]) => {
      (window as unknown as ChatWindow).__zarvoChat.deliverText(a, b, t);
    },
    [from, to, text] as const,
  );
}

export function listenerCount(page: Page) {
  return page.evaluate(() => (window as unknown as ChatWindow).__zarvoChat.listenerCount());
}

export async function expectTeamOrder(page: Page, names: string[]): Promise<void> {
  // Re-reads the rows until the whole list matches; an extra or missing row fails too.
  await expect.poll(() => rowNames(page, 'myTeam')).toEqual(names);
}
