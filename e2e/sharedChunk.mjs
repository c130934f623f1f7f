// The web export puts every module that two lazily loaded scripts share (icon fonts'
// glyph maps, form parts) into one shared script and loads it before the app starts,
// although the first screens need none of it. This moves it off that path: the page
// names it in a meta tag, the app loads it before the first lazy script (see
// app/sharedChunk.web.ts), and the browser fetches it while idle.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

export const SHARED_CHUNK_META = 'zarvo-shared-chunk';

export async function deferSharedChunk(distDir) {
  const file = path.join(distDir, 'index.html');
  const html = await readFile(file, 'utf8');
  const tag = html.match(/<script src="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>/);
  if (!tag) return false;
  const src = tag[1];
  const head =
    `<meta name="${SHARED_CHUNK_META}" content="${src}">` +
    `<link rel="prefetch" href="${src}" as="script">`;
  await writeFile(file, html.replace(tag[0], '').replace('</head>', `${head}</head>`));
  return true;
}
