import { expect, type Locator, type Page } from '@playwright/test';

import { visibleText } from './app';

/** The listing's products as drawn: the grid's cards or the list's rows. */
export function listingItems(page: Page): Locator {
  return page.locator('[data-testid^="product-card-"], [data-testid^="product-row-"]').filter({
    visible: true,
  });
}

/** The listing's body has its answer: no busy indicator, something or "No data found" drawn. */
export async function expectListingLoaded(page: Page): Promise<void> {
  await expect(page.getByTestId('listing-busy')).toHaveCount(0);
  await expect(listingItems(page).or(visibleText(page, 'No data found')).first()).toBeVisible();
}

/** The prices of the drawn rows of the list view, top to bottom. */
export async function listPrices(page: Page): Promise<number[]> {
  const rows = await page.locator('[data-testid^="product-row-"]').filter({ visible: true }).all();
  const prices: number[] = [];
  for (const row of rows) {
    const text = (await row.innerText()).split('\n').at(-1) ?? '';
    prices.push(Number(text.trim().split(' ').at(-1)));
  }
  return prices;
}

/** Chooses a sort row and waits for the listing address it loads. */
export async function chooseSort(page: Page, label: string): Promise<string> {
  await visibleText(page, 'Sort By').click();
  const request = page.waitForRequest((r) => r.url().includes('/api/products?'));
  await visibleText(page, label).click();
  const url = (await request).url();
  await expectListingLoaded(page);
  return url;
}

/** Drags a thumb of the price slider by `dx` pixels with the mouse. */
export async function dragSliderThumb(page: Page, which: 'low' | 'high', dx: number) {
  const slider = page.getByTestId('price-slider');
  const box = await slider.boundingBox();
  if (!box) throw new Error('no price slider drawn');
  // Thumbs sit at the ends of the track while the whole range is chosen.
  const thumbs = await slider.locator('div').evaluateAll((nodes) =>
    nodes
      .map((node) => node.getBoundingClientRect())
      .filter((r) => r.width >= 18 && r.width <= 60 && Math.abs(r.width - r.height) < 2)
      .map((r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 })),
  );
  const xs = thumbs.map((t) => t.x);
  const target = which === 'low' ? Math.min(...xs) : Math.max(...xs);
  const at = thumbs.find((t) => t.x === target)!;
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(at.x + (dx * step) / 10, at.y);
  await page.mouse.up();
}
