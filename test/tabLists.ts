import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const isHostTabList = (node: ReactTestInstance) =>
  typeof node.type === 'string' && (node.props.role ?? node.props.accessibilityRole) === 'tablist';

function textsIn(node: ReactTestInstance): string[] {
  // Host texts carry their name as a string, which the element types do not list.
  if ((node.type as unknown) === 'Text') {
    return [node.children.map((c) => (typeof c === 'string' ? c : textsIn(c).join(''))).join('')];
  }
  return node.children.flatMap((c) => (typeof c === 'string' ? [] : textsIn(c)));
}

/** A tab's name: its label, else its texts one after another. */
function nameOf(tab: ReactTestInstance): string {
  return tab.props.accessibilityLabel ?? textsIn(tab).join(' ');
}

/**
 * The names of the screen's tabs, grouped by the tab list that holds them, lists in the
 * screen's order. A tab outside every list is in none of the groups.
 */
export function tabLists(): string[][] {
  const lists = new Map<ReactTestInstance, string[]>();
  for (const tab of screen.queryAllByRole('tab')) {
    let holder = tab.parent;
    while (holder && !isHostTabList(holder)) holder = holder.parent;
    if (holder) lists.set(holder, [...(lists.get(holder) ?? []), nameOf(tab)]);
  }
  return [...lists.values()];
}
