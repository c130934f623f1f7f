import { http } from 'msw';

import { paged } from '../answers';
import { memberFrom, unauthorised } from '../auth';
import { db } from '../db';
import { anyOrigin } from '../origin';
import type { ProductRecord } from '../seed/types';
import { flattenCategories, productView, subtreeIds } from '../views';

const FLAGS = ['master', 'active', 'verified'] as const;

function priceBounds(list: ProductRecord[]) {
  const prices = list.map((p) => Number(p.listed_price)).filter((n) => Number.isFinite(n) && n > 0);
  return prices.length === 0
    ? { min_price: null, max_price: null }
    : { min_price: Math.min(...prices), max_price: Math.max(...prices) };
}

// Filters whose empty value means "any".
const ID_FILTERS = [
  ['brand_id', 'brandId'],
  ['organization_id', 'organisationId'],
] as const;

export const productHandlers = [
  http.get(`${anyOrigin}/api/products/`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    // An organisation's own listing is public; everything else needs a member.
    const ownListing = (query.get('organization_id') ?? '') !== '';
    if (!memberFrom(request) && !ownListing) return unauthorised();
    let list = db.products;
    for (const [param, field] of ID_FILTERS) {
      const wanted = query.get(param) ?? '';
      if (wanted !== '') list = list.filter((p) => String(p[field]) === wanted);
    }
    const categoryId = query.get('category_id') ?? '';
    if (categoryId !== '') {
      const category = flattenCategories().find((c) => String(c.id) === categoryId);
      const ids = category ? subtreeIds(category) : new Set<number>();
      list = list.filter((p) => ids.has(p.categoryId));
    }
    const search = (query.get('search') ?? '').trim().toLowerCase();
    if (search !== '') {
      list = list.filter(
        (p) =>
          p.title.toLowerCase().includes(search) || p.part_number.toLowerCase().includes(search),
      );
    }
    for (const flag of FLAGS) {
      const wanted = query.get(flag);
      if (wanted === 'true' || wanted === 'false') {
        list = list.filter((p) => p[flag] === (wanted === 'true'));
      }
    }
    const extra: Record<string, unknown> = {};
    const slug = query.get('category_slug');
    if (slug !== null) {
      const category = flattenCategories().find((c) => c.slug === slug);
      const ids = category ? subtreeIds(category) : new Set<number>();
      list = list.filter((p) => ids.has(p.categoryId));
      extra.category = category
        ? { id: category.id, name: category.name, slug: category.slug }
        : null;
    }
    return paged(request, list.map(productView), { ...priceBounds(list), ...extra });
  }),
];
