import { expectRoute, openApp } from './helpers/app';
import { drawerMenu, expectDrawer, openDrawer } from './helpers/drawer';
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
