// The home page's reads. The splash starts them as it hands over to home, so that their
// answers are under way while home is drawn; the home screen that mounts next takes them.
import { fetchCategoryProducts, fetchFeaturedCategories, fetchHomePage } from './requests';
import type { HomePage, Product } from './types';
import type { RequestHeaders } from '../api/headers';
import { recordsOf } from '../api/shape';
import { startAhead, type Ahead } from '../app/startup/ahead';

export type FeaturedBlock = { key: string; name: string; products: Product[] };

/** The featured categories with products, in the featured list's order; all or nothing. */
export async function fetchFeaturedBlocks(headers: RequestHeaders): Promise<FeaturedBlock[]> {
  const categories = await fetchFeaturedCategories(headers);
  const pages = await Promise.all(
    categories.map((category) => fetchCategoryProducts(headers, category.slug)),
  );
  return pages.flatMap((page, i) => {
    const products = recordsOf<Product>(page.results);
    const name = page.category?.name ?? '';
    return products.length > 0 ? [{ key: `${i}-${name}`, name, products }] : [];
  });
}

export type HomeReads = { page: Ahead<HomePage>; featured: Ahead<FeaturedBlock[]> };

/** Starts the reads that home makes on mount, with the headers and country it will read. */
export function startHomeReads(headers: RequestHeaders, countryCode: string): HomeReads {
  return {
    // In the page's own order: the featured categories first.
    featured: startAhead(() => fetchFeaturedBlocks(headers)),
    page: startAhead(() => fetchHomePage(headers, countryCode)),
  };
}
