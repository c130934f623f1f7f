// axe-core over the screen shown: WCAG 2.0 and 2.1, levels A and AA. A critical or serious
// finding fails the road; with E2E_AXE_REPORT=<file> every finding, of any impact, is
// added to that file as a JSON line instead and nothing fails (for counting them).
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appendFile } from 'node:fs/promises';

import { expect } from './test';

export type AxeFinding = {
  screen: string;
  rule: string;
  impact: string;
  nodes: number;
  targets: string[];
};

const failingImpacts = new Set(['critical', 'serious']);
const shownTargets = 3;

/**
 * react-native-web marks each shown modal aria-modal, and makes it a dialog only once its
 * opening fade has ended and while no other modal lies on it. Waits (briefly) for the
 * opening to end; a modal left under another stays role-less and is reported.
 */
async function settleModals(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => document.querySelectorAll('[aria-modal="true"]:not([role])').length === 0,
      undefined,
      { timeout: 2000 },
    )
    .catch(() => undefined);
}

export async function axeFindings(page: Page, screen: string): Promise<AxeFinding[]> {
  await settleModals(page);
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // The pink, the greys and the stock green are the app's given colours.
    .disableRules(['color-contrast'])
    // Runs within the app's page; the default finishes each run in a second tab.
    .setLegacyMode()
    .analyze();
  return violations.map((violation) => ({
    screen,
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    nodes: violation.nodes.length,
    targets: violation.nodes.map((node) => node.target.join(' ')),
  }));
}

function describe(finding: AxeFinding): string {
  const more = finding.nodes > shownTargets ? ', …' : '';
  const targets = finding.targets.slice(0, shownTargets).join(', ');
  return `${finding.rule} (${finding.impact}), ${finding.nodes} nodes: ${targets}${more}`;
}

/**
 * Fails the road, once it has walked on, when the screen has a critical or serious
 * finding; each is told with its rule, impact, node count and first targets.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await axeFindings(page, screen);
  const report = process.env.E2E_AXE_REPORT;
  if (report) {
    const lines = findings.map((finding) => JSON.stringify(finding) + '\n').join('');
    if (lines) await appendFile(report, lines);
    return;
  }
  const failing = findings.filter((finding) => failingImpacts.has(finding.impact));
  expect.soft(failing.map(describe), `axe findings on ${screen}`).toEqual([]);
}
