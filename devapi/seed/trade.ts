// Requests for quotation that the demo organisations received, newest first.
import type { Brand, Currency } from '../../api/types';
import type { QuotationThread as TradeQuotationThread } from '../../trade/types';
import {
  ORG_CORAL_BAY,
  ORG_DECCAN,
  ORG_DUNECREST,
  ORG_FALCON,
  ORG_GULF_CIRCUIT,
  ORG_HARBOURLINE,
  ORG_MERIDIAN,
  ORG_NAJD,
} from './members';
import type {
  BaseTables,
  OrganisationRecord,
  ProductRecord,
  QuotationLine,
  QuotationThread,
  ThreadRecord,
} from './types';

type Spec = {
  receiver: number;
  /** Absent: the thread arrives without its quotation record. */
  sender?: number;
  products: { id: number; quantity: number | null; target: string | null }[];
  created: string;
  status: string;
  unread: boolean;
  currency: Currency;
};

const AED = { name: 'AED', symbol: 'AED' };
const INR = { name: 'INR', symbol: '₹' };
const GBP = { name: 'GBP', symbol: '£' };
const SAR = { name: 'SAR', symbol: 'SAR' };

// prettier-ignore
const specs: Spec[] = [
  { receiver: ORG_GULF_CIRCUIT, sender: ORG_DECCAN, products: [{ id: 1, quantity: 40, target: '3200.00' }, { id: 29, quantity: 40, target: '390.00' }], created: '2026-12-22T09:14:00Z', status: 'Pending', unread: true, currency: INR },
  { receiver: ORG_GULF_CIRCUIT, sender: ORG_HARBOURLINE, products: [{ id: 19, quantity: 12, target: '2450.00' }], created: '2026-12-20T15:42:00Z', status: 'Pending', unread: true, currency: GBP },
  { receiver: ORG_GULF_CIRCUIT, products: [{ id: 25, quantity: 60, target: '820.00' }], created: '2026-12-18T07:05:00Z', status: 'Pending', unread: false, currency: AED },
  { receiver: ORG_GULF_CIRCUIT, sender: ORG_NAJD, products: [{ id: 35, quantity: 25, target: null }], created: '2026-12-15T11:30:00Z', status: 'Accepted', unread: false, currency: SAR },
  { receiver: ORG_GULF_CIRCUIT, sender: ORG_DUNECREST, products: [], created: '2026-12-11T13:58:00Z', status: 'Pending', unread: true, currency: AED },
  { receiver: ORG_GULF_CIRCUIT, sender: ORG_MERIDIAN, products: [{ id: 32, quantity: 10, target: '900.00' }], created: '2026-12-06T18:20:00Z', status: 'Rejected', unread: false, currency: AED },
  { receiver: ORG_GULF_CIRCUIT, sender: ORG_CORAL_BAY, products: [{ id: 9, quantity: 4, target: '8500.00' }], created: '2026-11-29T10:45:00Z', status: 'Accepted', unread: false, currency: AED },
  { receiver: ORG_FALCON, sender: ORG_GULF_CIRCUIT, products: [{ id: 37, quantity: 80, target: '600.00' }], created: '2026-12-19T08:10:00Z', status: 'Pending', unread: true, currency: AED },
  { receiver: ORG_FALCON, sender: ORG_NAJD, products: [{ id: 38, quantity: 150, target: '270.00' }], created: '2026-12-02T16:00:00Z', status: 'Accepted', unread: false, currency: SAR },
];

export function quotationThreads(
  organisations: OrganisationRecord[],
  products: ProductRecord[],
  brands: Brand[],
): ThreadRecord[] {
  let lineId = 500;
  return specs.map((spec, i) => {
    const sender = organisations.find((o) => o.id === spec.sender);
    const items: QuotationLine[] = spec.products.map((line) => {
      const product = products.find((p) => p.id === line.id);
      if (!product) throw new Error(`no seeded product ${line.id}`);
      lineId += 1;
      return {
        id: lineId,
        product: {
          id: product.id,
          title: product.title,
          featured_image: product.featured_image,
          part_number: product.part_number,
        },
        brand: {
          id: product.brandId,
          name: brands.find((b) => b.id === product.brandId)?.name ?? '',
        },
        quantity: line.quantity,
        target_price: line.target,
        currency: spec.currency,
        organizations: [{ name: organisations.find((o) => o.id === spec.receiver)?.name ?? '' }],
        others: false,
      };
    });
    const thread: QuotationThread = {
      id: 301 + i,
      ...(sender
        ? {
            quotation: {
              id: 201 + i,
              sender_organization: { id: sender.id, slug: sender.slug, name: sender.name },
              message: 'Please share your best price and delivery time.',
            },
          }
        : {}),
      items,
      created_ts: spec.created,
      unread_messages: spec.unread,
      status: spec.status,
      closed: spec.status !== 'Pending',
      is_lead: false,
    };
    return { receiverId: spec.receiver, thread: thread satisfies TradeQuotationThread };
  });
}

export function tradeTables(base: BaseTables): { quotationThreads: ThreadRecord[] } {
  return { quotationThreads: quotationThreads(base.organisations, base.products, base.brands) };
}
