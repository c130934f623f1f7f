/*
 * Fetches media by address and checks that a product picture arrives as PNG, while missing files,
 * bare directories and paths with encoded separators get 404.
 */
import { STAND_IN_ORIGIN } from '../../test/standIn';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

test('serves a picture as PNG', async () => {
  const response = await fetch(`${STAND_IN_ORIGIN}/media/products/p01.png`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
  const bytes = new Uint8Array(await response.arrayBuffer());
  expect([...bytes.slice(0, 4)]).toEqual(PNG_SIGNATURE);
});

// %2f and %5c are an encoded slash and backslash. URL parsing leaves them as they are, so they
// reach the handler, whereas a plain ../ would be resolved before the request is sent.
test.each([
  '/media/products/p99.png',
  '/media/products',
  '/media/..%2fserver.ts',
  '/media/..%2f..%2fpackage.json',
  '/media/products/..%2f..%2f..%2fpackage.json',
  '/media/..%5c..%5cpackage.json',
  '/media/flags%2f..%2f..%2fdb.ts',
  '/media/%2fetc%2fpasswd',
])('answers 404 for %s', async (path) => {
  expect((await fetch(STAND_IN_ORIGIN + path)).status).toBe(404);
});
