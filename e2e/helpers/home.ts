import { expect, type Locator, type Page } from '@playwright/test';

import { expectRoute, visibleText } from './app';

/** The page below the home header (its scroll view). */
export function homePage(page: Page): Locator {
  return page.getByTestId('home-page');
}

/** The home page has had its answer drawn: the busy overlay made way for the blocks. */
export async function expectHomeDrawn(page: Page): Promise<void> {
  await expectRoute(page, 'home');
  await expect(visibleText(page, 'Trending Products')).toBeVisible();
}

/** At least `atLeast` pictures inside `scope`, each loaded and drawn with a width. */
export async function expectPicturesLoaded(scope: Locator, atLeast: number): Promise<void> {
  const pictures = () =>
    scope.evaluate((root) =>
      [...root.querySelectorAll('img')].map((img) => ({
        src: img.currentSrc || img.src,
        complete: img.complete,
        width: img.naturalWidth,
      })),
    );
  await expect
    .poll(async () => {
      const list = await pictures();
      return list.length >= atLeast && list.every((picture) => picture.complete);
    })
    .toBe(true);
  const broken = (await pictures()).filter((picture) => picture.width === 0);
  expect(broken.map((picture) => picture.src)).toEqual([]);
}

/** Picture requests of the page that failed or were answered with an error, as they happen. */
export function watchPictureFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') failures.push(`${request.url()} failed`);
  });
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) {
      failures.push(`${response.url()} answered ${response.status()}`);
    }
  });
  return failures;
}

/**
 * Back to home as a user of the web build can: a screen with a header has its "Back"
 * button; a screen not built yet has none, and a reload restores the sign-in at home.
 */
export async function returnHome(page: Page): Promise<void> {
  const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  if ((await back.count()) > 0) await back.first().click();
  else await page.reload();
  await expectRoute(page, 'home');
}

/** Waits until the page's finite CSS animations and transitions (a dialog fading in) have run. */
export async function settleAnimations(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}
