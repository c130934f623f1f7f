// Finishes an `expo export` web build for a fast start (the browser tests, the bench and
// `npm run export:web` all run it):
// - The export puts every module that two lazily loaded scripts share (icon fonts' glyph
//   maps, form parts) into one shared script and loads it before the app starts, although
//   the first screens need none of it. The page names it in a meta tag instead, the app
//   loads it before the first lazy script (see app/sharedChunk.web.ts), and the browser
//   fetches it while idle.
// - The app draws nothing until its text font is in (ui/fonts.ts), and would ask for it
//   only once its script has run: the page asks for it at once.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

export const SHARED_CHUNK_META = 'zarvo-shared-chunk';

const START_FONT = /^Rubik_400Regular\.[0-9a-f]+\.ttf$/;

async function findFile(dir, pattern) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = await findFile(full, pattern);
      if (found) return found;
    } else if (pattern.test(entry.name)) {
      return full;
    }
  }
  return null;
}

export async function finishExport(distDir) {
  const file = path.join(distDir, 'index.html');
  let html = await readFile(file, 'utf8');
  let head = '';
  const tag = html.match(/<script src="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>/);
  if (tag) {
    const src = tag[1];
    html = html.replace(tag[0], '');
    head +=
      `<meta name="${SHARED_CHUNK_META}" content="${src}">` +
      `<link rel="prefetch" href="${src}" as="script">`;
  }
  const font = await findFile(path.join(distDir, 'assets'), START_FONT);
  if (font) {
    const href = '/' + path.relative(distDir, font).split(path.sep).join('/');
    // Fonts are fetched in CORS mode: without crossorigin the preload would not be used.
    head += `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`;
  }
  await writeFile(file, html.replace('</head>', `${head}</head>`));
}
