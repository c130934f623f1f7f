/*
 * Answers the product list by narrowing db.products with each query parameter in turn and handing
 * the result to paged. The price range, and the category when one was asked for, travel along as
 * extra fields. The filters combine, and each makes a new array, so db.products stays as it is.
 */
import { http } from 'msw';

import { paged } from '../answers';
import { withMember } from '../auth';
import { db } from '../db';
import { anyOrigin } from '../origin';
import type { ProductRecord } from '../seed/types';
import { flattenCategories, productView, subtreeIds } from '../views';

const FLAGS = ['master', 'active', 'verified'] as const;

/**
 * Prices that are not numbers, or are zero or below, are left out. With none left both bounds are
 * null, because Math.min of nothing is Infinity. The handler passes the whole filtered list, so
 * the range covers more than the current page.
 */
function priceBounds(list: ProductRecord[]) {
  const prices = list.map((p) => Number(p.listed_price)).filter((n) => Number.isFinite(n) && n > 0);
  return prices.length === 0
    ? { min_price: null, max_price: null }
    : { min_price: Math.min(...prices), max_price: Math.max(...prices) };
}

export const productHandlers = [
  http.get(
    `${anyOrigin}/api/products/`,
    withMember((_member, { request }) => {
      const query = new URL(request.url).searchParams;
      let list = db.products;
      for (const flag of FLAGS) {
        const wanted = query.get(flag);
        // Any other value, such as 1 or True, is ignored and does not filter.
        if (wanted === 'true' || wanted === 'false') {
          list = list.filter((p) => p[flag] === (wanted === 'true'));
        }
      }
      const organisation = query.get('organization_id');
      if (organisation !== null && organisation !== '') {
        list = list.filter((p) => String(p.organisationId) === organisation);
      }
      const extra: Record<string, unknown> = {};
      const slug = query.get('category_slug');
      if (slug !== null) {
        const category = flattenCategories().find((c) => c.slug === slug);
        // An unknown slug gives an empty set and so an empty list, not the full one.
        const ids = category ? subtreeIds(category) : new Set<number>();
        list = list.filter((p) => ids.has(p.categoryId));
        extra.category = category
          ? { id: category.id, name: category.name, slug: category.slug }
          : null;
      }
      return paged(request, list.map(productView), { ...priceBounds(list), ...extra });
    }),
  ),
];
