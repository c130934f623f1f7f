// Start-up benchmark of the web build: `npm run bench [-- --against <revision>] [--runs N]`.
// It exports the web build (and, with --against, that revision's too, from a temporary
// git worktree) and the bare Expo shell (../shared/bench/bare-shell, or --bare <dir>),
// serves each with the API stand-in on free loopback ports, opens them in chromium N times
// in turn and prints the medians: start-up against the bare shell's first paint, the
// opening of a few screens from a tap, and the JavaScript the page fetched before it drew.
// Each time is what a person sees: the page looks every animation frame and keeps the
// frame in which a sight first holds (home: the first trending product's picture, loaded;
// a tapped screen: its first content row, not its header or tab labels). Timings are
// noisy: compare builds in one run.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { cp, mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
import http from 'node:http';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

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

// Runs in the page, from before its own scripts, every animation frame until each sight
// has shown: `window.__benchSeen[name]` is then the frame's time (performance.now()).
// A sight is on `route` (the shown screen's, whose page is marked "route-<name>"; null: any)
// and is either a `text` laid out,
// or the first element matching `find` (after the laid-out text `after`, when given) once
// it is laid out with its text drawn and every picture in it loaded, with at least one
// picture when `picture` is set, and no busy layer showing.
function watchSights(initial) {
  const seen = {};
  const pending = new Map();
  const shows = (element) => {
    const box = element?.getBoundingClientRect();
    return Boolean(box && box.width > 0 && box.height > 0);
  };
  const loaded = (img) => img.complete && img.naturalWidth > 0 && shows(img);
  const textNodes = function* (root) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) yield node;
  };
  const textShown = (text) => {
    for (const node of textNodes(document.body)) {
      if (node.textContent === text && shows(node.parentElement)) return node;
    }
    return null;
  };
  const drawn = (element, picture) => {
    if (!shows(element)) return false;
    const pictures = element.tagName === 'IMG' ? [element] : [...element.querySelectorAll('img')];
    if (!pictures.every(loaded)) return false;
    if (picture) return pictures.length > 0;
    if (pictures.length > 0) return true;
    for (const node of textNodes(element)) {
      if (node.textContent.trim() && shows(node.parentElement)) return true;
    }
    return false;
  };
  // Builds from before the route marks titled the page with the route's name instead.
  const shownRoute = () => {
    const pages = [...document.querySelectorAll('[data-testid^="route-"]')];
    if (pages.length === 0) return document.title;
    const shown = pages.find((element) => element.checkVisibility());
    return shown ? shown.getAttribute('data-testid').slice('route-'.length) : null;
  };
  const holds = ({ route, text, find, after, picture }) => {
    if (!document.body || (route !== null && shownRoute() !== route)) return false;
    if (text !== undefined) return textShown(text) !== null;
    const busy = document.querySelectorAll('[data-testid="loader-overlay"]');
    if ([...busy].some(shows)) return false;
    const heading = after === undefined ? null : textShown(after);
    if (after !== undefined && !heading) return false;
    const first = [...document.querySelectorAll(find)].find(
      (element) =>
        !heading || heading.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING,
    );
    return Boolean(first) && drawn(first, picture);
  };
  const look = () => {
    const now = performance.now();
    for (const [name, sight] of pending) {
      if (holds(sight)) {
        seen[name] = now;
        pending.delete(name);
      }
    }
    if (pending.size) requestAnimationFrame(look);
  };
  window.__benchSeen = seen;
  window.__benchWatch = (name, sight) => {
    delete seen[name];
    if (!pending.size) requestAnimationFrame(look);
    pending.set(name, sight);
  };
  // Every script the page has fetched stays listed, however many pictures come after.
  performance.setResourceTimingBufferSize(2000);
  for (const [name, sight] of Object.entries(initial)) window.__benchWatch(name, sight);
}

// A phone-sized page that watches `sights` from its first frame.
async function watchingPage(browser, token, sights) {
  const opened = await newPhonePage(browser, token);
  await opened.page.addInitScript(watchSights, sights);
  return opened;
}

// Milliseconds from the start of navigation until the sight `name` first showed.
async function seenAt(page, name) {
  const handle = await page.waitForFunction((key) => window.__benchSeen?.[key], name, {
    timeout: 30_000,
  });
  return handle.jsonValue();
}

const landingSight = { route: 'landingScreen', text: 'What is' };
// The first trending product's picture, under its heading.
const homeSight = {
  route: 'home',
  find: '[data-testid^="product-card-"]',
  after: 'Trending Products',
  picture: true,
};

// The scripts the page had fetched by `time` (ms from the start of navigation): their
// size, their size gzip-compressed (as a server would send them; the bench's own server
// compresses nothing) and what crossed the wire. A script fetched twice (the shared
// script's early prefetch, then its load) counts once, its transfers both.
async function scriptsFetched(page, time, gzipOf) {
  const entries = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= until && /\.js$/.test(new URL(entry.name).pathname))
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          bytes: entry.decodedBodySize,
          transferred: entry.transferSize,
        })),
    time,
  );
  const sizes = new Map(entries.map((entry) => [entry.path, entry.bytes]));
  let [bytes, gzip, transferred] = [0, 0, 0];
  for (const [address, size] of sizes) {
    bytes += size;
    gzip += await gzipOf(address);
  }
  for (const entry of entries) transferred += entry.transferred;
  return { bytes, gzip, transferred };
}

// Milliseconds from a tap on `target` until `sight` shows. The tap is a plain mouse press
// at the target's centre, timed from the page's own pointerdown, so what Playwright does
// before and around a click does not count.
async function tapUntilSeen(page, target, sight) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  await page.evaluate((watched) => {
    window.__benchTapAt = undefined;
    addEventListener(
      'pointerdown',
      (event) => {
        window.__benchTapAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
    window.__benchWatch('opened', watched);
  }, sight);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const shown = await seenAt(page, 'opened');
  return shown - (await page.evaluate(() => window.__benchTapAt));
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

/**
 * From home, signed in: how long each screen takes to open from the tap that opens it, up
 * to its first content row: the product's picture under the product page's header, the
 * company's header card, the first quotation received, the first team member to chat with.
 */
async function openingsFromHome(browser, baseUrl, token, product) {
  const times = {};
  const openings = [
    [
      'productMs',
      (page) => page.getByTestId(`product-card-${product.productId}`).first(),
      {
        route: 'product',
        find: `[data-testid="product-page"] img[src=${JSON.stringify(product.picture)}]`,
        picture: true,
      },
    ],
    [
      'companyMs',
      (page) => throughDrawer(page, 'My Profile'),
      { route: 'companyDetail', find: '[data-testid="company-header-card"]' },
    ],
    [
      'quotationsMs',
      (page) => throughDrawer(page, 'Quotations'),
      { route: 'quotations', find: '[data-testid="trade-list"] [data-testid="trade-row"]' },
    ],
    [
      'messageCenterMs',
      (page) => throughDrawer(page, 'Message Center'),
      { route: 'messageCenter', find: '[data-testid="chat-list-myTeam"] [role="button"]' },
    ],
  ];
  for (const [key, target, sight] of openings) {
    const { context, page } = await watchingPage(browser, token, { home: homeSight });
    await page.goto(baseUrl, { waitUntil: 'commit' });
    await seenAt(page, 'home');
    // Home's own late work (pictures, the screens it loads ahead) settles first.
    await page.waitForTimeout(300);
    times[key] = await tapUntilSeen(page, await target(page), sight).catch((error) => {
      throw new Error(`${key}: ${error.message}`);
    });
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

async function openOnce(browser, build, token) {
  const [name, sight] = token ? ['home', homeSight] : ['landing', landingSight];
  const { context, page } = await watchingPage(browser, token, { [name]: sight });
  const problems = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  clearRequestLog();
  await page.goto(build.url, { waitUntil: 'commit' });
  const time = await seenAt(page, name).catch((error) => {
    throw new Error(`${error.message}\n${problems.join('\n')}\ntitle: ${page.url()}`);
  });
  const scripts = await scriptsFetched(page, time, build.gzipOf);
  // Requests that belong to the opening but land just after the first draw.
  await page.waitForTimeout(500);
  const requests = loggedRequests().length;
  const heap = token ? await heapAfter(page) : null;
  await context.close();
  return { time, scripts, requests, heap };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Openings of the builds take turns, so a busy moment on the machine weighs on both alike.
async function bareOnce(browser, baseUrl) {
  const { context, page } = await watchingPage(browser, null, {
    paint: { route: null, text: BARE_TEXT },
  });
  await page.goto(baseUrl, { waitUntil: 'commit' });
  const time = await seenAt(page, 'paint');
  await context.close();
  return time;
}

async function measure(browser, builds, bare, token, product) {
  const seen = builds.map(() => ({ landing: [], home: [], openings: [] }));
  const barePaints = [];
  for (let run = 0; run < runs; run += 1) {
    barePaints.push(await bareOnce(browser, bare.url));
    for (const [index, build] of builds.entries()) {
      seen[index].landing.push(await openOnce(browser, build, null));
      seen[index].home.push(await openOnce(browser, build, token));
      seen[index].openings.push(await openingsFromHome(browser, build.url, token, product));
    }
  }
  const bareMs = median(barePaints);
  return Object.fromEntries(
    builds.map((build, index) => {
      const { landing, home, openings } = seen[index];
      const landingMs = median(landing.map((r) => r.time));
      const homeMs = median(home.map((r) => r.time));
      const opening = (key) => median(openings.map((times) => times[key]));
      const fetched = (opened, key) => median(opened.map((r) => r.scripts[key])) / 1024;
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
          landingJsKB: fetched(landing, 'bytes'),
          landingJsGzipKB: fetched(landing, 'gzip'),
          landingJsTransferKB: fetched(landing, 'transferred'),
          homeJsKB: fetched(home, 'bytes'),
          homeJsGzipKB: fetched(home, 'gzip'),
          homeJsTransferKB: fetched(home, 'transferred'),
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
  ['homeMs', "time to home's first product picture (ms)", 0],
  ['bareMs', 'bare shell first paint (ms)', 0],
  ['landingToBare', 'landing / bare shell', 2],
  ['homeToBare', 'home / bare shell', 2],
  ['productMs', "tap to product page's picture (ms)", 0],
  ['companyMs', "tap to company page's header card (ms)", 0],
  ['quotationsMs', "tap to quotations' first row (ms)", 0],
  ['messageCenterMs', "tap to message center's first row (ms)", 0],
  ['entryKB', 'entry JS, gzip (KB)', 0],
  ['landingJsKB', 'JS fetched before landing slide (KB)', 0],
  ['landingJsGzipKB', '  the same, gzip (KB)', 0],
  ['landingJsTransferKB', '  the same, transferred (KB)', 0],
  ['homeJsKB', 'JS fetched before home picture (KB)', 0],
  ['homeJsGzipKB', '  the same, gzip (KB)', 0],
  ['homeJsTransferKB', '  the same, transferred (KB)', 0],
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

// The product the bench opens from home and its picture, as the buyer's reads answer them.
async function productToOpen(apiUrl, token) {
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
  if (!product.featured_image) throw new Error(`product ${productId} has no picture to wait for`);
  return { productId, picture: product.featured_image };
}

// The gzip size of each of a build's files, by its address on the page.
function gzipSizes(distDir) {
  const sizes = new Map();
  return async (address) => {
    if (!sizes.has(address)) {
      const file = path.join(distDir, ...decodeURIComponent(address).split('/'));
      const inside = file.startsWith(distDir + path.sep);
      sizes.set(address, inside ? gzipSync(await readFile(file)).length : 0);
    }
    return sizes.get(address);
  };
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
    builds.push({
      name,
      url: `http://127.0.0.1:${port}/`,
      sizes: await scriptSizes(distDir),
      gzipOf: gzipSizes(distDir),
    });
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
  const product = await productToOpen(apiUrl, token);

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
  printTable(await measure(browser, builds, bare, token, product));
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
