import { expectRoute, openApp } from './helpers/app';
import { saveScreen } from './helpers/screens';
import { demoMembers, tokenOf } from './helpers/standIn';
import { expect, test } from './helpers/test';

test.describe('start-up', () => {
  test('without a stored token the app opens the first landing slide', async ({ page }) => {
    await openApp(page);
    await expectRoute(page, 'landingScreen');
    await saveScreen(page, 'boot-signed-out');
  });

  test("the app's text font is in before the first slide's text is drawn", async ({ page }) => {
    // The font's state when the slide's first text is put into the page: still loading
    // would draw the texts set in it first in the browser's default font.
    await page.addInitScript(() => {
      const scope = window as unknown as { fontAtFirstText?: string[] };
      const observer = new MutationObserver(() => {
        if (!document.body.textContent?.includes('What is')) return;
        scope.fontAtFirstText = [...document.fonts]
          .filter((face) => face.family.replace(/"/g, '') === 'rubik')
          .map((face) => face.status);
        observer.disconnect();
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    });
    // A slow font: the slide must wait for it rather than draw first.
    await page.route('**/Rubik_400Regular*.ttf', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await openApp(page);
    await expectRoute(page, 'landingScreen');
    const font = await page.evaluate(
      () => (window as unknown as { fontAtFirstText?: string[] }).fontAtFirstText,
    );
    expect(font).toEqual(['loaded']);
  });

  test("with the buyer's stored token the app restores the sign-in and opens home", async ({
    page,
  }) => {
    await openApp(page, { token: await tokenOf(demoMembers.buyer) });
    await expectRoute(page, 'home');
    await saveScreen(page, 'boot-signed-in');
  });

  test("once home shows its products, the product page's code loads before any tap", async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await openApp(page, { token: await tokenOf(demoMembers.buyer) });
    await expect(page.getByText('Trending Products', { exact: true })).toBeVisible();
    const asked = (name: string) => scripts.some((url) => url.includes(`/${name}-`));
    // The product page and the viewer of its description, which it draws on every product.
    await expect.poll(() => asked('ProductScreen') && asked('RenderedHtml')).toBe(true);
    await expectRoute(page, 'home');
  });
});
