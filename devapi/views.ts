// Records as the API hands them out, built from the tables on each request.
import type { Category, Organisation, OrganisationSummary, User } from '../api/types';
import { db } from './db';
import type { Account, Product, ProductRecord } from './seed/types';

/**
 * Hands out the stored object itself, not a copy, so changing the result changes the account.
 */
export function userView(account: Account): User {
  return account.user;
}

/**
 * Leaves out `categories` and adds `modules`, which come from the account, not the organisation
 * row.
 */
export function organisationView(account: Account): Organisation | null {
  const record = db.organisations.find((o) => o.id === account.organisationId);
  if (!record) return null;
  const { categories: _categories, ...rest } = record;
  return { ...rest, modules: account.modules };
}

export function organisationSummary(id: number): OrganisationSummary | null {
  const record = db.organisations.find((o) => o.id === id);
  if (!record) return null;
  const { slug, name, logo, categories } = record;
  return { id, slug, name, logo, categories };
}

/**
 * Removes the named fields and passes on the rest, so a field added to the record shows up in the
 * answer unless it is listed here.
 */
export function productView(record: ProductRecord): Product {
  const { categoryId: _c, brandId: _b, organisationId: _o, master: _m, ...product } = record;
  return product;
}

/**
 * Depth first, each parent before its children; a missing `child_items` counts as empty.
 */
export function flattenCategories(list: Category[] = db.categories): Category[] {
  return list.flatMap((c) => [c, ...flattenCategories(c.child_items ?? [])]);
}

/** The category and every category below it. */
export function subtreeIds(category: Category): Set<number> {
  return new Set(flattenCategories([category]).map((c) => c.id));
}
