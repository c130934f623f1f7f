// How much of each module of the entry ran, from the browser's coverage of one of its
// scripts (Playwright's `page.coverage`, V8's precise coverage per function).
import { definitions } from './splitEntry.mjs';

/**
 * For each module of `source`: its key, its size and the bytes of its functions that ran,
 * each function counted without the functions written inside it. `functions` is the
 * script's coverage.
 */
export function ranBytes(source, functions) {
  const own = functions
    .map(({ ranges: [whole] }) => ({ ...whole, own: whole.endOffset - whole.startOffset }))
    // The script's own top level holds every module.
    .filter((fn) => fn.startOffset > 0 || fn.endOffset < source.length)
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  const open = [];
  for (const fn of own) {
    while (open.length && open[open.length - 1].endOffset <= fn.startOffset) open.pop();
    if (open.length) open[open.length - 1].own -= fn.endOffset - fn.startOffset;
    open.push(fn);
  }
  const { modules } = definitions(source);
  const result = modules.map(({ key, begins, end }) => ({ key, size: end - begins, ran: 0 }));
  let at = 0;
  for (const fn of own) {
    while (at < modules.length && modules[at].end < fn.startOffset) at += 1;
    if (fn.count > 0 && at < modules.length && fn.startOffset >= modules[at].begins) {
      result[at].ran += fn.own;
    }
  }
  return result;
}

/** The entry's scripts as index.html loads them, in order. */
export const ENTRY_SCRIPT = /\/index-[0-9a-f]+-\d+-[0-9a-f]+\.js$/;
