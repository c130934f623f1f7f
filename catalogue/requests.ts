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
import type { RequestHeaders } from '../api/headers';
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
import type { Brand, Category, OrganisationSummary, PagedList } from '../api/types';
import type { ProductQuotationRequest } from '../trade/types';

/**
 * The answer is requested as a loose record, and readHomePage then gives it the HomePage form.
 * When the request fails the reader is skipped and the caller gets the rejection.
 */
export function fetchHomePage(headers: RequestHeaders, countryCode: string): Promise<HomePage> {
  return getRecord<Record<string, unknown>>(ApiEndpoints.getHomePageDataByCountry(countryCode), {
    headers,
  }).then(readHomePage);
}

export function fetchFeaturedCategories(headers: RequestHeaders): Promise<Category[]> {
  return getList<Category>(ApiEndpoints.featuredVerifiedCategories, { headers }, readCategory);
}

export function fetchCategoryProducts(
  headers: RequestHeaders,
  categorySlug: string,
): Promise<CategoryProductsPage> {
  // The type argument describes the whole page, while the reader handed over is the one for listed
  // products. Product search and the listing pages use the same reader, so a change to it reaches
  // them too.
  return getPage<CategoryProductsPage>(
    ApiEndpoints.getCategoryProducts(categorySlug),
    { headers },
    readListedProduct,
  );
}

/** Adds one of the product to the user's wishlist. */
export async function addToWishlist(headers: RequestHeaders, productId: number): Promise<void> {
  // The quantity is fixed at 1 and the answer is dropped. A caller that needs the new entry's own
  // id, for example to remove it later, has to get it from fetchWishlist.
  await post(ApiEndpoints.addToWishlist, { product: productId, quantity: 1 }, { headers });
}

/** The product as the given country's buyers see it, with its sellers there. */
export function fetchProductDetails(
  headers: RequestHeaders,
  productId: number,
  countryId: number | string,
): Promise<Product> {
  return getRecord<Record<string, unknown>>(ApiEndpoints.getProductDetails(productId, countryId), {
    headers,
  }).then(readProduct);
}

export function fetchRelatedProducts(
  headers: RequestHeaders,
  productId: number,
): Promise<RelatedProducts> {
  return getRecord<Record<string, unknown>>(ApiEndpoints.getRelatedProducts(productId), {
    headers,
  }).then(readRelatedProducts);
}

/** Asks the product's sellers for a quotation; the answer is not read. */
export async function requestProductQuotation(
  headers: RequestHeaders,
  productId: number,
  body: ProductQuotationRequest,
): Promise<void> {
  await post(ApiEndpoints.postRequestForQuotationForProductDetail(productId), body, { headers });
}

export function fetchWishlist(headers: RequestHeaders): Promise<WishlistItem[]> {
  // Reads from the same endpoint that addToWishlist posts to; only the HTTP method differs.
  return getList<WishlistItem>(ApiEndpoints.addToWishlist, { headers }, readWishlistItem);
}

/**
 * Takes the `id` of a WishlistItem, not the `id` of the product inside it. For an entry { id: 7,
 * product: { id: 42 } } the argument is 7.
 */
export async function removeWishlistEntry(headers: RequestHeaders, entryId: number): Promise<void> {
  await del(ApiEndpoints.editWishlist(entryId), { headers });
}

// Search: sent with no headers at all, as visitors search too. Only the first page is read.

export type CompanyType = 'distributors' | 'system integrator' | 'resellers' | 'vendor';

/**
 * Passes undefined where the signed-in requests pass their headers, and keeps only `results`, so
 * the count and the links to other pages are lost to the caller. A failed request rejects instead
 * of giving an empty list.
 */
async function firstPage<T extends object>(address: string, read?: RecordReader<T>): Promise<T[]> {
  return (await getPage<PagedList<T>>(address, undefined, read)).results;
}

export function searchProducts(text: string, countryCode: string): Promise<Product[]> {
  return firstPage<Product>(ApiEndpoints.searchProducts(text, countryCode), readListedProduct);
}

/**
 * No reader is passed here or in searchCompanies, unlike in searchProducts.
 */
export function searchBrands(text: string, countryCode: string): Promise<Brand[]> {
  return firstPage<Brand>(ApiEndpoints.searchBrands(text, countryCode));
}

export function searchCompanies(
  type: CompanyType,
  text: string,
  countryCode: string,
): Promise<OrganisationSummary[]> {
  // The last two arguments are fixed, so callers can vary only the company type, the text and the
  // country.
  return firstPage<OrganisationSummary>(ApiEndpoints.searchCompany(type, text, countryCode, '', 1));
}

/** The categories found, read from `data.results` when present, else from `results`. */
export async function searchCategories(text: string, countryCode: string): Promise<Category[]> {
  const answer = await getRecord<CategorySearchAnswer>(
    ApiEndpoints.searchCategories(text, countryCode),
  );
  // The fallback happens only on null or undefined. An answer { data: { results: [] }, results:
  // [c] } therefore yields the empty inner list, while { data: null, results: [c] } yields the
  // category c.
  return recordsOf<Category>(
    recordOrNull<{ results?: unknown }>(answer.data)?.results ?? answer.results,
    readCategory,
  );
}

// Product listings and the owner's product controls.

export function fetchListingPage(headers: RequestHeaders, address: string): Promise<ListingPage> {
  // The address comes ready-made from the caller instead of being built here from a slug or an id.
  return getPage<ListingPage>(address, { headers }, readListedProduct);
}

/** The held page followed by its next page, or null when there is none to follow. */
export function fetchListingMore(
  headers: RequestHeaders,
  held: ListingPage,
): Promise<ListingPage | null> {
  // The reader must stay the one fetchListingPage uses, so that the products added have the same
  // form as those already held.
  return fetchNextPage(held, headers, readListedProduct);
}

export { fetchVerifiedCategories } from '../api/categories';

export function fetchInventoryBrands(headers: RequestHeaders, slug: string): Promise<Brand[]> {
  return getList<Brand>(ApiEndpoints.getBrandsByInventory(slug), { headers });
}

export async function deleteOwnProduct(
  headers: RequestHeaders,
  slug: string,
  productId: number | string,
): Promise<void> {
  await del(ApiEndpoints.productDetail(slug, productId), { headers });
}

export async function setOwnProductActive(
  headers: RequestHeaders,
  slug: string,
  productId: number,
  active: boolean,
): Promise<void> {
  // Sends `active` alone, to the address that deleteOwnProduct deletes. Nothing is returned, so a
  // caller holding the product must update its own copy.
  await patch(ApiEndpoints.productDetail(slug, productId), { active }, { headers });
}
