// The entry's cut into pieces that compile side by side: cuts fall between module
// definitions only, and the pieces, run in order, define every module before the start.
// What the first screens run is compiled up front, the rest on first call; what the first
// screens never draw stays out of the entry.
import { expect, test, type APIRequestContext } from '@playwright/test';

import { openApp } from './helpers/app';
import { demoMembers, tokenOf } from './helpers/standIn';
import { ENTRY_SCRIPT, ranBytes } from '../scripts/startCoverage.mjs';
import { definitions, moduleKey, splitForStart, splitModules } from '../scripts/splitEntry.mjs';

const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

// Modules as the export writes them; the third spans lines, one of which looks like the
// start of a definition, the fourth holds a licence comment and the last is the largest.
const modules = [
  '__d(function(g,r){g.ran.push(1)},1,[]);',
  '__d(function(g,r){g.ran.push(2)},2,[1]);',
  '__d(function(g,r){g.text=`a\n__d(function(){},9,[]);\nb`;g.ran.push(3)},3,[1,2]);',
  '__d(function(g,r){\n/**\n * @license Example\n */\ng.ran.push(4)},4,[]);',
  '__d(function(g,r){g.ran.push(5)},5,{});',
  '__d(function(g,r){g.ran.push(6);g.large="' + 'x'.repeat(200) + '"},6,[5]);',
];
const bundle = [...modules, '__r(0);'].join('\n');

// Runs the pieces in order against a stand-in module system that runs a module when it is
// defined, and records what was defined when the app started.
function run(pieces: string[]) {
  const scope = { ran: [] as number[], text: '', started: [] as number[], defined: [] as number[] };
  const define = (factory: (g: typeof scope) => void, id: number) => {
    scope.defined.push(id);
    factory(scope);
  };
  const start = () => {
    scope.started = [...scope.defined];
  };
  for (const piece of pieces) new Function('__d', '__r', piece)(define, start);
  return scope;
}

const sorted = (ids: number[]) => [...ids].sort((a, b) => a - b);

test.describe('entry pieces', () => {
  test('cut only between definitions, lose nothing, and start after every module', () => {
    const pieces = splitModules(bundle, 3);
    expect(pieces).toHaveLength(3);
    for (const piece of pieces.slice(1)) expect(piece.startsWith('__d(')).toBe(true);
    const scope = run(pieces);
    expect(sorted(scope.ran)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(scope.text).toBe('a\n__d(function(){},9,[]);\nb');
    expect(sorted(scope.started)).toEqual([1, 2, 3, 4, 5, 6]);
    // The largest module, bigger than the others together, has a piece to itself.
    expect(pieces.filter((piece) => piece.includes('g.large'))).toEqual([modules[5]]);
  });

  test('a bundle with fewer definitions than pieces gives fewer pieces', () => {
    const small = [modules[0], '__r(0);'].join('\n');
    expect(splitModules(small, 3)).toEqual([small]);
  });

  test("a module's key holds across builds that number the modules apart", () => {
    const renumbered = '__d(function(g,r){g.ran.push(2)},12,[31]);';
    expect(moduleKey(renumbered)).toBe(moduleKey(modules[1]));
    expect(moduleKey(modules[0])).not.toBe(moduleKey(modules[1]));
    expect(definitions(bundle).modules.map((module) => module.text)).toEqual(modules);
  });

  test('the modules the start runs come compiled up front, the others in one piece before', () => {
    const keys = new Set([moduleKey(modules[0]), moduleKey(modules[4])]);
    const pieces = splitForStart(bundle, keys, 2);
    expect(pieces.map((piece) => piece.eager)).toEqual([false, true, true]);
    expect(pieces[0].text).toBe([modules[1], modules[2], modules[3], modules[5]].join('\n'));
    expect(pieces.slice(1).map((piece) => piece.text)).toEqual([
      modules[0],
      modules[4] + '\n__r(0);',
    ]);
    const scope = run(pieces.map((piece) => piece.text));
    expect(sorted(scope.started)).toEqual([1, 2, 3, 4, 5, 6]);
    // Keys of an older build that match nothing leave it all eager, as without a list.
    const stale = splitForStart(bundle, new Set(['0123456789ab']), 3);
    expect(stale.every((piece) => piece.eager)).toBe(true);
    expect(stale.map((piece) => piece.text)).toEqual(splitModules(bundle, 3));
  });

  test("the entry's first import and what it needs come first, and run as soon as they are in", () => {
    // The entry (0) imports 2 first, which needs 1.
    const entry = '__d(function(g,r){g.ran.push(0)},0,[2,6]);';
    const withEntry = [entry, ...modules, '__r(0);'].join('\n');
    const pieces = splitForStart(withEntry, null, 2, { firstImportAhead: true });
    expect(pieces[0]).toEqual({
      text: [modules[0], modules[1], '__r(2);'].join('\n'),
      eager: true,
    });
    const rest = pieces
      .slice(1)
      .map((piece) => piece.text)
      .join('\n');
    expect(rest).not.toContain('push(1)');
    expect(rest).not.toContain('push(2)');
    expect(rest.endsWith('__r(0);')).toBe(true);
    expect(sorted(run(pieces.map((piece) => piece.text)).ran)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // An entry that starts no module it defines keeps every module in the later pieces.
    expect(splitForStart(bundle, null, 2, { firstImportAhead: true })).toEqual(
      splitForStart(bundle, null, 2),
    );
  });

  test("counts a module's own code that ran, without the functions inside it", () => {
    // Two modules: the first ran with one of its two inner functions, the second never ran.
    const source = [
      '__d(function(){function a(){}function b(){}a()},1,[]);',
      '__d(function(){},2,[]);',
    ].join('\n');
    const at = (text: string, from = 0) => source.indexOf(text, from);
    const fn = (start: number, end: number, count: number) => ({
      ranges: [{ startOffset: start, endOffset: end, count }],
    });
    const a = [at('function a'), at('function b')] as const;
    const b = [at('function b'), at('a()}')] as const;
    const first = [at('function(){'), at('},1,') + 1] as const;
    const second = [at('function(){}', first[1]), at('},2,') + 1] as const;
    const coverage = [
      fn(0, source.length, 1),
      fn(...first, 1),
      fn(...a, 1),
      fn(...b, 0),
      fn(...second, 0),
    ];
    const [one, two] = ranBytes(source, coverage);
    expect(one.ran).toBe(first[1] - first[0] - (b[1] - b[0]));
    expect(two.ran).toBe(0);
    expect(one.size).toBe(source.indexOf('\n'));
  });

  test('the page loads the entry as deferred pieces: the launch first, one read as called, the rest compiled whole', async ({
    request,
  }) => {
    const pieces = await entryPieces(request);
    expect(pieces).toHaveLength(6);
    expect(pieces[0].split('\n')[0]).toBe(COMPILE_HINT);
    expect(pieces[0]).toMatch(/\n__r\(\d+\);$/);
    expect(pieces[0]).toContain("'loading'");
    expect(pieces[1].startsWith(COMPILE_HINT)).toBe(false);
    for (const text of pieces.slice(2)) expect(text.split('\n')[0]).toBe(COMPILE_HINT);
  });

  test('most of the code the first slide and home run is compiled up front', async ({
    browser,
  }) => {
    // When this fails, the start's code has changed since the list in
    // scripts/startModules.json was measured: run `npm run measure:start`.
    for (const token of [undefined, await tokenOf(demoMembers.buyer)]) {
      const context = await browser.newContext({ baseURL: baseUrl });
      const page = await context.newPage();
      await page.coverage.startJSCoverage({ resetOnNavigation: false });
      await openApp(page, { token });
      await page
        .getByText(token ? 'Trending Products' : 'What is', { exact: true })
        .first()
        .waitFor();
      let upFront = 0;
      let all = 0;
      for (const { url, source = '', functions } of await page.coverage.stopJSCoverage()) {
        if (!ENTRY_SCRIPT.test(url)) continue;
        const ran = ranBytes(source, functions).reduce((sum, m) => sum + m.ran, 0);
        all += ran;
        if (source.startsWith(COMPILE_HINT)) upFront += ran;
      }
      expect(upFront / all).toBeGreaterThan(0.8);
      await context.close();
    }
  });

  test("leave out home's header and the drawer's menu, and carry one copy of immer", async ({
    request,
  }) => {
    const entry = (await entryPieces(request)).join('\n');
    const count = (text: string) => entry.split(text).length - 1;
    expect(count('Good Evening')).toBe(0);
    expect(count('drawer-menu')).toBe(0);
    expect(count('immer-state')).toBe(1);
  });
});

async function entryPieces(request: APIRequestContext): Promise<string[]> {
  const html = await (await request.get(baseUrl + '/')).text();
  const sources = [
    ...html.matchAll(/<script src="([^"]*\/index-[0-9a-f]+-\d-[0-9a-f]+\.js)" defer>/g),
  ].map((tag) => tag[1]);
  return Promise.all(sources.map(async (src) => (await request.get(baseUrl + src)).text()));
}
