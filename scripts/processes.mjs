// Child processes and ports for the browser runs. Each child leads its own process
// group, so stopping it also stops what npx started beneath it.
import { spawn } from 'node:child_process';
import net from 'node:net';

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts a command in its own process group. With `quiet`, its output is kept (last
 * 200 lines) instead of printed; `output()` returns it for a failure report.
 */
export function startProcess(command, args, { env, quiet = false, cwd } = {}) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    detached: true,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
  });
  const lines = [];
  if (quiet) {
    const keep = (chunk) => {
      lines.push(...chunk.toString().split('\n'));
      if (lines.length > 200) lines.splice(0, lines.length - 200);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
  }
  const exited = new Promise((resolve) => {
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
    child.once('error', () => resolve(127));
  });
  return { child, exited, output: () => lines.join('\n') };
}

/**
 * `expo export` of one platform from `cwd` into `outDir`, offline and quiet, with its
 * Metro cache in `cacheDir`: the cache keeps EXPO_PUBLIC_* values, so builds made with other
 * values each need their own. `env` adds to it.
 */
export function startExport(cwd, platform, outDir, cacheDir, env = {}) {
  return startProcess(
    'npx',
    ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outDir],
    {
      cwd,
      quiet: true,
      env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: cacheDir, ...env },
    },
  );
}

/** Sends SIGTERM to the group, then SIGKILL if it is still there after `graceMs`. */
export async function stopProcess(proc, graceMs = 3000) {
  const { child, exited } = proc;
  if (child.exitCode !== null || child.signalCode !== null || !child.pid) return;
  const signalGroup = (signal) => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  };
  signalGroup('SIGTERM');
  const timer = new Promise((resolve) => setTimeout(() => resolve('late'), graceMs));
  if ((await Promise.race([exited, timer])) === 'late') {
    signalGroup('SIGKILL');
    await exited;
  }
}

/**
 * Waits until `url` answers with any HTTP status. Fails early when `proc` exits or
 * after `timeoutMs`.
 */
export async function waitForHttp(url, { proc, timeoutMs = 60000, name = url } = {}) {
  const deadline = Date.now() + timeoutMs;
  let gone = false;
  proc?.exited.then(() => {
    gone = true;
  });
  while (Date.now() < deadline) {
    if (gone) throw new Error(`${name} exited before it answered`);
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`${name} did not answer within ${timeoutMs / 1000} s`);
}

/** The API stand-in (devapi/server.ts) on `port` of the loopback interface. */
export function startStandIn(root, port, { quiet = false } = {}) {
  return startProcess('npx', ['tsx', 'devapi/server.ts'], {
    cwd: root,
    env: { DEVAPI_PORT: String(port) },
    quiet,
  });
}

/** The address the web dev server prints, and the one to open. */
export const webDevServerUrl = (port) => `http://localhost:${port}`;

/**
 * The Expo web dev server as `npm start` runs it, on `port` of the loopback interface,
 * talking to the API at `apiUrl`. `env` adds to it (the browser road's own TMPDIR).
 */
export function startWebDevServer(root, port, apiUrl, { env = {}, quiet = false } = {}) {
  // --clear: Metro's cache keeps EXPO_PUBLIC_* values from earlier builds (the browser
  // tests build against other ports). No TypeScript setup: it would rewrite tsconfig.json.
  return startProcess(
    'npx',
    ['expo', 'start', '--web', '--port', String(port), '--localhost', '--clear'],
    {
      cwd: root,
      env: {
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_TYPESCRIPT_SETUP: '1',
        EXPO_PUBLIC_API_BASE_URL: apiUrl,
        BROWSER: 'none',
        ...env,
      },
      quiet,
    },
  );
}

/**
 * Runs `main` to its exit code and exits with it, after `stopAll` has stopped what it
 * started; Ctrl-C stops it all too. A failure is printed after `label`.
 */
export async function runToExit(label, main, stopAll) {
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      stopAll().then(() => process.exit(130));
    });
  }
  let exitCode = 1;
  try {
    exitCode = await main();
  } catch (error) {
    console.error(`${label}: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await stopAll();
  }
  process.exit(exitCode);
}
