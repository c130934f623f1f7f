// The verified category trees, asked for by the listing filter, the product and trade
// forms and the profile wizard alike.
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
