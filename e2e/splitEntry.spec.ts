// The entry's cut into pieces that compile side by side: cuts fall between module
// definitions only, and the pieces, run in order, define every module before the start.
// What the first screens never draw stays out of them.
import { expect, test, type APIRequestContext } from '@playwright/test';

import { splitModules } from '../scripts/splitEntry.mjs';

const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';

// Modules as the export writes them; the third spans lines, one of which looks like the
// start of a definition, and the fourth opens with a licence comment.
const modules = [
  '__d(function(g,r){g.ran.push(1)},1,[]);',
  '__d(function(g,r){g.ran.push(2)},2,[1]);',
  '__d(function(g,r){g.text=`a\n__d(function(){},9,[]);\nb`;g.ran.push(3)},3,[1,2]);',
  '/**\n * @license Example\n */\n__d(function(g,r){g.ran.push(4)},4,[]);',
  '__d(function(g,r){g.ran.push(5)},5,{});',
  '__d(function(g,r){g.ran.push(6)},6,[5]);',
];
const bundle = [...modules, '__r(0);'].join('\n');

// Runs the pieces in order against a stand-in module system.
function run(pieces: string[]) {
  const scope = { ran: [] as number[], text: '', started: 0, defined: [] as number[] };
  const define = (factory: (g: typeof scope) => void, id: number) => {
    scope.defined.push(id);
    factory(scope);
  };
  const start = () => {
    scope.started = scope.defined.length;
  };
  for (const piece of pieces) new Function('__d', '__r', piece)(define, start);
  return scope;
}

test.describe('entry pieces', () => {
  test('cut only between definitions, lose nothing, and start after every module', () => {
    const pieces = splitModules(bundle, 3);
    expect(pieces).toHaveLength(3);
    expect(pieces.join('\n')).toBe(bundle);
    for (const piece of pieces.slice(1)) expect(piece.startsWith('__d(')).toBe(true);
    const scope = run(pieces);
    expect(scope.ran).toEqual([1, 2, 3, 4, 5, 6]);
    expect(scope.text).toBe('a\n__d(function(){},9,[]);\nb');
    expect(scope.started).toBe(6);
  });

  test('a bundle with fewer definitions than pieces gives fewer pieces', () => {
    const small = [modules[0], '__r(0);'].join('\n');
    expect(splitModules(small, 3)).toEqual([small]);
  });

  test('the page loads the entry as four deferred pieces, each asking to be compiled whole', async ({
    request,
  }) => {
    const pieces = await entryPieces(request);
    expect(pieces).toHaveLength(4);
    for (const text of pieces) expect(text.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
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
