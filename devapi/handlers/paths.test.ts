import type { HttpHandler } from 'msw';

import { handlers } from '.';
import { ApiEndpoints, type PathArg } from '../../api/endpoints';
import { anyOrigin } from '../origin';

// Every argument a placeholder, every placeholder one ":" segment, queries dropped.
const PLACEHOLDER = 'ARGUMENT';
/**
 * Endpoint builders differ in how many arguments they take; JavaScript ignores the surplus ones.
 */
const args: PathArg[] = Array.from({ length: 8 }, () => PLACEHOLDER);
/**
 * ARGUMENT and :id both become a bare colon, so /api/products/ARGUMENT/ and /api/products/:id/
 * compare equal.
 */
const shape = (path: string) =>
  path.replace(new RegExp(PLACEHOLDER, 'g'), ':').replace(/:[A-Za-z_]\w*/g, ':');

const appPaths = new Set(
  Object.values(ApiEndpoints).map((entry: string | ((...a: PathArg[]) => string)) =>
    shape(new URL(typeof entry === 'function' ? entry(...args) : entry).pathname),
  ),
);

const served = handlers
  .map((handler) => (handler as HttpHandler).info)
  .filter((info) => typeof info.path === 'string' && info.path.startsWith(`${anyOrigin}/api/`))
  .map((info) => [String(info.method), (info.path as string).slice(anyOrigin.length)]);

// If the filter above stopped matching routes, the table test below would have little or nothing
// to check.
test('the stand-in serves API paths', () => {
  expect(served.length).toBeGreaterThan(10);
});

test.each(served)('%s %s is an address the app builds', (_method, path) => {
  expect(appPaths).toContain(shape(path));
});
