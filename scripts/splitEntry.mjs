// Cuts the web export's entry script into scripts that the browser compiles side by side.
// The entry is a list of module definitions, one `__d(…)` call each, and ends by starting
// the app; a cut falls only between two definitions, so every piece runs on its own and
// the last one, which starts the app, runs after the others (the page defers them all).
// A definition only registers its module, so the pieces may hold them in any order.
import { createHash } from 'node:crypto';

// The end of a definition as the production export writes it: `},<id>,[<deps>]);`.
export const DEFINITION_END = /\},\d+,(\[[\d,]*\]|\{[^}]*\})\);$/;

/**
 * A module's name across builds: a hash of its definition without its id and its
 * dependencies' ids, which change from build to build while the code stays the same. The
 * code reaches its dependencies by their place in the list, not by id.
 */
export function moduleKey(definition) {
  const code = definition.replace(DEFINITION_END, '}');
  return createHash('md5').update(code).digest('hex').slice(0, 12);
}

/**
 * The entry's definitions in order, each with its `key` (see `moduleKey`) and its place in
 * `code`, from `begins` to `end`. `head` is what precedes the first definition, `tail` what
 * follows the last (the start of the app). A definition begins on a line that starts with
 * `__d(` after a line that ends one; a line inside one may look like either, but not both
 * in a row. (A definition that follows a comment stays with the one before it.)
 */
export function definitions(code) {
  const lines = code.split('\n');
  const first = lines.findIndex((line) => line.startsWith('__d('));
  let last = lines.length - 1;
  while (last >= 0 && !DEFINITION_END.test(lines[last])) last -= 1;
  if (first < 0 || last < first) return { head: code, modules: [], tail: '' };
  const modules = [];
  let offset = 0;
  let begins = 0;
  lines.forEach((line, i) => {
    const opens =
      i === first ||
      (i > first && i <= last && line.startsWith('__d(') && DEFINITION_END.test(lines[i - 1]));
    if (opens && i > first) {
      modules.push({ begins, end: offset - 1 });
    }
    if (opens) begins = offset;
    if (i === last) modules.push({ begins, end: offset + line.length });
    offset += line.length + 1;
  });
  for (const module of modules) {
    module.text = code.slice(module.begins, module.end);
    module.key = moduleKey(module.text);
  }
  return {
    head: code.slice(0, modules[0].begins),
    modules,
    tail: code.slice(modules[modules.length - 1].end + 1),
  };
}

// The ids a definition defines and the ids it depends on, from its ends: `},<id>,[<deps>]);`.
const DEFINED = /\},(\d+),\[([\d,]*)\]\);$/gm;
function definedIn(text) {
  return [...text.matchAll(DEFINED)].map(([, id, deps]) => ({
    id,
    deps: deps ? deps.split(',') : [],
  }));
}

/**
 * The definitions the entry's first import needs, and that import's id: the module the
 * start runs first (the last `__r(<id>)` of the tail), whose first dependency is run before
 * anything else it does. Null when the entry does not read so.
 */
export function firstImport(modules, tail) {
  const started = [...tail.matchAll(/__r\((\d+)\);/g)].pop()?.[1];
  const byId = new Map();
  for (const module of modules) {
    for (const { id, deps } of definedIn(module.text)) byId.set(id, { module, deps });
  }
  const first = started && byId.get(started)?.deps[0];
  if (!first) return null;
  const needed = new Set();
  const pending = [first];
  while (pending.length) {
    const found = byId.get(pending.pop());
    if (!found) return null;
    if (needed.has(found.module)) continue;
    needed.add(found.module);
    pending.push(...found.deps);
  }
  return { id: first, modules: needed };
}

/**
 * `modules` in at most `count` groups of sizes as even as the largest module allows: each
 * module, largest first, goes to the smallest group so far. A group keeps its modules in
 * their order in the entry.
 */
function groups(modules, count) {
  const sized = modules.map((module, order) => ({ module, order, size: module.text.length }));
  const cut = Array.from({ length: Math.min(count, modules.length) }, () => ({ size: 0, in: [] }));
  for (const item of [...sized].sort((a, b) => b.size - a.size)) {
    const smallest = cut.reduce((least, group) => (group.size < least.size ? group : least));
    smallest.in.push(item);
    smallest.size += item.size;
  }
  return cut.map((group) => group.in.sort((a, b) => a.order - b.order).map((item) => item.module));
}

const join = (modules) => modules.map((module) => module.text).join('\n');

/** The entry's text in `count` pieces of about equal size (fewer when it has few modules). */
export function splitModules(code, count) {
  return splitForStart(code, null, count).map((piece) => piece.text);
}

/**
 * The entry in pieces for a fast start. The modules whose keys are in `startKeys` (those
 * whose code mostly runs while the first screen is drawn) come in `count` pieces marked
 * `eager`, to be compiled whole while the page loads; the others come before them, in one
 * piece compiled function by function on first call. Without keys every piece is eager.
 * With `firstImportAhead`, the entry's first import (index.ts: the launch's reads) and what
 * it needs come first of all, in a small eager piece that runs it as soon as it is in, so
 * that its requests leave while the rest still loads and compiles.
 */
export function splitForStart(code, startKeys, count, { firstImportAhead = false } = {}) {
  const { head, modules: all, tail } = definitions(code);
  if (all.length === 0) return [{ text: code, eager: true }];
  const ahead = firstImportAhead ? firstImport(all, tail) : null;
  const modules = ahead ? all.filter((module) => !ahead.modules.has(module)) : all;
  const known = startKeys ? modules.filter((module) => startKeys.has(module.key)) : [];
  // Keys that match nothing (a list older than the code) leave every piece eager.
  const atStart = known.length ? known : modules;
  const early = new Set(atStart);
  const later = modules.filter((module) => !early.has(module));
  const pieces = [
    ...(ahead ? [{ modules: all.filter((module) => ahead.modules.has(module)), eager: true }] : []),
    ...(later.length ? [{ modules: later, eager: false }] : []),
    ...groups(atStart, count).map((part) => ({ modules: part, eager: true })),
  ].map(({ modules: part, eager }) => ({ text: join(part), eager }));
  pieces[0].text = head + pieces[0].text;
  // Run again by the entry, a module that has run returns at once.
  if (ahead) pieces[0].text += `\n__r(${ahead.id});`;
  pieces[pieces.length - 1].text += (tail ? '\n' : '') + tail;
  return pieces;
}
