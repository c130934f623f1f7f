// The web build for a server: Expo's export, finished for a fast start (see
// scripts/finishExport.mjs; the browser tests and the bench finish their builds the same way).
import { spawnSync } from 'node:child_process';

import { finishExport } from './finishExport.mjs';

const outputDir = process.argv[2] ?? 'dist';
const run = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
  { stdio: 'inherit', env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...process.env } },
);
if (run.status !== 0) process.exit(run.status ?? 1);
await finishExport(outputDir);
console.log(`web build in ${outputDir}`);
