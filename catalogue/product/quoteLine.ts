// The quotation line the product page composes, and how it is posted.
import type { Currency } from '../../api/types';
import type { ProductQuotationRequest, QuotationLine } from '../../trade/types';
import type { Product } from '../types';

/** The line while it is composed: the boxes' texts until a send converts them. */
export type QuoteItem = {
  target_price: string | number | null;
  quantity: string | number | null;
  organizations: number[] | '';
  product: number;
  currency: Currency | '';
  others: boolean;
};

export function emptyQuoteItem(productId: number): QuoteItem {
  return {
    target_price: '',
    quantity: '',
    organizations: '',
    product: productId,
    currency: '',
    others: false,
  };
}

/** The whole number the value begins with ("12 units" → 12, "4.9" → 4); null when none. */
export function wholeNumberOf(value: string | number | null): number | null {
  if (value === null || value === '') return null;
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10);
  return Number.isFinite(n) ? n : null;
}

/** The decimal number the value begins with ("99.50" → 99.5); null when none. */
export function decimalOf(value: string | number | null): number | null {
  if (value === null || value === '') return null;
  const n = typeof value === 'number' ? value : parseFloat(value);
  return Number.isFinite(n) ? n : null;
}

/** Every seller of the product, chosen: premium, then executive, then ultimate ids. */
export function allSellerIds(product: Partial<Product>): number[] {
  return [
    ...(product.premium_sellers ?? []),
    ...(product.executive_sellers ?? []),
    ...(product.ultimate_sellers ?? []),
  ].map((seller) => seller.id);
}

/** Unticks a chosen seller, or ticks it by adding it at the end. */
export function toggledSellers(selected: number[], id: number): number[] {
  return selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
}

/** A posted line; the currency stays empty text while the organisation has none. */
export type PostedLine = Omit<QuotationLine, 'currency'> & { currency: Currency | '' };

/**
 * The line as it is posted: a product of one seller goes to that seller whatever is ticked;
 * quantity and price converted from their texts.
 */
export function postedLine(
  product: Partial<Product>,
  item: QuoteItem,
  selected: number[],
): PostedLine {
  return {
    ...item,
    organizations: product.organization ? [product.organization.id] : [...selected],
    quantity: wholeNumberOf(item.quantity),
    target_price: decimalOf(item.target_price),
  };
}

/** The request body; `message` is left out until one has been typed. */
export function quotationBody(
  line: PostedLine,
  message: string | undefined,
): ProductQuotationRequest {
  return {
    items: [line as QuotationLine],
    ...(message === undefined ? {} : { message }),
  };
}
