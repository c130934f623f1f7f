// Builds the app the way a release would, for Android (Hermes bytecode), iOS and the web,
// each into a temporary folder with its own Metro cache, and checks that none of them
// carries the stand-in's accounts. Two kinds of release: one for the hosted services (a real
// API address and a chat app id), and one for a real API alone (no chat app id: its chat
// fails as not configured instead of talking to the stand-in's). A native-only import or a
// web-only API in shared code fails here too. Nothing is kept.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

import { startExport, stopProcess } from './processes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const workDir = await mkdtemp(path.join(os.tmpdir(), 'zarvo-release-'));
const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['android', 'ios', 'web'];
const realApi = { EXPO_PUBLIC_API_BASE_URL: 'https://api.zarvoquindel.invalid' };
// The phone builds share one resolution of the stand-in's chat, so the API-only kind is
// built for the web and Android.
const variants = [
  {
    name: 'hosted',
    env: { ...realApi, EXPO_PUBLIC_CHAT_APP_ID: 'release-check', EXPO_PUBLIC_CHAT_REGION: 'eu' },
    platforms,
  },
  {
    name: 'api-only',
    // Set empty, so an app id in the caller's environment does not slip in.
    env: { ...realApi, EXPO_PUBLIC_CHAT_APP_ID: '' },
    platforms: platforms.filter((platform) => platform !== 'ios'),
  },
];
const builds = variants.flatMap((variant) =>
  variant.platforms.map((platform) => ({
    ...variant,
    platform,
    label: `${variant.name} ${platform}`,
  })),
);

const running = [];
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    Promise.all(running.map((proc) => stopProcess(proc)))
      .then(() => rm(workDir, { recursive: true, force: true }))
      .then(() => process.exit(130));
  });
}

async function build({ name, platform, env, label }) {
  const started = Date.now();
  const outDir = path.join(workDir, `${name}-${platform}`);
  // Each build its own Metro cache.
  const cache = await mkdtemp(path.join(workDir, `cache-${name}-${platform}-`));
  const proc = startExport(root, platform, outDir, cache, env);
  running.push(proc);
  const code = await proc.exited;
  if (code !== 0) {
    console.error(proc.output());
    throw new Error(`${label}: expo export failed with exit code ${code}`);
  }
  console.log(`${label}: built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return outDir;
}

async function* files(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (/\.(js|hbc)$/.test(entry.name)) yield full;
  }
}

/** Every stand-in account's e-mail, password and token found in a build's scripts. */
async function standInTraces(outDir, secrets) {
  const found = [];
  for await (const file of files(outDir)) {
    const text = (await readFile(file)).toString('latin1');
    for (const secret of secrets) {
      if (text.includes(secret)) found.push(`${path.relative(outDir, file)}: ${secret}`);
    }
  }
  return found;
}

let failed = false;
try {
  const { db } = await tsImport('../devapi/db.ts', import.meta.url);
  const secrets = db.accounts
    .flatMap(({ email, password, token }) => [email, password, token])
    .filter(Boolean);
  const outDirs = await Promise.all(builds.map(build));
  for (const [index, outDir] of outDirs.entries()) {
    const traces = await standInTraces(outDir, secrets);
    if (traces.length) {
      failed = true;
      console.error(`${builds[index].label}: the build carries the stand-in's accounts:`);
      for (const line of traces.slice(0, 10)) console.error(`  ${line}`);
    }
  }
  if (!failed) {
    console.log(
      `release builds (${builds.map((b) => b.label).join(', ')}): ` +
        `none of ${db.accounts.length} stand-in accounts found`,
    );
  }
} catch (error) {
  failed = true;
  console.error(error instanceof Error ? error.message : String(error));
} finally {
  await rm(workDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
