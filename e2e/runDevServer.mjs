// Browser test run against the Expo web dev server that `npm start` runs, where scripts
// load and report to the hot-reload client unlike in the export: the API stand-in and the
// dev server on free loopback ports, with a Metro cache of their own, then Playwright.
// Extra arguments go to Playwright; without any it runs the first visits of the screens.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { demoContactSettings } from '../scripts/demoSettings.mjs';
import {
  freePort,
  startProcess,
  startStandIn,
  startWebDevServer,
  stopProcess,
  waitForHttp,
  webDevServerUrl,
  runToExit,
} from '../scripts/processes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DEFAULT_ROADS = ['e2e/firstVisits.spec.ts'];
const OUTPUT_DIR = 'test-results/e2e-dev';
// A cold Metro cache builds the whole entry on its first request.
const BUNDLE_TIMEOUT_MS = 240_000;

const workDir = await mkdtemp(path.join(os.tmpdir(), 'zarvo-e2e-dev-'));
const running = [];
let stopping = null;

function stopAll() {
  stopping ??= Promise.all(running.map((proc) => stopProcess(proc))).then(() =>
    rm(workDir, { recursive: true, force: true }),
  );
  return stopping;
}

// Builds the entry before the first road opens the page, so that no road's time limit
// includes Metro's first build.
async function buildEntry(baseUrl) {
  const started = Date.now();
  const html = await (await fetch(`${baseUrl}/`)).text();
  const src = html.match(/<script src="([^"]+\.bundle[^"]*)"/)?.[1];
  if (!src) throw new Error("the dev server's page names no entry script");
  const response = await fetch(new URL(src, baseUrl), {
    signal: AbortSignal.timeout(BUNDLE_TIMEOUT_MS),
  });
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`the entry script answered ${response.status}`);
  console.log(`e2e-dev: entry built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

async function main() {
  const [apiPort, webPort] = [await freePort(), await freePort()];
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const loopbackUrl = `http://127.0.0.1:${webPort}`;

  const api = startStandIn(root, apiPort, { quiet: true });
  running.push(api);
  const web = startWebDevServer(root, webPort, apiUrl, {
    env: { ...demoContactSettings, TMPDIR: workDir },
    quiet: true,
  });
  running.push(web);
  try {
    await waitForHttp(`${apiUrl}/`, { proc: api, name: 'the API stand-in' });
    await waitForHttp(`${loopbackUrl}/`, {
      proc: web,
      name: 'the Expo dev server',
      timeoutMs: 120_000,
    });
    await buildEntry(loopbackUrl);
  } catch (error) {
    console.error(api.output());
    console.error(web.output());
    throw error;
  }
  // The address `npm start` prints.
  const baseUrl = webDevServerUrl(webPort);
  console.log(`e2e-dev: app ${baseUrl}, API stand-in ${apiUrl}`);

  const args = process.argv.slice(2);
  const playwright = startProcess(
    'npx',
    // An output folder of its own: Playwright empties it first, and the export's run keeps
    // its own.
    ['playwright', 'test', '--output', OUTPUT_DIR, ...(args.length > 0 ? args : DEFAULT_ROADS)],
    { cwd: root, env: { E2E_BASE_URL: baseUrl, E2E_API_URL: apiUrl, E2E_DEV_SERVER: '1' } },
  );
  running.push(playwright);
  const code = await playwright.exited;
  if (code !== 0) {
    if (api.child.exitCode !== null)
      console.error('e2e-dev: the API stand-in stopped:\n' + api.output());
    if (web.child.exitCode !== null)
      console.error('e2e-dev: the dev server stopped:\n' + web.output());
  }
  return code;
}

await runToExit('e2e-dev', main, stopAll);
