// Catalogue requests. Each answer type is written here once.
import type { CategoryProductsPage, HomePage } from './types';
import { ApiEndpoints } from '../api/endpoints';
import { jsonHeaders } from '../api/headers';
import { getList, getRecord, post } from '../api/request';
import type { Category } from '../api/types';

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
