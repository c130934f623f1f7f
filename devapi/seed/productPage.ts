// Who sells each catalogue product where: a plan per organisation and offers per product and
// country, so the product page lists other sellers in another country.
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
import { ORG_AZURE_DHOW, ORG_FALAJ, ORG_PEARL_GATE, ORG_SANDSTONE } from './people';
import type { BaseTables } from './types';

export type SellerPlan = 'ultimate' | 'premium' | 'executive' | 'startup';

/** One organisation listing one product in one country. */
export type ProductOffer = {
  productId: number;
  organisationId: number;
  countryId: number;
  listed_price: string;
  currency: string;
};

export const sellerPlans: Record<number, SellerPlan> = {
  [ORG_DECCAN]: 'ultimate',
  [ORG_MERIDIAN]: 'ultimate',
  [ORG_GULF_CIRCUIT]: 'premium',
  [ORG_DUNECREST]: 'premium',
  [ORG_NAJD]: 'premium',
  [ORG_HARBOURLINE]: 'executive',
  [ORG_AZURE_DHOW]: 'executive',
  [ORG_FALCON]: 'startup',
  [ORG_CORAL_BAY]: 'startup',
  [ORG_SANDSTONE]: 'startup',
  [ORG_PEARL_GATE]: 'startup',
  [ORG_FALAJ]: 'startup',
};

const INR_PER_AED = 22.5;

/** The sellers of catalogue product `id` in the Emirates and in India, cheapest first. */
function sellersOf(id: number): { emirates: number[]; india: number[] } {
  const emirates = [
    id % 2 === 1 ? ORG_DECCAN : ORG_MERIDIAN,
    ORG_DUNECREST,
    ...(id % 3 === 0 ? [ORG_NAJD] : []),
    ORG_HARBOURLINE,
    ...(id % 4 === 0 ? [ORG_AZURE_DHOW] : []),
    ORG_CORAL_BAY,
    ...(id % 2 === 1 ? [ORG_SANDSTONE] : []),
  ];
  return { emirates, india: [ORG_DECCAN, ORG_NAJD, ORG_FALCON] };
}

export function productPageTables(base: BaseTables): {
  sellerPlans: Record<number, SellerPlan>;
  productOffers: ProductOffer[];
} {
  const emirates = base.countries.find((c) => c.iso_code_2 === 'AE')!.id;
  const india = base.countries.find((c) => c.iso_code_2 === 'IN')!.id;
  const offers: ProductOffer[] = [];
  for (const product of base.products) {
    // Own copies are sold by their organisation alone; nobody offers a product without a
    // lowest price yet.
    if (!product.master || !product.min_price) continue;
    const lowest = Number(product.min_price.min_listed_price);
    const { emirates: ae, india: ind } = sellersOf(product.id);
    ae.forEach((organisationId, i) =>
      offers.push({
        productId: product.id,
        organisationId,
        countryId: emirates,
        listed_price: (lowest + i * 10).toFixed(2),
        currency: 'AED',
      }),
    );
    ind.forEach((organisationId, i) =>
      offers.push({
        productId: product.id,
        organisationId,
        countryId: india,
        listed_price: (Math.round(lowest * INR_PER_AED) + i * 100).toFixed(2),
        currency: 'INR',
      }),
    );
  }
  return { sellerPlans: { ...sellerPlans }, productOffers: offers };
}
