import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** The texts the screen draws, in reading order; a text nested in another counts as part of it. */
export function shownTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: ReactTestInstance) => {
    // Host texts carry their name as a string, which the element types do not list.
    if ((node.type as unknown) === 'Text') {
      texts.push(textOf(node));
      return;
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.root);
  return texts;
}

/**
 * The texts drawn after the first `from` and before the next `to` (to the end without one):
 * where a message stands relative to the field it belongs to.
 */
export function textsBetween(from: string, to: string | null): string[] {
  const texts = shownTexts();
  const start = texts.indexOf(from);
  if (start < 0) throw new Error(`"${from}" is not shown`);
  const rest = texts.slice(start + 1);
  const end = to === null ? rest.length : rest.indexOf(to);
  if (end < 0) throw new Error(`"${to}" is not shown after "${from}"`);
  return rest.slice(0, end);
}
