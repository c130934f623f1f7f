// `npm start`: the API stand-in and the Expo web dev server, both on the loopback
// interface, until Ctrl-C.
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

import { demoContactSettings } from './demoSettings.mjs';
import {
  startStandIn,
  startWebDevServer,
  stopProcess,
  waitForHttp,
  webDevServerUrl,
} from './processes.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const API_PORT = 8787;
const WEB_PORT = 8081;
const apiUrl = `http://127.0.0.1:${API_PORT}`;
// Expo prints the dev server as localhost; it listens on 127.0.0.1.
const webUrl = webDevServerUrl(WEB_PORT);

/**
 * Tests the port by binding a throwaway server to it. Any listen error counts as taken, not only
 * an address in use. The probe is closed before false is returned, so the port is free again for
 * the real server.
 */
function portTaken(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

// Runs before either server is started, so exiting here leaves no child process behind.
for (const port of [API_PORT, WEB_PORT]) {
  if (await portTaken(port)) {
    console.error(`Port ${port} on 127.0.0.1 is already in use; stop whatever holds it first.`);
    process.exit(1);
  }
}

const { demoMembers } = await tsImport('../devapi/seed/members.ts', import.meta.url);

const api = startStandIn(root, API_PORT);
const web = startWebDevServer(root, WEB_PORT, apiUrl, { env: demoContactSettings });

/**
 * Holds the one shutdown under way. The first caller's exit code wins: after Ctrl-C it is 0, and
 * the exit handlers below then see a shutdown in progress and stay quiet.
 */
let stopping = null;
function stopBoth(code) {
  stopping ??= Promise.all([stopProcess(api), stopProcess(web)]).then(() => process.exit(code));
  return stopping;
}
process.on('SIGINT', () => stopBoth(0));
process.on('SIGTERM', () => stopBoth(0));
api.exited.then((code) => {
  if (stopping) return;
  console.error(`The API stand-in stopped (exit code ${code}).`);
  // A server that quits by itself is a failure even when it reports 0, so 0 or a missing code
  // becomes 1.
  stopBoth(code || 1);
});
web.exited.then((code) => {
  if (stopping) return;
  console.error(`The Expo dev server stopped (exit code ${code}).`);
  stopBoth(code || 1);
});

try {
  await waitForHttp(`${apiUrl}/`, { proc: api, name: 'the API stand-in' });
  await waitForHttp(`http://127.0.0.1:${WEB_PORT}/`, {
    proc: web,
    name: 'the Expo dev server',
    timeoutMs: 120000,
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  // Waiting here keeps the accounts below from being printed, because stopBoth ends the process
  // once both servers are down.
  await stopBoth(1);
}

const accounts = Object.entries(demoMembers)
  .map(([role, { email, password }]) => `${role} ${email} / ${password}`)
  .join(', ');
console.log(`
Open ${webUrl} in your browser
Demo accounts: ${accounts}
API stand-in: ${apiUrl}. Press Ctrl-C to stop both.
`);
