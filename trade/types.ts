// Requests for quotation as the catalogue's screens read and post them.
import type { Currency } from '../api/types';

/** One line of a request for quotation as the product page posts it: product and sellers by id. */
export type QuotationLine = {
  target_price: number | null;
  quantity: number | null;
  organizations: number[];
  product: number;
  currency: Currency;
  others: boolean;
};

/** A line as a thread sends it back: the product comes as a record, or not at all. */
export type QuotationThreadLine = {
  id?: number;
  product: { id?: number; title: string; featured_image: string | null } | null;
  target_price: string | number | null;
  currency: Currency;
};

/** A request for quotation as one receiving organisation holds it. */
export type QuotationThread = {
  id: number;
  items: QuotationThreadLine[];
  quotation?: { sender_organization?: { name: string } | null } | null;
  created_ts: string;
  status: string;
};
