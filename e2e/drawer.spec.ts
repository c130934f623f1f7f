import { expectRoute, openApp } from './helpers/app';
import { drawerEntry, drawerMenu, expectDrawer, openDrawer } from './helpers/drawer';
import { expectHomeDrawn } from './helpers/home';
import { demoMembers, resetStandIn, tokenOf } from './helpers/standIn';
import { expect, test } from './helpers/test';

test.beforeEach(resetStandIn);

test('the open drawer closes by Escape and by a tap beside it, which reaches nothing below', async ({
  page,
}) => {
  await openApp(page, { token: await tokenOf(demoMembers.buyer) });
  await expectHomeDrawn(page);
  const menuButton = page.getByRole('button', { name: 'Menu', exact: true });

  await openDrawer(page);
  // The screen under the open drawer is out of reach of screen readers.
  await expect(menuButton).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expectDrawer(page, 'closed');
  await expect(menuButton).toHaveCount(1);

  const drawer = await openDrawer(page);
  const panel = await drawer.boundingBox();
  const viewport = page.viewportSize();
  if (!panel || !viewport) throw new Error('the drawer or the page has no size');
  // Beside the panel, over home's header: the tap closes the drawer and nothing else.
  await page.mouse.click((panel.width + viewport.width) / 2, 30);
  await expectDrawer(page, 'closed');
  await expectRoute(page, 'home');
  await expect(drawerMenu(page)).not.toBeInViewport();
});

test('the open drawer takes the focus to its first row and keeps Tab; closed, "Menu" has it back', async ({
  page,
}) => {
  await openApp(page, { token: await tokenOf(demoMembers.buyer) });
  await expectHomeDrawn(page);
  const menuButton = page.getByRole('button', { name: 'Menu', exact: true });

  await openDrawer(page);
  await expect(drawerEntry(page, 'Home')).toBeFocused();
  // Round the drawer and on: every stop is the drawer's, or its closing layer beside it.
  const stops: string[] = [];
  for (let i = 0; i < 14; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        if (!focused || focused === document.body) return 'nothing';
        if (focused.closest('[data-testid="drawer-menu"]')) return 'drawer';
        return focused.getAttribute('aria-label') ?? focused.tagName;
      }),
    );
  }
  expect(stops.filter((stop) => !['drawer', 'Close drawer', 'nothing'].includes(stop))).toEqual([]);
  expect(stops.filter((stop) => stop === 'drawer').length).toBeGreaterThan(9);

  await page.keyboard.press('Escape');
  await expectDrawer(page, 'closed');
  await expect(menuButton).toBeFocused();

  // A tap beside it closes it too, and gives the focus back the same.
  await openDrawer(page);
  // Its right edge: the panel lies over the rest of it.
  const beside = { x: page.viewportSize()!.width - 10, y: 100 };
  await page.getByRole('button', { name: 'Close drawer' }).click({ position: beside });
  await expectDrawer(page, 'closed');
  await expect(menuButton).toBeFocused();
});
