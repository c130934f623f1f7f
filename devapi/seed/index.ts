// Builds fresh tables on every call, so reset() never shares objects with a test's edits.
import { brands, categories, featuredCategorySlugs, products } from './catalogue';
import { countries } from './countries';
import { homeLayouts, landingBlocks } from './home';
import { accounts, organisations } from './members';
import { tradeTables } from './trade';
import type { Tables } from './types';

export type { Tables } from './types';
export { demoMembers } from './members';

export function buildSeed(): Tables {
  const countryList = countries();
  const organisationList = organisations(countryList);
  const productList = products();
  const brandList = brands();
  const tables: Tables = {
    countries: countryList,
    accounts: accounts(countryList),
    organisations: organisationList,
    brands: brandList,
    categories: categories(),
    featuredCategorySlugs: [...featuredCategorySlugs],
    products: productList,
    trade: tradeTables(),
    wishlists: {
      11: [
        { id: 1, productId: 6, quantity: 1 },
        { id: 2, productId: 36, quantity: 1 },
      ],
      12: [],
      13: [],
    },
    nextWishlistId: 3,
    homeLayouts: homeLayouts(),
    landingBlocks: landingBlocks(),
  };
  // Builders share fixture objects (countries inside users and organisations); one
  // round trip gives every table its own copy.
  return JSON.parse(JSON.stringify(tables)) as Tables;
}
