// Browser test run: one web export, the API stand-in and a static server on free
// loopback ports, then Playwright against them. Extra arguments go to Playwright.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ENTRY_BUDGET_BYTES, scriptSizes } from '../scripts/scriptSizes.mjs';
import {
  freePort,
  startProcess,
  startStandIn,
  stopProcess,
  waitForHttp,
  runToExit,
} from '../scripts/processes.mjs';
import { finishExport } from '../scripts/finishExport.mjs';
import { startStaticServer } from '../scripts/staticServer.mjs';
import { demoContactSettings } from '../scripts/demoSettings.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Metro keeps its cache, EXPO_PUBLIC_* values included, under the temp folder, and
// several runs may share this checkout: each run gets its own cache and build.
const workDir = await mkdtemp(path.join(os.tmpdir(), 'zarvo-e2e-'));
const distDir = path.join(workDir, 'dist');
const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: workDir };

const running = [];
let webServer = null;
let stopping = null;

function stopAll() {
  stopping ??= Promise.all([
    ...running.map((proc) => stopProcess(proc)),
    webServer && new Promise((resolve) => webServer.close(() => resolve())),
  ]).then(() => rm(workDir, { recursive: true, force: true }));
  return stopping;
}

async function exportWeb(apiUrl) {
  const started = Date.now();
  console.log(`e2e: exporting the web build (API ${apiUrl})`);
  const proc = startProcess(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', distDir],
    {
      cwd: root,
      env: { ...expoEnv, ...demoContactSettings, EXPO_PUBLIC_API_BASE_URL: apiUrl },
      quiet: true,
    },
  );
  running.push(proc);
  const code = await proc.exited;
  if (code !== 0) {
    console.error(proc.output());
    throw new Error(`expo export failed with exit code ${code}`);
  }
  await finishExport(distDir);
  console.log(`e2e: exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

// Every screen added must keep the first script small: the browser evaluates all of it
// before anything draws.
async function checkEntryBudget() {
  const { entry } = await scriptSizes(distDir);
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  console.log(`e2e: entry script ${kb(entry)} gzip (budget ${kb(ENTRY_BUDGET_BYTES)})`);
  if (entry > ENTRY_BUDGET_BYTES) {
    throw new Error(`the entry script is ${kb(entry)} gzip, over its ${kb(ENTRY_BUDGET_BYTES)}`);
  }
}

async function main() {
  const [apiPort, webPort] = [await freePort(), await freePort()];
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const baseUrl = `http://127.0.0.1:${webPort}`;

  // The stand-in boots while Metro bundles.
  const api = startStandIn(root, apiPort, { quiet: true });
  running.push(api);

  await exportWeb(apiUrl);
  await checkEntryBudget();
  webServer = await startStaticServer(distDir, webPort);
  try {
    await waitForHttp(`${apiUrl}/`, { proc: api, name: 'the API stand-in' });
  } catch (error) {
    console.error(api.output());
    throw error;
  }
  await waitForHttp(`${baseUrl}/`, { name: 'the static server' });
  console.log(`e2e: app ${baseUrl}, API stand-in ${apiUrl}`);

  const playwright = startProcess('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    cwd: root,
    env: { E2E_BASE_URL: baseUrl, E2E_API_URL: apiUrl },
  });
  running.push(playwright);
  const code = await playwright.exited;
  if (code !== 0 && api.child.exitCode !== null) {
    console.error('e2e: the API stand-in stopped during the run:\n' + api.output());
  }
  return code;
}

await runToExit('e2e', main, stopAll);
