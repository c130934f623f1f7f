// Shapes of the stand-in's tables. Picture fields hold "/media/…" paths; answers put
// the request's origin in front of them, so the data does not depend on the host.
import type {
  Brand,
  BusinessType,
  Category,
  Country,
  Organisation,
  PermissionModule,
  PingCounters,
  User,
} from '../../api/types';

export type Account = {
  email: string;
  password: string;
  /** Null for accounts that never get signed in. */
  token: string | null;
  active: boolean;
  user: User;
  organisationId: number;
  /** The organisation's modules as this member's role grants them. */
  modules: PermissionModule[];
  ping: PingCounters;
};

export type OrganisationRecord = Omit<Organisation, 'modules' | 'name'> & {
  name: string;
  logo: string | null;
  business_types: BusinessType[];
  /** Category names shown on the home page's organisation cards. */
  categories: string[];
};

export type MinPrice = { min_listed_price: string; currency: string };

export type Product = {
  id: number;
  title: string;
  part_number: string;
  model_number: string;
  featured_image: string;
  description: string;
  quantity: number;
  verified: boolean;
  active: boolean;
  listed_price: string | null;
  currency: string;
  promotion_price: string | null;
  min_price?: MinPrice;
};

export type ProductRecord = Product & {
  categoryId: number;
  brandId: number;
  organisationId: number;
  /** Catalogue master records, as opposed to an organisation's own copies. */
  master: boolean;
};

export type WishlistEntry = { id: number; productId: number; quantity: number };

export type HomeBlockKey =
  'carousels' | 'received_quotations' | 'top_sellers' | 'trending_products' | 'top_categories';

export type HomeLayout = {
  /** Blocks in the order the page draws them. */
  blocks: HomeBlockKey[];
  banners: string[];
  topSellerIds: number[];
  trendingProductIds: number[];
  topCategoryIds: number[];
};

/** The tables every family may read; family seeds get them to refer to their records. */
export type BaseTables = {
  countries: Country[];
  accounts: Account[];
  organisations: OrganisationRecord[];
  brands: Brand[];
  /** Top-level categories; each carries its subtree in `child_items`. */
  categories: Category[];
  featuredCategorySlugs: string[];
  products: ProductRecord[];
};
