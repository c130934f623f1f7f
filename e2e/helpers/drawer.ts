import { expect, type Locator, type Page } from '@playwright/test';

/** The drawer's content; it stays in the page, slid out of view to the left, while closed. */
export function drawerMenu(page: Page): Locator {
  return page.getByTestId('drawer-menu');
}

// The drawer slides for 0.3 s; its left edge tells how far it is in.
async function expectDrawerAt(drawer: Locator, where: 'open' | 'closed'): Promise<void> {
  await expect
    .poll(
      async () => {
        const box = await drawer.boundingBox();
        if (!box) return 'closed';
        if (box.x >= 0) return 'open';
        return box.x + box.width <= 0 ? 'closed' : 'sliding';
      },
      { intervals: [50] },
    )
    .toBe(where);
}

/** The home header's menu button; waits until the drawer has slid fully in. */
export async function openDrawer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
  const drawer = drawerMenu(page);
  await expectDrawerAt(drawer, 'open');
  return drawer;
}

/** A row of the drawer, by the name a screen reader gives it (its label alone). */
export function drawerEntry(page: Page, label: string): Locator {
  return drawerMenu(page).getByRole('button', { name: label, exact: true });
}

/** Chooses a row of the open drawer by its label; waits until the drawer has slid away. */
export async function chooseDrawerEntry(page: Page, label: string): Promise<void> {
  await drawerEntry(page, label).click();
  await expectDrawerAt(drawerMenu(page), 'closed');
}

/** Waits until the drawer has slid fully in or fully away. */
export async function expectDrawer(page: Page, where: 'open' | 'closed'): Promise<void> {
  await expectDrawerAt(drawerMenu(page), where);
}
