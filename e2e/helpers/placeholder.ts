import { expect, type Page } from '@playwright/test';

import { expectRoute, visibleText } from './app';
import type { RouteName } from '../../app/routes';

/**
 * A screen not built yet shows its route name over its params as JSON: the route is
 * focused and the params that reached it are `params` (order of keys aside).
 */
export async function expectPlaceholderParams(
  page: Page,
  route: RouteName,
  params: Record<string, unknown>,
): Promise<void> {
  await expectRoute(page, route);
  await expect(page.getByText(route, { exact: true }).filter({ visible: true })).toBeVisible();
  const json = visibleText(page, /^\{[\s\S]*\}$/);
  await expect.poll(async () => JSON.parse((await json.textContent()) ?? 'null')).toEqual(params);
}
