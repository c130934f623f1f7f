// Which of the entry's modules the start runs: `npm run measure:start`. It exports the web
// build, opens it in chromium signed out (up to the first slide) and signed in (up to
// home's products), and writes to scripts/startModules.json the keys of the modules of
// which at least START_SHARE of the code ran in either. finishExport.mjs compiles those
// up front. Run it again when the start's code has changed much: the browser test of the
// entry says when.
// The module that holds the build's settings (the API address) has a key of its own in
// every build, so it is never listed: it is small.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { finishExport } from './finishExport.mjs';
import { newPhonePage } from './phonePage.mjs';
import {
  freePort,
  runToExit,
  startExport,
  startStandIn,
  stopProcess,
  waitForHttp,
} from './processes.mjs';
import { ENTRY_SCRIPT, ranBytes } from './startCoverage.mjs';
import { startStaticServer } from './staticServer.mjs';

// tsx loads the stand-in's seed as CommonJS.
const require = createRequire(import.meta.url);
const { demoMembers } = require('../devapi/seed/members');

/** The least share of a module's code that runs at start for it to be compiled up front. */
export const START_SHARE = 0.45;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const listFile = path.join(root, 'scripts', 'startModules.json');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const workDir = await mkdtemp(path.join(os.tmpdir(), 'zarvo-start-'));
const running = [];
const closing = [];

async function exportWeb(distDir, apiUrl) {
  const proc = startExport(root, 'web', distDir, workDir, { EXPO_PUBLIC_API_BASE_URL: apiUrl });
  running.push(proc);
  if ((await proc.exited) !== 0) {
    console.error(proc.output());
    throw new Error('expo export failed');
  }
  await finishExport(distDir);
}

/** Each module's largest share of code that ran, over the openings. */
async function sharesRun(browser, url, openings) {
  const shares = new Map();
  let entryBytes = 0;
  for (const { token, text } of openings) {
    const { context, page } = await newPhonePage(browser, token);
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(url);
    await page.getByText(text, { exact: true }).first().waitFor({ timeout: 30_000 });
    entryBytes = 0;
    for (const script of await page.coverage.stopJSCoverage()) {
      if (!ENTRY_SCRIPT.test(script.url)) continue;
      for (const { key, size, ran } of ranBytes(script.source, script.functions)) {
        entryBytes += size;
        shares.set(key, { size, share: Math.max(shares.get(key)?.share ?? 0, ran / size) });
      }
    }
    await context.close();
  }
  return { shares, entryBytes };
}

async function main() {
  const apiPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const standIn = startStandIn(root, apiPort, { quiet: true });
  running.push(standIn);
  await waitForHttp(`${apiUrl}/`, { proc: standIn, name: 'the API stand-in' });

  console.log('start modules: exporting the web build');
  const distDir = path.join(workDir, 'dist');
  await exportWeb(distDir, apiUrl);
  const webPort = await freePort();
  const server = await startStaticServer(distDir, webPort);
  closing.push(() => new Promise((resolve) => server.close(() => resolve())));

  const login = await fetch(`${apiUrl}/api/auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(demoMembers.buyer),
  });
  const { key: token } = await login.json();

  const browser = await chromium.launch({ executablePath: CHROMIUM });
  closing.push(() => browser.close());
  console.log('start modules: opening the first slide and home');
  const { shares, entryBytes } = await sharesRun(browser, `http://127.0.0.1:${webPort}/`, [
    { token: null, text: 'What is' },
    { token, text: 'Trending Products' },
  ]);
  const atStart = [...shares].filter(([, { share }]) => share >= START_SHARE);
  const keys = atStart.map(([key]) => key).sort();
  await writeFile(listFile, JSON.stringify({ keys }, null, 2) + '\n');
  const kilobytes = (bytes) => `${Math.round(bytes / 1024)} KB`;
  const eagerBytes = atStart.reduce((sum, [, { size }]) => sum + size, 0);
  console.log(
    `start modules: ${keys.length} of ${shares.size} modules, ` +
      `${kilobytes(eagerBytes)} of ${kilobytes(entryBytes)}, in ${path.relative(root, listFile)}`,
  );
  return 0;
}

await runToExit('start modules', main, async () => {
  for (const close of closing.reverse()) await close().catch(() => undefined);
  await Promise.all(running.map((proc) => stopProcess(proc)));
  await rm(workDir, { recursive: true, force: true });
});
