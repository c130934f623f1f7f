// What the home page shows per country, and the landing blocks.
import {
  ORG_CORAL_BAY,
  ORG_DECCAN,
  ORG_DUNECREST,
  ORG_HARBOURLINE,
  ORG_MERIDIAN,
  ORG_NAJD,
} from './members';
import type { HomeLayout } from './types';

/**
 * `default` is an ordinary key, not a built-in fallback: reading the record with 'GB' gives
 * undefined, so the reader has to turn to `default` itself. The order of `blocks` differs between
 * countries, so it has to be kept when a layout is edited. IN names no 'top_sellers' block and
 * accordingly has no seller ids.
 */
export function homeLayouts(): Record<string, HomeLayout> {
  return {
    AE: {
      blocks: [
        'carousels',
        'received_quotations',
        'top_sellers',
        'trending_products',
        'top_categories',
      ],
      banners: ['banner1', 'banner2', 'banner3'],
      topSellerIds: [ORG_DECCAN, ORG_DUNECREST, ORG_HARBOURLINE, ORG_NAJD, ORG_CORAL_BAY],
      trendingProductIds: [1, 19, 25, 29, 35, 8],
      topCategoryIds: [1, 2, 3, 4, 5],
    },
    IN: {
      blocks: ['top_categories', 'trending_products', 'carousels', 'received_quotations'],
      banners: ['banner2', 'banner1'],
      topSellerIds: [],
      trendingProductIds: [30, 34, 2, 36],
      topCategoryIds: [3, 1, 2],
    },
    default: {
      blocks: ['trending_products', 'carousels'],
      banners: ['banner3'],
      topSellerIds: [ORG_MERIDIAN],
      trendingProductIds: [14, 20, 32],
      topCategoryIds: [],
    },
  };
}

/**
 * Typed as unknown, so the compiler does not check the shape of these rows; a misspelt field would
 * pass unnoticed.
 */
export function landingBlocks(): unknown[] {
  return [
    {
      id: 1,
      type: 'hero',
      title: 'Trade with verified partners',
      image: '/media/banners/banner1.png',
    },
    {
      id: 2,
      type: 'feature',
      title: 'Request quotations in minutes',
      image: '/media/banners/banner2.png',
    },
    {
      id: 3,
      type: 'feature',
      title: 'Broadcast what you buy and sell',
      image: '/media/banners/banner3.png',
    },
  ];
}

export function homeTables(): {
  /** Keyed by ISO-2 country code, with `default` for the rest. */
  homeLayouts: Record<string, HomeLayout>;
  landingBlocks: unknown[];
} {
  // Both builders write their literals anew on each call, so editing one result leaves the next
  // one untouched.
  return { homeLayouts: homeLayouts(), landingBlocks: landingBlocks() };
}
