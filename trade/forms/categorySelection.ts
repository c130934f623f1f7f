// The tick rules of the broadcast settings' category tree.
import type { Category } from '../../api/types';
import { flattenCategoryTree } from '../../api/categories';

/** One row of the drawn tree: the category, how deep it sits and its parent (none on top). */
export type TreeRow = { category: Category; depth: number; parent: Category | null };

/** The tree as rows in drawing order: each category followed by its own subtree. */
export function treeRows(tree: readonly Category[]): TreeRow[] {
  const rows: TreeRow[] = [];
  const walk = (list: readonly Category[], depth: number, parent: Category | null) => {
    for (const category of list) {
      rows.push({ category, depth, parent });
      walk(category.child_items ?? [], depth + 1, category);
    }
  };
  walk(tree, 0, null);
  return rows;
}

const childrenOf = (category: Category) => category.child_items ?? [];

// A top-level category counts all its descendants, one below the top its direct children.
function governed({ category, parent }: TreeRow): number[] {
  const children = childrenOf(category);
  return (parent === null ? flattenCategoryTree(children) : children).map((c) => c.id);
}

export function isTicked(row: TreeRow, selected: readonly number[]): boolean {
  if (childrenOf(row.category).length === 0) return selected.includes(row.category.id);
  return governed(row).every((id) => selected.includes(id));
}

/** The selection after a tap on the row. */
export function tapCategory(row: TreeRow, selected: readonly number[]): number[] {
  const { category, parent } = row;
  const own = category.id;
  if (parent !== null && childrenOf(category).length === 0) {
    if (!selected.includes(own)) return [...selected, own];
    return selected.filter((id) => id !== own && id !== parent.id);
  }
  const ids = governed(row);
  if (selected.includes(own)) return selected.filter((id) => id !== own && !ids.includes(id));
  return [...selected, ...ids.filter((id) => !selected.includes(id)), own];
}
