// Catalogue requests. Each answer type is written here once.
import type {
  CategoryProductsPage,
  CategorySearchAnswer,
  HomePage,
  ListingPage,
  Product,
  RelatedProducts,
  WishlistItem,
} from './types';
import { ApiEndpoints } from '../api/endpoints';
import { jsonHeaders } from '../api/headers';
import { fetchNextPage } from '../api/paging';
import {
  readHomePage,
  readListedProduct,
  readProduct,
  readRelatedProducts,
  readWishlistItem,
} from './readers';
import { readCategory } from '../api/readers';
import { del, getList, getPage, getRecord, patch, post } from '../api/request';
import { recordOrNull, recordsOf, type RecordReader } from '../api/shape';
import type {
  Brand,
  Category,
  ConditionChoice,
  OrganisationSummary,
  PagedList,
} from '../api/types';
import type { ProductQuotationRequest } from '../trade/types';

export function fetchHomePage(token: string, countryCode: string): Promise<HomePage> {
  return getRecord<Record<string, unknown>>(ApiEndpoints.getHomePageDataByCountry(countryCode), {
    headers: jsonHeaders(token),
  }).then(readHomePage);
}

export function fetchFeaturedCategories(token: string): Promise<Category[]> {
  return getList<Category>(
    ApiEndpoints.featuredVerifiedCategories,
    { headers: jsonHeaders(token) },
    readCategory,
  );
}

export function fetchCategoryProducts(
  token: string,
  categorySlug: string,
): Promise<CategoryProductsPage> {
  return getPage<CategoryProductsPage>(
    ApiEndpoints.getCategoryProducts(categorySlug),
    { headers: jsonHeaders(token) },
    readListedProduct,
  );
}

/** Adds one of the product to the user's wishlist. */
export async function addToWishlist(token: string, productId: number): Promise<void> {
  await post(
    ApiEndpoints.addToWishlist,
    { product: productId, quantity: 1 },
    { headers: jsonHeaders(token) },
  );
}

/** The product as the given country's buyers see it, with its sellers there. */
export function fetchProductDetails(
  token: string,
  productId: number,
  countryId: number | string,
): Promise<Product> {
  return getRecord<Record<string, unknown>>(ApiEndpoints.getProductDetails(productId, countryId), {
    headers: jsonHeaders(token),
  }).then(readProduct);
}

export function fetchRelatedProducts(token: string, productId: number): Promise<RelatedProducts> {
  return getRecord<Record<string, unknown>>(ApiEndpoints.getRelatedProducts(productId), {
    headers: jsonHeaders(token),
  }).then(readRelatedProducts);
}

/** Asks the product's sellers for a quotation; the answer is not read. */
export async function requestProductQuotation(
  token: string,
  productId: number,
  body: ProductQuotationRequest,
): Promise<void> {
  await post(ApiEndpoints.postRequestForQuotationForProductDetail(productId), body, {
    headers: jsonHeaders(token),
  });
}

export function fetchWishlist(token: string): Promise<WishlistItem[]> {
  return getList<WishlistItem>(
    ApiEndpoints.addToWishlist,
    { headers: jsonHeaders(token) },
    readWishlistItem,
  );
}

export async function removeWishlistEntry(token: string, entryId: number): Promise<void> {
  await del(ApiEndpoints.editWishlist(entryId), { headers: jsonHeaders(token) });
}

// Search: sent with no headers at all, as visitors search too. Only the first page is read.

export type CompanyType = 'distributors' | 'system integrator' | 'resellers' | 'vendor';

async function firstPage<T extends object>(address: string, read?: RecordReader<T>): Promise<T[]> {
  return (await getPage<PagedList<T>>(address, undefined, read)).results;
}

export function searchProducts(text: string, countryCode: string): Promise<Product[]> {
  return firstPage<Product>(ApiEndpoints.searchProducts(text, countryCode), readListedProduct);
}

export function searchBrands(text: string, countryCode: string): Promise<Brand[]> {
  return firstPage<Brand>(ApiEndpoints.searchBrands(text, countryCode));
}

export function searchCompanies(
  type: CompanyType,
  text: string,
  countryCode: string,
): Promise<OrganisationSummary[]> {
  return firstPage<OrganisationSummary>(ApiEndpoints.searchCompany(type, text, countryCode, '', 1));
}

/** The categories found, read from `data.results` when present, else from `results`. */
export async function searchCategories(text: string, countryCode: string): Promise<Category[]> {
  const answer = await getRecord<CategorySearchAnswer>(
    ApiEndpoints.searchCategories(text, countryCode),
  );
  return recordsOf<Category>(
    recordOrNull<{ results?: unknown }>(answer.data)?.results ?? answer.results,
    readCategory,
  );
}

// Product listings and the owner's product controls.

export function fetchListingPage(token: string, address: string): Promise<ListingPage> {
  return getPage<ListingPage>(address, { headers: jsonHeaders(token) }, readListedProduct);
}

/** The held page followed by its next page, or null when there is none to follow. */
export function fetchListingMore(token: string, held: ListingPage): Promise<ListingPage | null> {
  return fetchNextPage(held, jsonHeaders(token), readListedProduct);
}

export function fetchConditionChoices(token: string): Promise<ConditionChoice[]> {
  return getList<ConditionChoice>(ApiEndpoints.getConditionChoices, {
    headers: jsonHeaders(token),
  });
}

export function fetchVerifiedCategories(token: string): Promise<Category[]> {
  return getList<Category>(
    ApiEndpoints.verifiedCategories,
    { headers: jsonHeaders(token) },
    readCategory,
  );
}

export function fetchInventoryBrands(token: string, slug: string): Promise<Brand[]> {
  return getList<Brand>(ApiEndpoints.getBrandsByInventory(slug), { headers: jsonHeaders(token) });
}

export async function deleteOwnProduct(
  token: string,
  slug: string,
  productId: number | string,
): Promise<void> {
  await del(ApiEndpoints.productDetail(slug, productId), { headers: jsonHeaders(token) });
}

export async function setOwnProductActive(
  token: string,
  slug: string,
  productId: number,
  active: boolean,
): Promise<void> {
  await patch(
    ApiEndpoints.productDetail(slug, productId),
    { active },
    { headers: jsonHeaders(token) },
  );
}
