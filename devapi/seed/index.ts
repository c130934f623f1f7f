// Builds fresh tables on every call, so reset() never shares objects with a test's edits.
import { brands, categories, featuredCategorySlugs, products } from './catalogue';
import { companyTables, ownStockProducts } from './company';
import { countries } from './countries';
import { editCompanyTables } from './editCompany';
import { homeTables } from './home';
import { inventoryTables } from './inventory';
import { accounts, organisations } from './members';
import { offers, sellingCountries } from './offers';
import { extraOrganisations, peopleTables } from './people';
import { productPageTables } from './productPage';
import { signupTables } from './signup';
import { teamTables } from './team';
import { tradeTables } from './trade';
import type { BaseTables } from './types';
import { uploadTables } from './uploads';
import { wishlistTables } from './wishlist';

export { demoMembers } from './members';

function baseTables(): BaseTables {
  const countryList = countries();
  const catalogue = products();
  return {
    countries: countryList,
    accounts: accounts(countryList),
    organisations: [...organisations(countryList), ...extraOrganisations(countryList)],
    brands: brands(),
    categories: categories(),
    featuredCategorySlugs: [...featuredCategorySlugs],
    products: [...catalogue, ...offers(catalogue), ...ownStockProducts()],
  };
}

function tables(base: BaseTables) {
  const people = peopleTables(base.accounts);
  const company = companyTables(base);
  // One line per family, in alphabetical order; each returns its own tables.
  return {
    ...base,
    ...company,
    ...editCompanyTables(base.brands.length),
    ...homeTables(),
    ...inventoryTables(base),
    sellingCountries: sellingCountries(),
    ...people,
    ...productPageTables(base),
    ...signupTables(),
    ...teamTables(company.companyRoles, base.accounts),
    trade: tradeTables(new Date(), people.quindels),
    ...uploadTables(),
    ...wishlistTables(),
  };
}

/** Every table of the stand-in, as the family seeds declare them. */
export type Tables = ReturnType<typeof tables>;

export function buildSeed(): Tables {
  // Builders share fixture objects (countries inside users and organisations); one
  // round trip gives every table its own copy.
  return structuredClone(tables(baseTables()));
}
