import { http } from 'msw';

import { answer } from '../answers';
import { withMember } from '../auth';
import { db } from '../db';
import { anyOrigin } from '../origin';
import { flattenCategories } from '../views';

export const referenceHandlers = [
  http.get(`${anyOrigin}/api/countries/`, ({ request }) => answer(request, db.countries)),

  http.get(
    `${anyOrigin}/api/verified-categories/`,
    withMember((_member, { request }) => {
      if (new URL(request.url).searchParams.get('is_featured') !== 'true') {
        return answer(request, db.categories);
      }
      const all = flattenCategories();
      const featured = db.featuredCategorySlugs.flatMap((slug) =>
        all.filter((c) => c.slug === slug),
      );
      return answer(request, featured);
    }),
  ),
];
