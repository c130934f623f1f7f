// Finishes an `expo export` web build for a fast start (the browser tests, the bench and
// `npm run export:web` all run it):
// - The export puts every module that two lazily loaded scripts share (icon fonts' glyph
//   maps, form parts) into one shared script and loads it before the app starts, although
//   the first screens need none of it. The page names it in a meta tag instead, the app
//   loads it before the first lazy script (see app/startup/sharedChunk.web.ts), and the
//   browser fetches it while idle.
// - The app draws nothing until its text font is in (ui/fonts.ts), and would ask for it
//   only once its script has run: the page asks for it at once.
// - The browser compiles each script on a thread of its own while the page loads, and
//   the entry, one large script, kept the page waiting for one thread: it is cut into
//   scripts that compile side by side (see splitEntry.mjs). The modules whose code mostly
//   runs at start (listed in startModules.json) come in ENTRY_PIECES pieces that ask to
//   have all their functions compiled there and then, instead of each on its first call on
//   the thread that draws. The rest come in one piece that is only skimmed: compiling all
//   of it up front kept the first draw waiting. Before them all, a small piece runs the
//   entry's first import, the launch's reads (index.ts), as soon as it is in: the stored
//   sign-in's requests leave some 60 ms before the rest of the entry has compiled.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { splitForStart } from './splitEntry.mjs';

// Written by `npm run measure:start` (scripts/startModules.mjs).
const START_MODULES = new Set(
  JSON.parse(readFileSync(new URL('./startModules.json', import.meta.url), 'utf8')).keys,
);

export const SHARED_CHUNK_META = 'zarvo-shared-chunk';

const START_FONT = /^Rubik_400Regular\.[0-9a-f]+\.ttf$/;

// The pieces compiled up front. Measured on the bench (home opening, compile hint
// included) when they held the whole entry: 348 ms as one script, 282 in three pieces, 277
// in four, 270 in eight; with the start's modules only, three to five came out alike.
// Four keeps most of the gain on machines with fewer cores.
const ENTRY_PIECES = 4;

// The app's text font, as ui/styles/colors.ts names it.
const TEXT_FONT_FAMILY = 'rubik';

// The first text the page lays out in a family and weight has the browser look the
// system's fonts up for it: on the first slide that took about 6 ms of its first layout.
// A few hidden letters in the page's own markup, in the text font and in react-native-web's
// default family at the weights the first slide draws, are laid out while the scripts
// still compile, when the page has nothing else to do. Screen readers pass over them.
const DEFAULT_TEXT_FAMILY =
  '-apple-system,BlinkMacSystemFont,&quot;Segoe UI&quot;,Roboto,Helvetica,Arial,sans-serif';
const FONT_WARM_UP =
  '<div aria-hidden="true" style="position:absolute;opacity:0;pointer-events:none;' +
  `font-family:${DEFAULT_TEXT_FAMILY}">` +
  ['100', '400', '700', '900']
    .map((weight) => `<span style="font-weight:${weight}">a</span>`)
    .join('') +
  `<span style="font-family:${TEXT_FONT_FAMILY}">a</span></div>`;

// Chromium's explicit compile hint; other browsers read a comment.
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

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

// The pieces keep the entry's name and add their number and their own content hash.
async function splitEntry(distDir, html) {
  const tag = html.match(/<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) return html;
  const file = path.join(distDir, tag[1]);
  const code = await readFile(file, 'utf8');
  // A source map would no longer match the pieces; builds made for debugging stay whole.
  if (code.includes('//# sourceMappingURL=')) return html;
  const pieces = splitForStart(code, START_MODULES, ENTRY_PIECES, { firstImportAhead: true });
  const tags = [];
  for (const [i, piece] of pieces.entries()) {
    const text = (piece.eager ? COMPILE_ALL_HINT : '') + piece.text;
    const hash = createHash('md5').update(text).digest('hex');
    const src = tag[1].replace(/\.js$/, `-${i + 1}-${hash}.js`);
    await writeFile(path.join(distDir, src), text);
    tags.push(`<script src="${src}" defer></script>`);
  }
  await rm(file);
  return html.replace(tag[0], tags.join(''));
}

export async function finishExport(distDir) {
  const file = path.join(distDir, 'index.html');
  let html = await splitEntry(distDir, await readFile(file, 'utf8'));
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
    // Declared by the page, the face is read and ready while the scripts still compile,
    // and the app's first draw finds it loaded (ui/fonts.web.ts).
    head += `<style>@font-face{font-family:${TEXT_FONT_FAMILY};src:url(${href})}</style>`;
  }
  html = html.replace('<div id="root"></div>', `<div id="root"></div>${FONT_WARM_UP}`);
  await writeFile(file, html.replace('</head>', `${head}</head>`));
}
