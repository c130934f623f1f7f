// The search screen's four searches; they are open to visitors, so no token is read.
import { http } from 'msw';

import { answer, paged } from '../answers';
import { db } from '../db';
import { anyOrigin } from '../origin';
import { businessTypeRows } from '../seed/signup';
import { flattenCategories, organisationSummary, productView } from '../views';

// The organisation types the app sends, and the business type each stands for.
const BUSINESS_TYPES: Record<string, number> = {
  vendor: businessTypeRows.vendor.id,
  distributors: businessTypeRows.distributor.id,
  resellers: businessTypeRows.reseller.id,
  'system integrator': businessTypeRows.integrator.id,
};

const contains = (text: string, q: string) => text.toLowerCase().includes(q.toLowerCase());

const query = (request: Request) => new URL(request.url).searchParams;

function catalogueMatches(q: string) {
  return db.products.filter(
    (p) =>
      p.master && p.active && p.verified && (contains(p.title, q) || contains(p.part_number, q)),
  );
}

export const searchHandlers = [
  http.get(`${anyOrigin}/api/search/products/`, ({ request }) =>
    paged(request, catalogueMatches(query(request).get('q') ?? '').map(productView)),
  ),

  // A brand is found by its name or by a product of it that matches.
  http.get(`${anyOrigin}/api/search/brands`, ({ request }) => {
    const q = query(request).get('q') ?? '';
    const byProduct = new Set(catalogueMatches(q).map((p) => p.brandId));
    return paged(
      request,
      db.brands.filter((b) => contains(b.name, q) || byProduct.has(b.id)),
    );
  }),

  // Categories of every level, each without its subtree.
  http.get(`${anyOrigin}/api/search/categories/`, ({ request }) => {
    const q = query(request).get('q') ?? '';
    const results = flattenCategories()
      .filter((c) => contains(c.name, q))
      .map(({ child_items: _children, ...category }) => category);
    return answer(request, {
      count: results.length,
      next: null,
      previous: null,
      results,
      data: { results },
    });
  }),

  http.get(`${anyOrigin}/api/search/organizations/`, ({ request }) => {
    const params = query(request);
    const q = params.get('q') ?? '';
    const type = BUSINESS_TYPES[params.get('organization_type') ?? ''];
    const found = db.organisations.filter(
      (o) =>
        (type === undefined || o.business_types.some((t) => t.id === type)) &&
        (contains(o.name, q) || o.categories.some((c) => contains(c, q))),
    );
    return paged(
      request,
      found.flatMap((o) => organisationSummary(o.id) ?? []),
    );
  }),
];
