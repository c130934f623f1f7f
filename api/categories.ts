// The verified category trees, asked for by the listing filter, the product and trade
// forms and the profile wizard alike, and their flattening for the trade and company forms.
import { ApiEndpoints } from './endpoints';
import type { RequestHeaders } from './headers';
import { readCategory } from './readers';
import { getList } from './request';
import type { Category } from './types';

/** The verified category trees; with `search`, only those matching it. */
export function fetchVerifiedCategories(
  headers: RequestHeaders,
  search?: string,
): Promise<Category[]> {
  return getList<Category>(
    search === undefined
      ? ApiEndpoints.verifiedCategories
      : `${ApiEndpoints.verifiedCategories}?search=${encodeURIComponent(search)}`,
    { headers },
    readCategory,
  );
}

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
