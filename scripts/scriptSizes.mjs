// Sizes of an exported web build's scripts, gzip-compressed as a server would send them.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The entry's budget: the scripts index.html loads before anything draws. */
export const ENTRY_BUDGET_BYTES = 350 * 1024;

/** `entry`: the scripts index.html loads; `total`: every script of the build. In bytes. */
export async function scriptSizes(distDir) {
  const html = await readFile(path.join(distDir, 'index.html'), 'utf8');
  const loaded = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  let entry = 0;
  let total = 0;
  for (const name of await readdir(jsDir)) {
    if (!name.endsWith('.js')) continue;
    const size = gzipSync(await readFile(path.join(jsDir, name))).length;
    total += size;
    if (loaded.some((src) => src.endsWith('/' + name))) entry += size;
  }
  return { entry, total };
}
