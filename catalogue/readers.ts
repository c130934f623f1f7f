// Readers of catalogue records; see api/shape.ts for what a reader does.
import type { HomePage, Product, RelatedProducts, Seller, WishlistItem } from './types';
import { readCategory } from '../api/readers';
import { isRecord, recordField, recordList, withFields } from '../api/shape';

export const readProduct = (record: Record<string, unknown>) =>
  withFields<Product>(record, {
    premium_sellers: recordList<Seller>(),
    executive_sellers: recordList<Seller>(),
    ultimate_sellers: recordList<Seller>(),
    category: recordField(readCategory),
  });

export const readRelatedProducts = (record: Record<string, unknown>) =>
  withFields<RelatedProducts>(record, {
    categoryProducts: recordList(readProduct),
    brandProducts: recordList(readProduct),
  });

// An entry without its product has nothing to show or open.
export const readWishlistItem = (record: Record<string, unknown>) =>
  isRecord(record.product) ? (record as WishlistItem) : null;

const homeBlocks: Record<string, (value: unknown) => unknown> = {
  received_quotations: recordList(),
  carousels: recordList(),
  top_sellers: recordList(),
  trending_products: recordList(readProduct),
  top_categories: recordList(readCategory),
};

/** The blocks the home page knows are read as lists; others stay, in the answer's order. */
export const readHomePage = (record: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, homeBlocks[key]?.(value) ?? value]),
  ) as HomePage;
