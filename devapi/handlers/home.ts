/*
 * Builds the home page as one object with an entry for each block. The request's country picks a
 * layout from db, and the layout's block list decides which entries exist and in what order they
 * are added. Each entry is then filled from that layout's ids or, for quotations, from the
 * signed-in member.
 */
import { http } from 'msw';

import { answer } from '../answers';
import { withMember } from '../auth';
import { db } from '../db';
import { anyOrigin } from '../origin';
import type { Account, HomeBlockKey, HomeLayout } from '../seed/types';
import { recentReceivedQuotations } from '../trade/quotations';
import { organisationSummary, productView } from '../views';

function block(key: HomeBlockKey, layout: HomeLayout, member: Account): unknown {
  switch (key) {
    case 'carousels':
      return layout.banners.map((name, i) => ({ id: i + 1, image: `/media/banners/${name}.png` }));
    case 'received_quotations':
      return recentReceivedQuotations(member);
    case 'top_sellers':
      return layout.topSellerIds.map(organisationSummary).filter((o) => o !== null);
    case 'trending_products':
      // Going id by id keeps the layout's order, and an id without a product adds nothing.
      return layout.trendingProductIds.flatMap((id) =>
        db.products.filter((p) => p.id === id).map(productView),
      );
    case 'top_categories':
      return layout.topCategoryIds.flatMap((id) => db.categories.filter((c) => c.id === id));
  }
}

export const homeHandlers = [
  // The page draws the blocks in the answer's key order, which differs per country.
  http.get(
    `${anyOrigin}/api/home-page/`,
    withMember((member, { request }) => {
      const country = (new URL(request.url).searchParams.get('country') ?? '').toUpperCase();
      // A missing country becomes an empty string, which falls back to the default layout like an
      // unlisted code.
      const layout = db.homeLayouts[country] ?? db.homeLayouts.default;
      const page: Record<string, unknown> = {};
      for (const key of layout.blocks) page[key] = block(key, layout, member);
      return answer(request, page);
    }),
  ),
];
