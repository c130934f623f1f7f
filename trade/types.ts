// Trade records: requests for quotation and broadcasts, as the API sends and takes them.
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

/** The product page's request: its one line and the optional message. */
export type ProductQuotationRequest = { items: QuotationLine[]; message?: string };

/** A line as the add-quotation form posts it: quantity and price as typed. */
export type QuotationFormLine = {
  organizations: number[];
  brand?: number | null;
  product: number;
  quantity: string;
  target_price: string | null;
  /** The organisation's own record, whole; left out when it holds none. */
  currency: Currency | null | undefined;
};

export type QuotationRequest = { items: QuotationFormLine[]; message?: string };

/** An organisation as trade records name it. */
export type TradeOrganisation = { id: number; slug: string; name: string };

export type QuotationProduct = {
  id: number;
  title: string;
  featured_image: string | null;
  part_number: string;
  brand: { id: number; name: string } | null;
};

/** A line as a thread or a sent quotation sends it back: the product comes as a record, or not at all. */
export type QuotationThreadLine = {
  id: number;
  product: QuotationProduct | null;
  /** A number or the digits as text, as the request was sent. */
  quantity: number | string | null;
  target_price: string | null;
  currency: Currency;
  organizations: TradeOrganisation[];
};

/** A request for quotation as one receiving organisation holds it. */
export type QuotationThread = {
  id: number;
  items: QuotationThreadLine[];
  /** Absent or null when the sender is unknown. */
  quotation?: {
    id: number;
    sender_organization: TradeOrganisation | null;
    items: QuotationThreadLine[];
    message: string;
  } | null;
  created_ts: string;
  status: string;
  unread_messages: boolean;
  closed: boolean;
  is_lead: boolean;
};

/** A request for quotation on the sender's side. */
export type Quotation = {
  id: number;
  items: QuotationThreadLine[];
  message: string;
  sent: boolean;
  closed: boolean;
  created_ts: string;
  unread_messages: boolean;
};

/** The sender's side of one thread, one per answering organisation. */
export type ResponseThread = {
  id: number;
  receiver_organization: TradeOrganisation;
  unread_messages: boolean;
};

export type ThreadMessage = {
  id: number;
  sender: { id: number; photo: string | null };
  message: string;
  /** Address of the attached file, when one was sent. */
  attachment: string | null;
  created_ts: string;
};

export type ArchivedThreadEntry<T> = {
  id: number;
  thread: T;
  created_ts: string;
  unread_messages: boolean;
};

export type BroadcastType = 'buy' | 'sell';

export type BroadcastRecipients =
  | { type: 'everyone'; id: null; name: 'Everyone' }
  | { type: 'contacts'; id: null; name: 'My Contacts' }
  | { type: 'My Quindels'; id: number; name: string };

/** A line as the add-broadcast form posts it; every field may be null. */
export type BroadcastFormLine = {
  category: number | null;
  brand: number | null;
  condition: string | null;
  quantity: string | null;
  part_number: string | null;
};

export type BroadcastRequest = {
  items: BroadcastFormLine[];
  type: BroadcastType;
  message: string;
  recipients: BroadcastRecipients;
};

export type BroadcastLine = {
  id: number;
  category: { id: number; name: string } | null;
  brand: { id: number; name: string } | null;
  condition: string | null;
  quantity: string | null;
  part_number: string | null;
};

/** A broadcast on the sender's side. */
export type Broadcast = {
  id: number;
  type: BroadcastType;
  recipients: BroadcastRecipients;
  subject: string[];
  items: BroadcastLine[];
  message: string;
  sent: boolean;
  closed: boolean;
  created_ts: string;
  unread_messages: boolean;
};

/** A broadcast as one receiving organisation holds it. */
export type BroadcastThread = {
  id: number;
  broadcast: {
    id: number;
    type: BroadcastType;
    sender_organization: TradeOrganisation | null;
    subject: string[];
  };
  items: BroadcastLine[];
  message: string;
  status: string;
  created_ts: string;
  unread_messages: boolean;
  closed: boolean;
};

/** The categories and brands an organisation receives broadcasts for. */
export type BroadcastSettings = { categories: number[]; brands: number[] };
