/*
 * Serves the lists that forms choose from: countries, categories, brands and conditions. Countries
 * are open to anyone, while the others go through `withMember`. The category address has three
 * answers, tried in order: search, full tree, featured.
 */
import { http } from 'msw';

import { answer } from '../answers';
import { withMember } from '../auth';
import { db } from '../db';
import { anyOrigin } from '../origin';
import { CONDITION_VALUES } from '../trade/broadcasts';
import { flattenCategories } from '../views';

export const referenceHandlers = [
  http.get(`${anyOrigin}/api/countries/`, ({ request }) => answer(request, db.countries)),

  http.get(
    `${anyOrigin}/api/verified-categories/`,
    withMember((_member, { request }) => {
      const query = new URL(request.url).searchParams;
      // The product form looks a category up by name: every level, each with its subtree.
      const search = (query.get('search') ?? '').toLowerCase();
      // A search wins over `is_featured`; an empty one counts as no search.
      if (search !== '') {
        return answer(
          request,
          flattenCategories().filter((c) => c.name.toLowerCase().includes(search)),
        );
      }
      if (query.get('is_featured') !== 'true') {
        return answer(request, db.categories);
      }
      // Walking the slugs first gives the result their order, not the tree's; a slug without a
      // category adds nothing.
      const all = flattenCategories();
      const featured = db.featuredCategorySlugs.flatMap((slug) =>
        all.filter((c) => c.slug === slug),
      );
      return answer(request, featured);
    }),
  ),

  http.get(
    `${anyOrigin}/api/brands/`,
    withMember((_member, { request }) => answer(request, db.brands)),
  ),

  http.get(
    `${anyOrigin}/api/condition-choices/`,
    withMember((_member, { request }) =>
      answer(
        request,
        CONDITION_VALUES.map((value) => ({ name: value, value })),
      ),
    ),
  ),
];
