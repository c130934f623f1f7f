// The home page's reads. The splash starts them as it hands over to home, so that their
// answers are under way while home is drawn; the home screen that mounts next takes them.
import { fetchCategoryProducts, fetchFeaturedCategories, fetchHomePage } from './requests';
import type { HomePage, Product } from './types';
import { recordsOf } from '../api/shape';
import { startAhead, type Ahead } from '../app/startup/ahead';

export type FeaturedBlock = { key: string; name: string; products: Product[] };

/** The featured categories with products, in the featured list's order; all or nothing. */
export async function fetchFeaturedBlocks(token: string): Promise<FeaturedBlock[]> {
  const categories = await fetchFeaturedCategories(token);
  const pages = await Promise.all(
    categories.map((category) => fetchCategoryProducts(token, category.slug)),
  );
  return pages.flatMap((page, i) => {
    const products = recordsOf<Product>(page.results);
    const name = page.category?.name ?? '';
    return products.length > 0 ? [{ key: `${i}-${name}`, name, products }] : [];
  });
}

export type HomeReads = { page: Ahead<HomePage>; featured: Ahead<FeaturedBlock[]> };

/** Starts the reads that home makes on mount, with the token and country it will read. */
export function startHomeReads(token: string, countryCode: string): HomeReads {
  return {
    // In the page's own order: the featured categories first.
    featured: startAhead(() => fetchFeaturedBlocks(token)),
    page: startAhead(() => fetchHomePage(token, countryCode)),
  };
}
