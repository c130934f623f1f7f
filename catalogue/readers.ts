// Readers of catalogue records; see api/shape.ts for what a reader does.
import type { HomePage, Product, RelatedProducts, Seller, WishlistItem } from './types';
import { readCategory, readOrganisationSummary } from '../api/readers';
import {
  isRecord,
  keyed,
  numberOrAbsent,
  amountOrNull,
  recordField,
  recordList,
  textOrAbsent,
  textOrEmpty,
  nullableText,
  withFields,
} from '../api/shape';
import { readListedQuotationThread } from '../trade/requests';

const readSeller = keyed((record) =>
  withFields<Seller>(record, {
    name: textOrEmpty,
    currency: textOrEmpty,
    listed_price: amountOrNull,
  }),
);

export const readProduct = (record: Record<string, unknown>) =>
  withFields<Product>(record, {
    title: textOrEmpty,
    currency: textOrEmpty,
    featured_image: nullableText,
    description: textOrAbsent,
    part_number: textOrAbsent,
    model_number: textOrAbsent,
    quantity: numberOrAbsent,
    listed_price: amountOrNull,
    promotion_price: amountOrNull,
    other_sellers: numberOrAbsent,
    premium_sellers: recordList(readSeller),
    executive_sellers: recordList(readSeller),
    ultimate_sellers: recordList(readSeller),
    category: recordField(readCategory),
  });

/** Products of a list, each drawn and opened by its id. */
export const readListedProduct = keyed(readProduct);

export const readRelatedProducts = (record: Record<string, unknown>) =>
  withFields<RelatedProducts>(record, {
    categoryProducts: recordList(readListedProduct),
    brandProducts: recordList(readListedProduct),
  });

// An entry without its product has nothing to show or open.
export const readWishlistItem = (record: Record<string, unknown>) =>
  isRecord(record.product) ? (record as WishlistItem) : null;

const homeBlocks: Record<string, (value: unknown) => unknown> = {
  received_quotations: recordList(readListedQuotationThread),
  carousels: recordList(),
  top_sellers: recordList(readOrganisationSummary),
  trending_products: recordList(readListedProduct),
  top_categories: recordList(readCategory),
};

/** The blocks the home page knows are read as lists; others stay, in the answer's order. */
export const readHomePage = (record: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, homeBlocks[key]?.(value) ?? value]),
  ) as HomePage;
