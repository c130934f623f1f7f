// Category trees as flat lists; imported by trade and company code alike, so it imports
// nothing of theirs.

type Tree<T> = { child_items?: readonly T[] | null };

/** Every category of the trees in depth-first pre-order: each one, then its own subtree. */
export function flattenCategoryTree<T extends Tree<T>>(categories: readonly T[]): T[] {
  const flat: T[] = [];
  const walk = (list: readonly T[]) => {
    for (const category of list) {
      flat.push(category);
      walk(category.child_items ?? []);
    }
  };
  walk(categories);
  return flat;
}
