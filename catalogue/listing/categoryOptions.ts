import type { Category } from '../../api/types';

/** One entry of the filter panel's category choices. */
export type CategoryOption = { label: string; value: number; children?: CategoryOption[] };

/** The verified tree as choices, three levels deep; a category without sub-categories has no `children`. */
export function categoryOptions(tree: Category[], depth = 3): CategoryOption[] {
  return tree.map((category) => {
    const children = category.child_items ?? [];
    return children.length > 0 && depth > 1
      ? { label: category.name, value: category.id, children: categoryOptions(children, depth - 1) }
      : { label: category.name, value: category.id };
  });
}
