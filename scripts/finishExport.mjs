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
// Each step reads the export's text by its shape. When Expo writes it otherwise, the step
// stops the build with the shape it did not find: going on would ship a page that starts
// slower, or lazy screens that fail in the browser only.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { Script } from 'node:vm';

import { DEFINITION_END, definitions, firstImport, splitForStart } from './splitEntry.mjs';

// Written by `npm run measure:start` (scripts/startModules.mjs).
function startModules() {
  return new Set(
    JSON.parse(readFileSync(new URL('./startModules.json', import.meta.url), 'utf8')).keys,
  );
}

export const SHARED_CHUNK_META = 'zarvo-shared-chunk';

const ENTRY_TAG = /<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/;
const SHARED_TAG = /<script src="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>/;
const START_FONT = /^Rubik_400Regular\.[0-9a-f]+\.ttf$/;
// Expo's async require sets it and calls it for every lazy script; the app wraps it to
// load the shared script first (app/startup/sharedChunk.web.ts).
const LOADER_GLOBAL = /__loadBundleAsync[`'"]\]\s*=/;
const ROOT_ELEMENT = '<div id="root"></div>';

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

function notFound(what, where, pattern, hint) {
  return new Error(
    `finishing the web export: ${what} not found in ${where} (looked for ${pattern}). ${hint}`,
  );
}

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

// The entry's pieces, checked: a cut that fell inside a definition leaves a piece that does
// not parse on its own (the script is compiled here, never run).
function entryPieces(code, file, startKeys) {
  const { modules, tail } = definitions(code);
  const splitter = 'scripts/splitEntry.mjs (definitions)';
  if (modules.length < 2) {
    throw notFound(
      'module definitions, one a line',
      file,
      `lines that begin with "__d(" and end with ${DEFINITION_END}`,
      `Expo writes its module lines otherwise now; see the lines of that file and ${splitter}.`,
    );
  }
  if (!firstImport(modules, tail)) {
    throw notFound(
      "the module the entry starts, with the launch's reads as its first import",
      `the end of ${file}`,
      'a last "__r(<id>);" that names a module defined with its dependencies',
      'See how that file ends and scripts/splitEntry.mjs (firstImport).',
    );
  }
  const pieces = splitForStart(code, startKeys, ENTRY_PIECES, { firstImportAhead: true });
  for (const [i, piece] of pieces.entries()) {
    try {
      new Script(piece.text, { filename: `${file}, piece ${i + 1}` });
    } catch (error) {
      throw new Error(
        `finishing the web export: piece ${i + 1} of ${file} does not parse ` +
          `(${error.message}): a cut fell inside a module definition, so the module lines no ` +
          `longer read as ${splitter} expects (a definition ends with ${DEFINITION_END}).`,
      );
    }
  }
  return pieces;
}

// The app loads the shared script before a lazy one by wrapping the loader's global.
function checkLoader(code, file) {
  if (!LOADER_GLOBAL.test(code)) {
    throw notFound(
      "the lazy scripts' loader global",
      file,
      LOADER_GLOBAL,
      'Expo names it otherwise now (see node_modules/expo/src/async-require/index.ts); ' +
        'app/startup/sharedChunk.web.ts must wrap the new name, or lazy screens that need ' +
        'the shared script break.',
    );
  }
  if (!code.includes(SHARED_CHUNK_META)) {
    throw notFound(
      "the app's loader of the shared script",
      file,
      `"${SHARED_CHUNK_META}"`,
      'app/startup/sharedChunk.web.ts must read the meta tag this step writes.',
    );
  }
}

// The pieces keep the entry's name and add their number and their own content hash.
async function splitEntry(distDir, html, entryTag, startKeys) {
  const file = path.join(distDir, entryTag[1]);
  const code = await readFile(file, 'utf8');
  checkLoader(code, file);
  // A source map would no longer match the pieces; builds made for debugging stay whole.
  if (code.includes('//# sourceMappingURL=')) return html;
  const tags = [];
  for (const [i, piece] of entryPieces(code, file, startKeys).entries()) {
    const text = (piece.eager ? COMPILE_ALL_HINT : '') + piece.text;
    const hash = createHash('md5').update(text).digest('hex');
    const src = entryTag[1].replace(/\.js$/, `-${i + 1}-${hash}.js`);
    await writeFile(path.join(distDir, src), text);
    tags.push(`<script src="${src}" defer></script>`);
  }
  await rm(file);
  return html.replace(entryTag[0], tags.join(''));
}

// What the page must hold, looked for before anything is written.
function pageParts(html, file) {
  const seeTags = "Expo names or loads it otherwise now; see that file's script tags.";
  const entryTag = html.match(ENTRY_TAG);
  if (!entryTag) throw notFound('the entry script', file, ENTRY_TAG, seeTags);
  const sharedTag = html.match(SHARED_TAG);
  if (!sharedTag) throw notFound("the lazy screens' shared script", file, SHARED_TAG, seeTags);
  for (const mark of [ROOT_ELEMENT, '</head>']) {
    if (!html.includes(mark)) {
      throw notFound(`the page's ${mark}`, file, mark, 'Expo writes the page otherwise now.');
    }
  }
  return { entryTag, sharedTag };
}

/** `startKeys`: the modules to compile up front; by default those of startModules.json. */
export async function finishExport(distDir, { startKeys = startModules() } = {}) {
  const file = path.join(distDir, 'index.html');
  const page = await readFile(file, 'utf8');
  const { entryTag, sharedTag } = pageParts(page, file);
  const assets = path.join(distDir, 'assets');
  const font = await findFile(assets, START_FONT);
  if (!font) {
    throw notFound(
      'the text font',
      assets,
      START_FONT,
      'Its package or file name has changed; see ui/fonts.ts and that folder.',
    );
  }
  let html = await splitEntry(distDir, page, entryTag, startKeys);
  const src = sharedTag[1];
  html = html.replace(sharedTag[0], '');
  let head =
    `<meta name="${SHARED_CHUNK_META}" content="${src}">` +
    `<link rel="prefetch" href="${src}" as="script">`;
  const href = '/' + path.relative(distDir, font).split(path.sep).join('/');
  // Fonts are fetched in CORS mode: without crossorigin the preload would not be used.
  head += `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`;
  // Declared by the page, the face is read and ready while the scripts still compile,
  // and the app's first draw finds it loaded (ui/fonts.web.ts).
  head += `<style>@font-face{font-family:${TEXT_FONT_FAMILY};src:url(${href})}</style>`;
  html = html.replace(ROOT_ELEMENT, `${ROOT_ELEMENT}${FONT_WARM_UP}`);
  await writeFile(file, html.replace('</head>', `${head}</head>`));
}
