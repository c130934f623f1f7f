// Catalogue records as the API sends them.
import type { Category, OrganisationSummary, PagedList } from '../api/types';
import type { QuotationThread } from '../trade/types';

/** The lowest listed price of a product across its sellers. */
export type MinPrice = { min_listed_price: string | number | null; currency: string };

export type Seller = {
  id: number;
  name: string;
  currency: string;
  listed_price: string | number | null;
};

export type Product = {
  id: number;
  title: string;
  part_number?: string;
  model_number?: string;
  featured_image: string | null;
  description?: string;
  quantity?: number;
  verified: boolean;
  active: boolean;
  listed_price: string | number | null;
  currency: string;
  promotion_price?: string | number | null;
  min_price?: MinPrice | null;
  // The product page adds these.
  is_wishlist?: boolean;
  organization?: { id: number };
  premium_sellers?: Seller[];
  executive_sellers?: Seller[];
  ultimate_sellers?: Seller[];
  other_sellers?: number;
  // The owner's own copy adds these.
  minimum_quantity?: number | null;
  condition?: string | null;
  condition_note?: string | null;
  sku?: string | null;
  date_of_release?: string | null;
  manufacturer?: { id: number; name?: string } | null;
  brand?: { id: number; name?: string } | null;
  category?: Category | null;
  country_of_origin?: { id: number; name?: string } | null;
};

export type HomeSlide = { image: string };

/** The home page answer: each key names a block, drawn in the answer's key order. */
export type HomePage = {
  received_quotations?: QuotationThread[];
  carousels?: HomeSlide[];
  top_sellers?: OrganisationSummary[];
  trending_products?: Product[];
  top_categories?: Category[];
  [key: string]: unknown;
};

/** A featured category's first page of products. */
export type CategoryProductsPage = PagedList<Product> & { category?: { name: string } | null };

/** The product page's two rows of related products. */
export type RelatedProducts = { categoryProducts?: Product[]; brandProducts?: Product[] };

/** One entry of the user's wishlist; `id` is the entry's own, by which it is removed. */
export type WishlistItem = {
  id: number;
  product: {
    id: number;
    featured_image: string | null;
    title: string;
    listed_price: string | number | null;
  };
  title?: string;
};

/** A page of a product listing; the top level also carries the listing's price range. */
export type ListingPage = PagedList<Product> & {
  min_price?: number | string | null;
  max_price?: number | string | null;
};

/** The categories search answers its records in `results`, or inside `data`. */
export type CategorySearchAnswer = Partial<PagedList<Category>> & {
  data?: { results?: Category[] } | null;
};
