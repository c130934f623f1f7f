// The finishing step of the web export, on a small export written the way Expo writes the
// real one: it finishes that export, and stops, naming what it missed, on one that reads
// otherwise instead of shipping it unfinished or broken.
import { mkdtemp, readdir, readFile, rm, writeFile, mkdir } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { finishExport } from './finishExport.mjs';

/**
 * Serves two ways: as a folder below the export's root on disk and, with a slash in front, as the
 * script address in the page. Both must agree, since the finishing step joins the tag's address to
 * the export folder to find the entry.
 */
const JS = '_expo/static/js/web';
/**
 * Several folders below assets, so the font is found only if the search goes down through
 * subfolders.
 */
const FONT = 'assets/node_modules/@expo-google-fonts/rubik/400Regular';

// The entry (0) imports the launch (1, which needs 2) first; 3 is Expo's async require,
// 4 the app's loader of the shared script.
const modules = [
  '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1]);r(d[2])},0,[1,3,4]);',
  '__d(function(g,r,i,a,m,e,d){g.launched=r(d[0])},1,[2]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=2},2,[]);',
  "__d(function(g,r,i,a,m,e,d){globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__??''}__loadBundleAsync`]=function(){}},3,[]);",
  `__d(function(g,r,i,a,m,e,d){document.querySelector('meta[name="zarvo-shared-chunk"]')},4,[]);`,
];

/**
 * One export to write to disk. The page holds the script names as text of its own, so a case that
 * renames a script must change the page as well.
 */
interface Export {
  entry: string;
  entryName: string;
  sharedName: string;
  fontName: string;
  page: string;
}

/**
 * The runtime script's tag matches neither the entry's pattern nor the shared script's, so it
 * stands for the tags that must be passed over.
 */
const page = (entryName: string, sharedName: string) =>
  [
    '<!DOCTYPE html><html lang="en"><head><title>ZARVOQuindel</title></head><body>',
    '<div id="root"></div>',
    `<script src="/${JS}/__expo-metro-runtime-0a1b.js" defer></script>` +
      `<script src="/${JS}/${sharedName}" defer></script>` +
      `<script src="/${JS}/${entryName}" defer></script>`,
    '</body></html>',
  ].join('\n');

/**
 * The last start call decides which module counts as the entry's: 0 here, not 3. The names carry
 * hex hashes because the patterns for the entry and the font ask for them.
 */
const asExpoWritesIt: Export = {
  entry: [...modules, '__r(3);', '__r(0);'].join('\n'),
  entryName: 'index-0123abcd.js',
  sharedName: '__common-4567cdef.js',
  fontName: 'Rubik_400Regular.89abcdef.ttf',
  page: page('index-0123abcd.js', '__common-4567cdef.js'),
};

let dir: string;

beforeEach(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'finish-export-'));
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * Must run before finish(). The shared script and the font hold filler, because the finishing step
 * goes by their names and never reads their contents.
 */
async function writeExport(build: Export) {
  await mkdir(path.join(dir, JS), { recursive: true });
  await mkdir(path.join(dir, FONT), { recursive: true });
  await writeFile(path.join(dir, 'index.html'), build.page);
  await writeFile(path.join(dir, JS, build.entryName), build.entry);
  await writeFile(path.join(dir, JS, build.sharedName), '__d(function(){},9,[]);');
  await writeFile(path.join(dir, FONT, build.fontName), 'font');
}

/**
 * Passing an empty set keeps startModules.json from being read, so the expected pieces don't
 * change when that list is measured again.
 */
const finish = () => finishExport(dir, { startKeys: new Set<string>() });

describe('finishing the web export', () => {
  it('cuts the entry, takes the shared script off the page and has the page read the font', async () => {
    await writeExport(asExpoWritesIt);
    await finish();
    const html = await readFile(path.join(dir, 'index.html'), 'utf8');
    const pieces = [...html.matchAll(/<script src="\/[^"]*\/(index-0123abcd-\d-[0-9a-f]+\.js)"/g)];
    // The launch and what it needs, then one piece per remaining module.
    expect(pieces).toHaveLength(4);
    const first = await readFile(path.join(dir, JS, pieces[0][1]), 'utf8');
    // Compared whole, because order matters: the hint is the first line, both definitions follow,
    // and the call that runs module 1 comes after them.
    expect(first).toBe(
      ['//# allFunctionsCalledOnLoad', modules[1], modules[2], '__r(1);'].join('\n'),
    );
    // The shared script's address stays in the page, in the meta and prefetch tags, so only the
    // opening of a script tag is ruled out.
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common-');
    expect(html).toContain(
      `<meta name="zarvo-shared-chunk" content="/${JS}/__common-4567cdef.js">`,
    );
    expect(html).toContain(`<link rel="preload" href="/${FONT}/Rubik_400Regular.89abcdef.ttf"`);
    expect(await readdir(path.join(dir, JS))).not.toContain('index-0123abcd.js');
  });

  // Returns a change that copies the build, so the export the cases share stays intact for the
  // next one.
  const rewritten = (from: RegExp, to: string) => (build: Export) => ({
    ...build,
    entry: build.entry.replace(from, to),
  });

  it.each([
    {
      name: 'an entry named otherwise',
      change: (build: Export) => ({
        ...build,
        entryName: 'main-0123abcd.js',
        page: page('main-0123abcd.js', build.sharedName),
      }),
      message: /the entry script not found in .*index\.html \(looked for .*index-/,
    },
    {
      name: 'a shared script named otherwise',
      change: (build: Export) => ({
        ...build,
        sharedName: 'shared-4567cdef.js',
        page: page(build.entryName, 'shared-4567cdef.js'),
      }),
      message: /shared script not found in .*index\.html \(looked for .*__common-/,
    },
    {
      name: 'a renamed loader global',
      change: rewritten(/__loadBundleAsync/g, '__loadBundle'),
      message:
        /loader global not found in .*index-0123abcd\.js .*app\/startup\/sharedChunk\.web\.ts/,
    },
    {
      name: 'module definitions on one line',
      // Joined, the five definitions make a single line, fewer than the two the step asks for. The
      // loader's names are still in the text, so the earlier loader check passes.
      change: (build: Export) => ({ ...build, entry: modules.join('') + '\n__r(3);\n__r(0);' }),
      message: /module definitions, one a line not found in .*index-0123abcd\.js/,
    },
    {
      name: 'definitions that end otherwise',
      change: rewritten(/\]\);$/gm, '],"path.js");'),
      message: /module definitions, one a line not found .*"__d\(" and end with/,
    },
    {
      name: 'a start that names no module',
      change: rewritten(/__r\(0\);/, 'start();'),
      message: /the module the entry starts.* not found in the end of .*index-0123abcd\.js/,
    },
    {
      name: 'a definition whose inner lines look like two',
      // A line inside the first module's text reads as the end of one definition and the
      // next as the start of another: the cut falls between them.
      change: (build: Export) => ({
        ...build,
        entry: [
          '__d(function(g,r,i,a,m,e,d){g.t=`' + 'x'.repeat(400) + '},7,[]);',
          '__d(`;r(d[0])},5,[0]);',
          build.entry,
        ].join('\n'),
      }),
      message: /piece \d of .*index-0123abcd\.js does not parse/,
    },
    {
      name: 'a font named otherwise',
      // The folder keeps its name and only the file's differs: the pattern is tried on file names,
      // not on paths.
      change: (build: Export) => ({ ...build, fontName: 'Rubik-Regular.89abcdef.ttf' }),
      message: /the text font not found in .*assets \(looked for .*Rubik_400Regular/,
    },
    {
      name: 'a page without its root element',
      change: (build: Export) => ({
        ...build,
        page: build.page.replace('<div id="root"></div>', ''),
      }),
      message: /<div id="root"><\/div> not found in .*index\.html/,
    },
  ])('stops on $name, and leaves the export as it was', async ({ change, message }) => {
    const build = change(asExpoWritesIt);
    await writeExport(build);
    await expect(finish()).rejects.toThrow(message);
    // The page is written last, after every check, so a stop at any step leaves it unchanged. Even
    // the piece that does not parse is caught before the first piece is written.
    expect(await readFile(path.join(dir, 'index.html'), 'utf8')).toBe(build.page);
  });
});
