// Start-up benchmark of the web build: `npm run bench [-- --against <revision>] [--runs N]`.
// It exports the web build (and, with --against, that revision's too, from a temporary
// git worktree), serves each with the API stand-in on free loopback ports, opens it in
// chromium N times and prints the medians. Timings are noisy: compare builds in one run.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, rm, symlink } from 'node:fs/promises';
import http from 'node:http';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { createServer as createStandIn } from '@mswjs/http-middleware';
import { chromium } from 'playwright-core';

import { freePort, startProcess } from './processes.mjs';
import { scriptSizes } from '../e2e/scriptSizes.mjs';
import { startStaticServer } from '../e2e/staticServer.mjs';

// tsx loads the stand-in's modules as CommonJS; requiring them all keeps one request log.
const require = createRequire(import.meta.url);
const { corsHeaders } = require('../devapi/cors');
const { handlers } = require('../devapi/handlers');
const { clearRequestLog, loggedRequests } = require('../devapi/requestLog');
const { demoMembers } = require('../devapi/seed/members');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TOKEN_KEY = 'zarvo_token';
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at === -1 ? fallback : process.argv[at + 1];
}
const against = option('--against', null);
const runs = Number(option('--runs', '7'));

const workDir = await mkdtemp(path.join(os.tmpdir(), 'zarvo-bench-'));
const cleanups = [];

async function exportWeb(sourceDir, distDir, apiUrl) {
  const proc = startProcess(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', distDir],
    {
      cwd: sourceDir,
      quiet: true,
      env: {
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        TMPDIR: await mkdtemp(path.join(workDir, 'metro-')),
        EXPO_PUBLIC_API_BASE_URL: apiUrl,
      },
    },
  );
  if ((await proc.exited) !== 0) {
    console.error(proc.output());
    throw new Error(`expo export failed in ${sourceDir}`);
  }
  // Each revision's build is finished the way that revision's own browser run finishes it.
  // (Older revisions kept it in e2e/, and before that called it deferSharedChunk, in
  // e2e/sharedChunk.mjs.)
  const finish = ['scripts', 'e2e']
    .map((folder) => path.join(sourceDir, folder, 'finishExport.mjs'))
    .find((file) => existsSync(file));
  const older = path.join(sourceDir, 'e2e', 'sharedChunk.mjs');
  if (finish) {
    await (await import(pathToFileURL(finish).href)).finishExport(distDir);
  } else if (existsSync(older)) {
    await (await import(pathToFileURL(older).href)).deferSharedChunk(distDir);
  }
}

// The revision gets a worktree of its own. It borrows this checkout's node_modules when
// both lock the same packages, and installs its own otherwise (a minute or two).
async function checkout(revision) {
  const dir = path.join(workDir, 'against');
  execFileSync('git', ['worktree', 'add', '--detach', dir, revision], {
    cwd: root,
    stdio: 'ignore',
  });
  cleanups.push(() =>
    execFileSync('git', ['worktree', 'remove', '--force', dir], { cwd: root, stdio: 'ignore' }),
  );
  const lock = (where) => readFileSync(path.join(where, 'package-lock.json'), 'utf8');
  if (lock(dir) === lock(root)) {
    await symlink(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  } else {
    console.log(`bench: ${revision} locks other packages; installing them in its worktree`);
    execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline'], {
      cwd: dir,
      stdio: 'ignore',
    });
  }
  return dir;
}

// The stand-in runs in this process so its request log can be read between openings.
function startStandIn(port) {
  const app = createStandIn(...handlers);
  const server = http.createServer((req, res) => {
    for (const [name, value] of Object.entries(corsHeaders(req.headers.origin))) {
      res.setHeader(name, value);
    }
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    app(req, res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

// Milliseconds from the start of navigation until `text` is drawn on the named route.
function drawnAt(page, route, text) {
  return page
    .waitForFunction(
      ([name, wanted]) => {
        if (document.title !== name) return false;
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.textContent !== wanted) continue;
          const box = node.parentElement?.getBoundingClientRect();
          if (box && box.width > 0 && box.height > 0) return performance.now();
        }
        return false;
      },
      [route, text],
      { polling: 'raf', timeout: 30_000 },
    )
    .then((handle) => handle.jsonValue());
}

async function heapAfter(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

async function openOnce(browser, baseUrl, token) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  if (token) {
    await page.addInitScript(
      ([key, value]) => localStorage.setItem(key, value),
      [TOKEN_KEY, token],
    );
  }
  const problems = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  clearRequestLog();
  await page.goto(baseUrl);
  const time = await (
    token ? drawnAt(page, 'home', 'Trending Products') : drawnAt(page, 'landingScreen', 'What is')
  ).catch((error) => {
    throw new Error(`${error.message}\n${problems.join('\n')}\ntitle: ${page.url()}`);
  });
  // Requests that belong to the opening but land just after the first draw.
  await page.waitForTimeout(500);
  const requests = loggedRequests().length;
  const heap = token ? await heapAfter(page) : null;
  await context.close();
  return { time, requests, heap };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Openings of the builds take turns, so a busy moment on the machine weighs on both alike.
async function measure(browser, builds, token) {
  const seen = builds.map(() => ({ landing: [], home: [] }));
  for (let run = 0; run < runs; run += 1) {
    for (const [index, build] of builds.entries()) {
      seen[index].landing.push(await openOnce(browser, build.url, null));
      seen[index].home.push(await openOnce(browser, build.url, token));
    }
  }
  return Object.fromEntries(
    builds.map((build, index) => {
      const { landing, home } = seen[index];
      return [
        build.name,
        {
          landingMs: median(landing.map((r) => r.time)),
          homeMs: median(home.map((r) => r.time)),
          entryKB: build.sizes.entry / 1024,
          totalKB: build.sizes.total / 1024,
          heapMB: median(home.map((r) => r.heap)) / 1024 / 1024,
          landingRequests: median(landing.map((r) => r.requests)),
          homeRequests: median(home.map((r) => r.requests)),
        },
      ];
    }),
  );
}

const rows = [
  ['landingMs', 'time to landing slide (ms)', 0],
  ['homeMs', 'time to home drawn (ms)', 0],
  ['entryKB', 'entry JS, gzip (KB)', 0],
  ['totalKB', 'all JS, gzip (KB)', 0],
  ['heapMB', 'JS heap after home (MB)', 1],
  ['landingRequests', 'API requests, landing opening', 0],
  ['homeRequests', 'API requests, home opening', 0],
];

function printTable(results) {
  const names = Object.keys(results);
  const header = ['', ...names, ...(names.length === 2 ? ['ratio'] : [])];
  const body = rows.map(([key, label, digits]) => {
    const values = names.map((name) => results[name][key]);
    const cells = values.map((value) => value.toFixed(digits));
    if (names.length === 2) cells.push((values[0] / values[1]).toFixed(2));
    return [label, ...cells];
  });
  const widths = header.map((_, i) => Math.max(...[header, ...body].map((row) => row[i].length)));
  const line = (row) =>
    '| ' +
    row
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join(' | ') +
    ' |';
  console.log(line(header));
  console.log(
    '|' +
      widths.map((w, i) => (i === 0 ? '-'.repeat(w + 2) : '-'.repeat(w + 1) + ':')).join('|') +
      '|',
  );
  for (const row of body) console.log(line(row));
  console.log(
    `medians of ${runs} openings each${names.length === 2 ? '; ratio = this tree / ' + names[1] : ''}`,
  );
}

async function main() {
  const apiPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const standIn = await startStandIn(apiPort);
  cleanups.push(() => new Promise((resolve) => standIn.close(() => resolve())));

  const sources = [['this tree', root]];
  if (against) sources.push([against, await checkout(against)]);

  const builds = [];
  for (const [name, dir] of sources) {
    const distDir = path.join(workDir, `dist-${builds.length}`);
    console.log(`bench: exporting ${name}`);
    await exportWeb(dir, distDir, apiUrl);
    const port = await freePort();
    const server = await startStaticServer(distDir, port);
    cleanups.push(() => new Promise((resolve) => server.close(() => resolve())));
    builds.push({ name, url: `http://127.0.0.1:${port}/`, sizes: await scriptSizes(distDir) });
  }

  const login = await fetch(`${apiUrl}/api/auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(demoMembers.buyer),
  });
  const { key: token } = await login.json();

  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  cleanups.push(() => browser.close());

  console.log(`bench: opening each build ${runs} times, signed out and signed in`);
  printTable(await measure(browser, builds, token));
}

let exitCode = 1;
try {
  await main();
  exitCode = 0;
} catch (error) {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  for (const cleanup of cleanups.reverse()) {
    try {
      await cleanup();
    } catch {
      // keep cleaning
    }
  }
  await rm(workDir, { recursive: true, force: true });
}
process.exit(exitCode);
