// The server the browser roads load the build from: fallback, content types and
// requests that try to leave the build folder.
import { expect, test } from '@playwright/test';
import http from 'node:http';

const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';

// Raw request: fetch would tidy "..", which is the very thing under test.
function rawGet(rawPath: string, method = 'GET') {
  return new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
    const { hostname, port } = new URL(baseUrl);
    const request = http.request({ hostname, port, path: rawPath, method }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: String(response.headers['content-type'] ?? ''),
          body,
        }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

test.describe('static server', () => {
  test('serves the page, falls back to it for app addresses and types the bundle', async () => {
    const page = await rawGet('/');
    expect(page.status).toBe(200);
    expect(page.type).toContain('text/html');

    const deep = await rawGet('/some/app/address?x=1');
    expect(deep).toEqual(page);

    const script = page.body.match(/<script[^>]+src="([^"]+\.js)"/)?.[1];
    expect(script).toBeTruthy();
    const bundle = await rawGet(script!, 'HEAD');
    expect(bundle.status).toBe(200);
    expect(bundle.type).toContain('text/javascript');

    expect((await rawGet('/missing-file.js')).status).toBe(404);
    expect((await rawGet('/', 'POST')).status).toBe(405);
  });

  // Paths that escape are clamped to the build: a file name there is missing (404), an
  // extension-less name gets the app's page like any in-app address.
  for (const [rawPath, status] of [
    ['/../package.json', 404],
    ['/%2e%2e/package.json', 404],
    ['/..%2fpackage.json', 404],
    ['/../../../../etc/passwd', 200],
    ['/%2e%2e%2f%2e%2e%2fetc%2fpasswd', 200],
    ['/..%5cpackage.json', 400],
    ['/%00index.html', 400],
    ['/%E0%A4%A', 400],
  ] as const) {
    test(`never serves anything outside the build for ${rawPath}`, async () => {
      const [answer, page] = await Promise.all([rawGet(rawPath), rawGet('/')]);
      expect(answer.status).toBe(status);
      if (status === 200) expect(answer.body).toBe(page.body);
      else expect(answer.body).toBe(http.STATUS_CODES[status]);
    });
  }
});
