// Tables of the trade stand-in: one row per thread, read from the sender's and the receiver's side.
import type { Currency } from '../../api/types';
import type { BroadcastRecipients, BroadcastType } from '../../trade/types';

export type QuotationLineRow = {
  id: number;
  /** Null: the product is gone from the catalogue. */
  productId: number | null;
  brandId: number | null;
  quantity: number | null;
  /** Decimal text with two places, or null. */
  targetPrice: string | null;
  currency: Currency;
  organisationIds: number[];
  others: boolean;
};

export type QuotationRow = {
  id: number;
  /** Null: the sending organisation is unknown (it left the network). */
  senderOrgId: number | null;
  lines: QuotationLineRow[];
  message: string;
  sent: boolean;
  closed: boolean;
  created_ts: string;
};

/** One receiving organisation's thread of a quotation or a broadcast. */
export type ThreadRow = {
  id: number;
  /** The quotation's or the broadcast's id. */
  parentId: number;
  receiverOrgId: number;
  status: string;
  closed: boolean;
  created_ts: string;
  unreadBySender: boolean;
  unreadByReceiver: boolean;
};

export type QuotationThreadRow = ThreadRow & {
  /** The lines this receiver is asked for. */
  lineIds: number[];
  /** Reached the receiver as one of the product's further sellers, not by name. */
  isLead: boolean;
};

export type BroadcastLineRow = {
  id: number;
  categoryId: number | null;
  brandId: number | null;
  condition: string | null;
  quantity: string | null;
  part_number: string | null;
};

export type BroadcastRow = {
  id: number;
  senderOrgId: number | null;
  type: BroadcastType;
  recipients: BroadcastRecipients;
  lines: BroadcastLineRow[];
  message: string;
  sent: boolean;
  closed: boolean;
  created_ts: string;
};

export type ArchiveRow = {
  id: number;
  threadId: number;
  organisationId: number;
  created_ts: string;
};

export type MessageRow = {
  id: number;
  kind: 'quotation' | 'broadcast';
  threadId: number;
  sender: { id: number; photo: string | null };
  organisationId: number;
  message: string;
  uploadId: number | null;
  created_ts: string;
};

/** A file sent with a message, kept whole so it can be served back. */
export type UploadRow = { id: number; name: string; type: string; base64: string };

export type BroadcastSettingsRow = {
  organisationId: number;
  categories: number[];
  brands: number[];
};

/** Who a broadcast to the contacts reaches, until the contacts seed says it. */
export type ContactReach = { organisationId: number; contactOrgIds: number[] };

export type TradeTables = {
  quotations: QuotationRow[];
  quotationThreads: QuotationThreadRow[];
  archivedQuotations: ArchiveRow[];
  broadcasts: BroadcastRow[];
  broadcastThreads: ThreadRow[];
  archivedBroadcasts: ArchiveRow[];
  messages: MessageRow[];
  uploads: UploadRow[];
  broadcastSettings: BroadcastSettingsRow[];
  contacts: ContactReach[];
};
