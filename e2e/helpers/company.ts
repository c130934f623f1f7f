import { expect, type Locator, type Page } from '@playwright/test';

import { expectRoute, visibleText } from './app';

/** The company page's tab strip, in the order drawn. */
export function companyTabs(page: Page): Locator {
  return page.getByRole('tab').filter({ visible: true });
}

type Box = { x: number; y: number; width: number; height: number };

/** The box of `target` once it stands still: a strip's smooth scroll has ended. */
export async function restingBox(target: Locator): Promise<Box> {
  let previous: Box | null = null;
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        const still = box !== null && box.x === previous?.x && box.y === previous.y;
        previous = box;
        return still;
      },
      { message: 'the box stands still', intervals: [60] },
    )
    .toBe(true);
  return previous!;
}

export async function openCompanyTab(page: Page, name: string): Promise<void> {
  await companyTabs(page).filter({ hasText: name }).click();
  await expect(companyTabs(page).filter({ hasText: name })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** The company page has drawn its header card for `name`. */
export async function expectCompanyPage(page: Page, name: string): Promise<void> {
  await expectRoute(page, 'companyDetail');
  await expect(visibleText(page, name).first()).toBeVisible();
}

export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** Outside links the page opened, recorded in place of a new window. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** A share sheet that records what it was handed (the headless browser has none). */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        shared.push(String(data.text));
      },
    });
  });
}

export function sharedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
}

/** Scrolls the company page's list until `target` is drawn. */
export async function scrollUntilVisible(page: Page, target: Locator): Promise<void> {
  const list = page.getByTestId('company-page').filter({ visible: true });
  await list.hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return target.isVisible();
    })
    .toBe(true);
}
