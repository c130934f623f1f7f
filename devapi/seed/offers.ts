// Organisations' own copies of catalogue products (not master records): what each offers,
// found by part number, and where organisations sell beyond their own country.
import { ORG_DECCAN, ORG_DUNECREST, ORG_FALCON, ORG_GULF_CIRCUIT } from './members';
import { ORG_FALAJ, ORG_SANDSTONE } from './people';
import type { ProductRecord } from './types';

// [organisation, part number, listed price]
// prettier-ignore
const offerRows: [number, string, string][] = [
  // The buyer's own stock, one part number each (its Meridia 14 copy is in the catalogue).
  [ORG_GULF_CIRCUIT, 'FX-SL24G', '2590.00'],
  [ORG_GULF_CIRCUIT, 'GX-TR16', '1850.00'],
  [ORG_GULF_CIRCUIT, 'EV-SC1T', '415.00'],
  [ORG_GULF_CIRCUIT, 'CV-CN6E', '1225.00'],
  // Sellers in the buyer's country.
  [ORG_FALCON, 'AV-M14-G3', '3360.00'],
  [ORG_FALCON, 'AV-M16-G3', '3950.00'],
  [ORG_FALCON, 'HV-CV27Q', '1370.00'],
  [ORG_DUNECREST, 'AV-M14-G3', '3395.00'],
  [ORG_SANDSTONE, 'AV-M14-G3', '3340.00'],
  [ORG_SANDSTONE, 'EV-TN14-A', '2860.00'],
  [ORG_FALAJ, 'EV-SC1T', '410.00'],
];

export const FIRST_OFFER_ID = 201;

export function offers(catalogue: ProductRecord[]): ProductRecord[] {
  return offerRows.flatMap(([organisationId, part, price], i) => {
    const master = catalogue.find((p) => p.master && p.part_number === part);
    if (!master) return [];
    return [
      {
        ...master,
        id: FIRST_OFFER_ID + i,
        organisationId,
        master: false,
        listed_price: price,
        promotion_price: null,
      },
    ];
  });
}

/** Countries (ISO codes) an organisation also sells into. */
export function sellingCountries(): { organisationId: number; iso: string[] }[] {
  return [{ organisationId: ORG_DECCAN, iso: ['AE'] }];
}
