// Builds the phone bundle (Hermes bytecode) the way a release would, into a temporary
// folder with its own Metro cache, so a native-only import or a web-only API in shared
// code fails the checks. Nothing is kept.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startProcess, stopProcess } from '../e2e/processes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const workDir = await mkdtemp(path.join(os.tmpdir(), 'zarvo-android-'));
const started = Date.now();

const proc = startProcess(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'android',
    '--clear',
    '--output-dir',
    path.join(workDir, 'dist'),
  ],
  {
    cwd: root,
    quiet: true,
    env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: workDir },
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopProcess(proc)
      .then(() => rm(workDir, { recursive: true, force: true }))
      .then(() => process.exit(130));
  });
}

const code = await proc.exited;
if (code === 0) {
  console.log(`android: bundle built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
} else {
  console.error(proc.output());
  console.error(`android: expo export failed with exit code ${code}`);
}
await rm(workDir, { recursive: true, force: true });
process.exit(code === 0 ? 0 : 1);
