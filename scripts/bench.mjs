// Start-up benchmark of the web build: `npm run bench [-- --against <revision>] [--runs N]`.
// It exports the web build (and, with --against, that revision's too, from a temporary
// git worktree) and the bare Expo shell (../shared/bench/bare-shell, or --bare <dir>),
// serves each with the API stand-in on free loopback ports, opens them in chromium N times
// in turn and prints the medians: start-up against the bare shell's first paint, and the
// opening of a few screens from a tap. Timings are noisy: compare builds in one run.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { cp, mkdtemp, rm, symlink } from 'node:fs/promises';
import http from 'node:http';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { createServer as createStandIn } from '@mswjs/http-middleware';
import { chromium } from 'playwright-core';

import { newPhonePage } from './phonePage.mjs';
import { freePort, startExport } from './processes.mjs';
import { scriptSizes } from './scriptSizes.mjs';
import { startStaticServer } from './staticServer.mjs';

// tsx loads the stand-in's modules as CommonJS; requiring them all keeps one request log.
const require = createRequire(import.meta.url);
const { corsHeaders } = require('../devapi/cors');
const { handlers } = require('../devapi/handlers');
const { clearRequestLog, loggedRequests } = require('../devapi/requestLog');
const { demoMembers } = require('../devapi/seed/members');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at === -1 ? fallback : process.argv[at + 1];
}
const against = option('--against', null);
const runs = Number(option('--runs', '7'));
const bareShell = path.resolve(
  option('--bare', path.join(root, '..', 'shared', 'bench', 'bare-shell')),
);
const BARE_TEXT = 'Open up App.tsx to start working on your app!';

const workDir = await mkdtemp(path.join(os.tmpdir(), 'zarvo-bench-'));
const cleanups = [];

async function exportWeb(sourceDir, distDir, apiUrl) {
  const cache = await mkdtemp(path.join(workDir, 'metro-'));
  const proc = startExport(sourceDir, 'web', distDir, cache, { EXPO_PUBLIC_API_BASE_URL: apiUrl });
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

// The bare shell is copied out of its read-only folder and installs its own packages.
async function bareShellBuild(distDir) {
  const dir = path.join(workDir, 'bare-shell');
  await cp(bareShell, dir, { recursive: true });
  execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline'], {
    cwd: dir,
    stdio: 'ignore',
  });
  await exportWeb(dir, distDir, '');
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
        if (name !== null && document.title !== name) return false;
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

// Milliseconds from a tap on `target` until `text` is drawn on `route` with no busy layer
// showing. The tap is a plain mouse press at the target's centre, so what Playwright does
// before a click does not count.
async function tapUntilDrawn(page, target, route, text) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  const tappedAt = await page.evaluate(() => performance.now());
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const drawn = await page
    .waitForFunction(
      ([name, wanted]) => {
        if (document.title !== name) return false;
        const shows = (element) => {
          const box = element?.getBoundingClientRect();
          return Boolean(box && box.width > 0 && box.height > 0);
        };
        const busy = [...document.querySelectorAll('[data-testid="loader-overlay"]')];
        if (busy.some(shows)) return false;
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.textContent === wanted && shows(node.parentElement)) return performance.now();
        }
        return false;
      },
      [route, text],
      { polling: 'raf', timeout: 30_000 },
    )
    .then((handle) => handle.jsonValue());
  return drawn - tappedAt;
}

// The drawer's menu button, then one of its entries once it has slid in.
async function throughDrawer(page, label) {
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
  const entry = page.getByTestId('drawer-menu').getByText(label, { exact: true });
  await page.waitForFunction(
    (menu) => (menu?.getBoundingClientRect().x ?? -1) >= 0,
    await page.getByTestId('drawer-menu').elementHandle(),
    { polling: 'raf' },
  );
  return entry;
}

/** From home, signed in: how long each screen takes to open from the tap that opens it. */
async function openingsFromHome(browser, baseUrl, token, texts) {
  const times = {};
  const openings = [
    [
      'productMs',
      (page) => page.getByTestId(`product-card-${texts.productId}`).first(),
      'product',
      texts.partNumber,
    ],
    ['companyMs', (page) => throughDrawer(page, 'My Profile'), 'companyDetail', texts.company],
    ['quotationsMs', (page) => throughDrawer(page, 'Quotations'), 'quotations', 'Quotes Received'],
    ['messageCenterMs', (page) => throughDrawer(page, 'Message Center'), 'messageCenter', 'Teams'],
  ];
  for (const [key, target, route, text] of openings) {
    const { context, page } = await newPhonePage(browser, token);
    await page.goto(baseUrl);
    await drawnAt(page, 'home', 'Trending Products');
    // Home's own late work (pictures, the screens it loads ahead) settles first.
    await page.waitForTimeout(300);
    times[key] = await tapUntilDrawn(page, await target(page), route, text);
    await context.close();
  }
  return times;
}

async function heapAfter(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

async function openOnce(browser, baseUrl, token) {
  const { context, page } = await newPhonePage(browser, token);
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
async function bareOnce(browser, baseUrl) {
  const { context, page } = await newPhonePage(browser);
  await page.goto(baseUrl);
  const time = await drawnAt(page, null, BARE_TEXT);
  await context.close();
  return time;
}

async function measure(browser, builds, bare, token, texts) {
  const seen = builds.map(() => ({ landing: [], home: [], openings: [] }));
  const barePaints = [];
  for (let run = 0; run < runs; run += 1) {
    barePaints.push(await bareOnce(browser, bare.url));
    for (const [index, build] of builds.entries()) {
      seen[index].landing.push(await openOnce(browser, build.url, null));
      seen[index].home.push(await openOnce(browser, build.url, token));
      seen[index].openings.push(await openingsFromHome(browser, build.url, token, texts));
    }
  }
  const bareMs = median(barePaints);
  return Object.fromEntries(
    builds.map((build, index) => {
      const { landing, home, openings } = seen[index];
      const landingMs = median(landing.map((r) => r.time));
      const homeMs = median(home.map((r) => r.time));
      const opening = (key) => median(openings.map((times) => times[key]));
      return [
        build.name,
        {
          landingMs,
          homeMs,
          bareMs,
          landingToBare: landingMs / bareMs,
          homeToBare: homeMs / bareMs,
          productMs: opening('productMs'),
          companyMs: opening('companyMs'),
          quotationsMs: opening('quotationsMs'),
          messageCenterMs: opening('messageCenterMs'),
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
  ['bareMs', 'bare shell first paint (ms)', 0],
  ['landingToBare', 'landing / bare shell', 2],
  ['homeToBare', 'home / bare shell', 2],
  ['productMs', 'tap to product page (ms)', 0],
  ['companyMs', 'tap to company page (ms)', 0],
  ['quotationsMs', 'tap to quotations (ms)', 0],
  ['messageCenterMs', 'tap to message center (ms)', 0],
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

// What the opened screens draw once their reads are in, as the buyer's reads answer it.
async function screenTexts(apiUrl, token) {
  const read = async (address) => {
    const answer = await fetch(`${apiUrl}${address}`, {
      headers: { Authorization: `Token ${token}` },
    });
    return answer.json();
  };
  const organisation = await read('/api/auth/user/organization/');
  const home = await read(`/api/home-page/?country=${organisation.country.iso_code_2}`);
  const productId = home.trending_products[0].id;
  const product = await read(`/api/products/${productId}/?country=${organisation.country.id}`);
  return { productId, partNumber: product.part_number, company: organisation.name };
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

  console.log('bench: exporting the bare shell');
  const bareDist = path.join(workDir, 'dist-bare');
  await bareShellBuild(bareDist);
  const barePort = await freePort();
  const bareServer = await startStaticServer(bareDist, barePort);
  cleanups.push(() => new Promise((resolve) => bareServer.close(() => resolve())));
  const bare = { url: `http://127.0.0.1:${barePort}/` };

  const login = await fetch(`${apiUrl}/api/auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(demoMembers.buyer),
  });
  const { key: token } = await login.json();
  const texts = await screenTexts(apiUrl, token);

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
  printTable(await measure(browser, builds, bare, token, texts));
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
