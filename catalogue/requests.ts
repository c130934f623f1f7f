// Catalogue requests. Each answer type is written here once.
import type {
  CategoryProductsPage,
  HomePage,
  Product,
  RelatedProducts,
  WishlistItem,
} from './types';
import { ApiEndpoints } from '../api/endpoints';
import { jsonHeaders } from '../api/headers';
import { del, getList, getRecord, post } from '../api/request';
import type { Category } from '../api/types';
import type { ProductQuotationRequest } from '../trade/types';

export function fetchHomePage(token: string, countryCode: string): Promise<HomePage> {
  return getRecord<HomePage>(ApiEndpoints.getHomePageDataByCountry(countryCode), {
    headers: jsonHeaders(token),
  });
}

export function fetchFeaturedCategories(token: string): Promise<Category[]> {
  return getList<Category>(ApiEndpoints.featuredVerifiedCategories, {
    headers: jsonHeaders(token),
  });
}

export function fetchCategoryProducts(
  token: string,
  categorySlug: string,
): Promise<CategoryProductsPage> {
  return getRecord<CategoryProductsPage>(ApiEndpoints.getCategoryProducts(categorySlug), {
    headers: jsonHeaders(token),
  });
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
  return getRecord<Product>(ApiEndpoints.getProductDetails(productId, countryId), {
    headers: jsonHeaders(token),
  });
}

export function fetchRelatedProducts(token: string, productId: number): Promise<RelatedProducts> {
  return getRecord<RelatedProducts>(ApiEndpoints.getRelatedProducts(productId), {
    headers: jsonHeaders(token),
  });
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
  return getList<WishlistItem>(ApiEndpoints.addToWishlist, { headers: jsonHeaders(token) });
}

export async function removeWishlistEntry(token: string, entryId: number): Promise<void> {
  await del(ApiEndpoints.editWishlist(entryId), { headers: jsonHeaders(token) });
}
