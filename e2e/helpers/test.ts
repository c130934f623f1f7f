// The test object every road uses: it keeps the page's console errors and uncaught
// errors and prints them when a road fails.
import { test as base } from '@playwright/test';

export const test = base.extend<{ pageProblems: string[] }>({
  pageProblems: [
    async ({ page }, use, testInfo) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const { url } = message.location();
        problems.push(`console: ${message.text()}${url ? ` (${url})` : ''}`);
      });
      page.on('pageerror', (error) => problems.push(`pageerror: ${error.stack ?? error.message}`));
      await use(problems);
      if (testInfo.status !== testInfo.expectedStatus && problems.length > 0) {
        console.log(`Page errors in "${testInfo.title}":\n  ${problems.join('\n  ')}`);
      }
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
