// Requests for quotation as the catalogue's screens read them.
import type { Currency } from '../api/types';

export type QuotationLine = {
  id?: number;
  product: { id?: number; title: string; featured_image: string | null } | null;
  brand?: { id?: number; name: string } | null;
  quantity?: number | null;
  target_price: string | number | null;
  currency: Currency;
  organizations?: { name: string }[];
  others?: boolean;
};

/** A request for quotation as one receiving organisation holds it. */
export type QuotationThread = {
  id: number;
  items: QuotationLine[];
  quotation?: { sender_organization?: { name: string } | null } | null;
  created_ts: string;
  status: string;
};
