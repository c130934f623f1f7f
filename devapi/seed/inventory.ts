// The owner's side of the own products: manufacturers, the fields only the owner sees,
// pictures and key features. Keyed by product id, so a new or cloned product adds rows.
import type { BaseTables } from './types';

export type Manufacturer = { id: number; name: string };
/** What the owner's view adds to a product row. */
export type OwnerFields = {
  /**
   * A row number of its own, starting at 1; `productId` is what ties the row to its product.
   */
  id: number;
  productId: number;
  manufacturerId: number | null;
  countryId: number | null;
  sku: string;
  condition: string;
  condition_note: string;
  date_of_release: string | null;
  minimum_quantity: number;
};
export type ProductPicture = {
  id: number;
  productId: number;
  image: string;
  featured: boolean;
  sort_order: number;
};
export type KeyFeature = { id: number; productId: number; feature: string; sort_order: number };

export const manufacturers = (): Manufacturer[] => [
  { id: 1, name: 'Arvelta Industries' },
  { id: 2, name: 'Kestrel Fabrication' },
  { id: 3, name: 'Norlune Electronics' },
  { id: 4, name: 'Tavora Systems' },
];

/**
 * Picked by position modulo 3, so a change in the number of entries needs the same change in the
 * `i % 3` below.
 */
const conditions = ['New', 'Refurbished', 'Used'];

export function inventoryTables(base: BaseTables) {
  // Falls back to the first country when AE is absent; with an empty list this is undefined and
  // `countryId` becomes null.
  const uae = base.countries.find((c) => c.iso_code_2 === 'AE') ?? base.countries[0];
  // Master records are left out: they belong to the catalogue, and only organisations' copies get
  // owner fields.
  const own = base.products.filter((p) => !p.master);
  // The values cycle with the position, so a run of products shows varied data. The fifth product
  // (i = 4) gets id 5, manufacturer 1, 'Refurbished', 2025-05-15 and a minimum quantity of 2. The
  // `% 9` keeps the month between 1 and 9, which the fixed '0' before it relies on.
  const ownerFields: OwnerFields[] = own.map((p, i) => ({
    id: i + 1,
    productId: p.id,
    manufacturerId: (i % 4) + 1,
    countryId: uae?.id ?? null,
    sku: `SKU-${p.id}`,
    condition: conditions[i % 3],
    condition_note: i % 3 === 0 ? 'Sealed in the maker\u2019s box.' : 'Tested before dispatch.',
    date_of_release: `2025-0${(i % 9) + 1}-15`,
    minimum_quantity: (i % 3) + 1,
  }));
  // 101 is the value of ORG_GULF_CIRCUIT. Only its first product gets pictures and key features;
  // if it has none, both tables stay empty.
  const firstOwn = own.find((p) => p.organisationId === 101);
  const pictures: ProductPicture[] = firstOwn
    ? [1, 2].map((n) => ({
        id: n,
        productId: firstOwn.id,
        image: `/media/products/p0${n}.png`,
        featured: n === 1,
        sort_order: n,
      }))
    : [];
  const keyFeatures: KeyFeature[] = firstOwn
    ? ['Hot-swappable power supply', 'Three-year warranty'].map((feature, i) => ({
        id: i + 1,
        productId: firstOwn.id,
        feature,
        sort_order: i + 1,
      }))
    : [];
  return {
    manufacturers: manufacturers(),
    ownerFields,
    productPictures: pictures,
    keyFeatures,
  };
}
