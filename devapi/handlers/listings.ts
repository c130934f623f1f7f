// Product listings with their sort and filter clauses, and the owner's own products.
import { http, HttpResponse } from 'msw';

import { answer, notFound, paged } from '../answers';
import { withMember } from '../auth';
import { db } from '../db';
import { anyOrigin } from '../origin';
import { requireOwnSlug, withOwnOrganisation } from '../rights';
import type { ProductRecord } from '../seed/types';
import { flattenCategories, productView, subtreeIds } from '../views';

/**
 * Only deleting asks for this right here; the own product and brand lists just need the own slug.
 */
const MANAGE_INVENTORY = { module: 'INVENTORY', identifier: 'INVENTORY_MANAGE' };

// The listing appends its clauses to an address that already names some keys empty,
// so a repeated key counts with its last value that is not empty.
function lastValue(query: URLSearchParams, key: string): string {
  // For "brand_slug=&brand_slug=fyrnex&brand_slug=" the filter leaves "fyrnex". A key that is
  // absent or always empty gives an empty string, which callers read as "no clause".
  const values = query.getAll(key).filter((v) => v !== '');
  return values.length > 0 ? values[values.length - 1] : '';
}

/**
 * Parts that are not whole numbers are dropped, so "2,x,6" gives 2 and 6.
 */
function idList(text: string): number[] {
  return text
    .split(',')
    .map(Number)
    .filter((n) => Number.isInteger(n));
}

/**
 * Collects the ids of the given categories and of everything below them. Overlapping subtrees do
 * no harm in a set, and an id without a category adds nothing.
 */
function categorySubtree(ids: number[]): Set<number> {
  const all = flattenCategories();
  const wanted = new Set<number>();
  for (const id of ids) {
    const category = all.find((c) => c.id === id);
    if (category) for (const inner of subtreeIds(category)) wanted.add(inner);
  }
  return wanted;
}

/**
 * Lowest and highest price of a list. A null price converts to 0 and is left out, so unpriced
 * products do not pull the minimum down. The empty case is handled apart because Math.min of
 * nothing is Infinity.
 */
export function priceBounds(list: ProductRecord[]) {
  const prices = list.map((p) => Number(p.listed_price)).filter((n) => Number.isFinite(n) && n > 0);
  return prices.length === 0
    ? { min_price: null, max_price: null }
    : { min_price: Math.min(...prices), max_price: Math.max(...prices) };
}

/** Narrows `list` by the listing clauses of `query`; unknown or empty clauses change nothing. */
export function filterListing(list: ProductRecord[], query: URLSearchParams): ProductRecord[] {
  // May be the db array itself, so the steps below build new arrays and do not change this one.
  let rows = list;
  for (const flag of ['master', 'active', 'verified'] as const) {
    const wanted = lastValue(query, flag);
    // Any other value, including an empty one, leaves the flag unfiltered.
    if (wanted === 'true' || wanted === 'false') {
      rows = rows.filter((p) => p[flag] === (wanted === 'true'));
    }
  }
  const categoryId = lastValue(query, 'category_id');
  if (categoryId !== '') {
    // A category id that does not exist gives an empty set, and so an empty listing.
    const ids = categorySubtree([Number(categoryId)]);
    rows = rows.filter((p) => ids.has(p.categoryId));
  }
  const categories = lastValue(query, 'categories');
  if (categories !== '') {
    const ids = categorySubtree(idList(categories));
    rows = rows.filter((p) => ids.has(p.categoryId));
  }
  const brandSlug = lastValue(query, 'brand_slug');
  if (brandSlug !== '') {
    // For an unknown slug the brand is undefined, no product's brandId equals that, and the
    // listing comes out empty.
    const brand = db.brands.find((b) => b.slug === brandSlug);
    rows = rows.filter((p) => p.brandId === brand?.id);
  }
  const brands = lastValue(query, 'brands');
  if (brands !== '') {
    const ids = new Set(idList(brands));
    rows = rows.filter((p) => ids.has(p.brandId));
  }
  // The country is the seller's, given by id or by its two-letter code.
  const country = lastValue(query, 'country');
  if (country !== '') {
    // Ids are compared as text, so "4" and "GB" can share one key. The code must be in capitals as
    // stored.
    const match = db.countries.find((c) => String(c.id) === country || c.iso_code_2 === country);
    const sellers = new Set(
      db.organisations.filter((o) => o.country.id === match?.id).map((o) => o.id),
    );
    rows = rows.filter((p) => sellers.has(p.organisationId));
  }
  // A product without a price counts as 0 here: it passes a maximum but fails a minimum above 0.
  const price = (p: ProductRecord) => Number(p.listed_price);
  const min = Number(lastValue(query, 'min_price'));
  // The text is tested as well because Number of an empty string is 0, which would look like a
  // real limit. For the maximum below, that would drop every product with a price above 0.
  if (lastValue(query, 'min_price') !== '' && Number.isFinite(min)) {
    rows = rows.filter((p) => price(p) >= min);
  }
  const max = Number(lastValue(query, 'max_price'));
  if (lastValue(query, 'max_price') !== '' && Number.isFinite(max)) {
    rows = rows.filter((p) => price(p) <= max);
  }
  const ordering = lastValue(query, 'ordering');
  // Sorting works in place, so it runs on a copy; without one, an unfiltered request could reorder
  // db.products.
  if (ordering === 'listed_price') rows = [...rows].sort((a, b) => price(a) - price(b));
  if (ordering === '-listed_price') rows = [...rows].sort((a, b) => price(b) - price(a));
  return rows;
}

function listing(request: Request, list: ProductRecord[]): Response {
  const rows = filterListing(list, new URL(request.url).searchParams);
  // The bounds are taken from all the filtered rows, not from the one page shown, and a price
  // clause therefore narrows them too.
  return paged(request, rows.map(productView), priceBounds(rows));
}

function ownProduct(organisationId: number, id: unknown): ProductRecord | undefined {
  return db.products.find((p) => p.organisationId === organisationId && String(p.id) === id);
}

export const listingHandlers = [
  // msw would also match "/api/products/", which is another family's list.
  http.get(`${anyOrigin}/api/products`, (info) =>
    new URL(info.request.url).pathname.endsWith('/')
      ? undefined
      : withMember((_member, { request }) => listing(request, db.products))(info),
  ),

  http.get(
    `${anyOrigin}/api/organizations/:slug/products/`,
    withMember((member, { request, params }) => {
      // Gives either the organisation or a finished refusal, which has to be returned before the
      // organisation is used.
      const organisation = requireOwnSlug(member, params.slug);
      if (organisation instanceof Response) return organisation;
      return listing(
        request,
        db.products.filter((p) => p.organisationId === organisation.id),
      );
    }),
  ),

  http.get(
    `${anyOrigin}/api/organizations/:slug/brands/`,
    withMember((member, { request, params }) => {
      const organisation = requireOwnSlug(member, params.slug);
      if (organisation instanceof Response) return organisation;
      // Brands are gathered from the organisation's products, and the set lists each one once, in
      // the order of db.brands.
      const ids = new Set(
        db.products.filter((p) => p.organisationId === organisation.id).map((p) => p.brandId),
      );
      return answer(
        request,
        db.brands.filter((b) => ids.has(b.id)),
      );
    }),
  ),

  http.delete(
    `${anyOrigin}/api/organizations/:slug/products/:id/`,
    withOwnOrganisation(MANAGE_INVENTORY, (_member, organisation, { params }) => {
      const product = ownProduct(organisation.id, params.id);
      if (!product) return notFound();
      // Replaces the array in db, and the next request reads the new one.
      db.products = db.products.filter((p) => p !== product);
      return new HttpResponse(null, { status: 204 });
    }),
  ),
];
