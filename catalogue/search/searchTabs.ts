// What the search screen searches and how its results are grouped.
import type { Brand, Category, OrganisationSummary } from '../../api/types';
import {
  searchBrands,
  searchCategories,
  searchCompanies,
  searchProducts,
  type CompanyType,
} from '../requests';
import type { Product } from '../types';

/**
 * Apart from 'all', each value is also a section type, which lets `searchTab` reuse the tab as the
 * type of its section.
 */
export type SearchTabValue =
  | 'all'
  | 'product'
  | 'vendor'
  | 'resellers'
  | 'brand'
  | 'distributors'
  | 'system integrator'
  | 'category';

export const searchTabs: readonly { name: string; value: SearchTabValue }[] = [
  { name: 'All', value: 'all' },
  { name: 'Products', value: 'product' },
  { name: 'Vendors', value: 'vendor' },
  { name: 'Resellers', value: 'resellers' },
  { name: 'Brands', value: 'brand' },
  { name: 'Distributors', value: 'distributors' },
  { name: 'System Integrators', value: 'system integrator' },
  { name: 'Categories', value: 'category' },
];

/**
 * `type` decides what `data` holds, so code that checks it gets the right record type. The company
 * types share one member because their records are alike.
 */
export type SearchSection =
  | { type: 'product'; data: Product[] }
  | { type: 'brand'; data: Brand[] }
  | { type: 'category'; data: Category[] }
  | { type: CompanyType; data: OrganisationSummary[] };

export type SectionType = SearchSection['type'];

/**
 * The empty text means that no full page is open and the sections are showing.
 */
export type OpenPage =
  | ''
  | 'productSection'
  | 'categorySection'
  | 'brandSection'
  | 'distributorSection'
  | 'resellerSection'
  | 'integratorSection'
  | 'vendorSection';

export const companyTypes: readonly CompanyType[] = [
  'distributors',
  'system integrator',
  'resellers',
  'vendor',
];

/**
 * One search of a tab. `code` is the screen's country code; the "Products" tab sends the
 * organisation's own `productCode`. "All" fails whole when one of its requests fails.
 */
export async function searchTab(
  tab: SearchTabValue,
  text: string,
  code: string,
  productCode: string,
): Promise<SearchSection[]> {
  switch (tab) {
    case 'all': {
      // `Promise.all` answers in the order of the calls, so these names must follow that order
      // exactly. The four company lists have the same type: swapping two of them would compile and
      // put, say, vendors under resellers.
      const [products, brands, distributors, integrators, resellers, vendors, categories] =
        await Promise.all([
          searchProducts(text, code),
          searchBrands(text, code),
          searchCompanies('distributors', text, code),
          searchCompanies('system integrator', text, code),
          searchCompanies('resellers', text, code),
          searchCompanies('vendor', text, code),
          searchCategories(text, code),
        ]);
      // This order is the one on screen and is independent of the requests: categories are asked
      // for last but come third.
      const sections: SearchSection[] = [
        { type: 'product', data: products },
        { type: 'brand', data: brands },
        { type: 'category', data: categories },
        { type: 'distributors', data: distributors },
        { type: 'system integrator', data: integrators },
        { type: 'resellers', data: resellers },
        { type: 'vendor', data: vendors },
      ];
      // Nothing found anywhere leaves an empty array, not seven empty sections.
      return sections.filter((section) => section.data.length > 0);
    }
    case 'product':
      // Unlike under "All", the section is returned even without records.
      return [{ type: 'product', data: await searchProducts(text, productCode) }];
    case 'brand':
      return [{ type: 'brand', data: await searchBrands(text, code) }];
    case 'category':
      return [{ type: 'category', data: await searchCategories(text, code) }];
    // The cases above leave only company types, so `tab` fits both the request and the section. A
    // new tab value that is not a company type needs a case of its own.
    default:
      return [{ type: tab, data: await searchCompanies(tab, text, code) }];
  }
}
