/*
 * Lists the organisations that offer a product, leaving out the member's own and narrowing by
 * country and name. `offeringOrganisations` supplies the ids, and `sellsIn` decides on the
 * country.
 */
import { http } from 'msw';

import { paged } from '../answers';
import { requireMember } from '../auth';
import { db } from '../db';
import { anyOrigin } from '../origin';
import { offeringOrganisations } from '../trade/quotations';

/**
 * An empty country accepts any known organisation. Otherwise its home country or a selling entry
 * with that country's ISO code must match; an id without a known country matches no entry.
 */
function sellsIn(organisationId: number, countryId: string): boolean {
  const organisation = db.organisations.find((o) => o.id === organisationId);
  if (!organisation) return false;
  if (countryId === '' || String(organisation.country?.id) === countryId) return true;
  const iso = db.countries.find((c) => String(c.id) === countryId)?.iso_code_2;
  return db.sellingCountries.some(
    (s) => s.organisationId === organisationId && iso !== undefined && s.iso.includes(iso),
  );
}

export const sellerHandlers = [
  // The organisations that offer a product in a country; other lookups of this address
  // belong to other handlers.
  http.get(`${anyOrigin}/api/organizations/`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const product = query.get('product');
    // Returning `undefined` makes msw try the next handler, so this must precede the member check.
    if (product === null) return undefined;
    const member = requireMember(request);
    if (member instanceof Response) return member;
    const country = query.get('country') ?? '';
    const search = (query.get('search') ?? '').trim().toLowerCase();
    const productId = Number(product);
    // Text such as 'abc' becomes NaN and yields an empty page, not an error.
    const ids = Number.isInteger(productId) ? offeringOrganisations(productId) : [];
    const sellers = ids
      .filter((id) => id !== member.organisationId && sellsIn(id, country))
      .flatMap((id) => db.organisations.filter((o) => o.id === id))
      .filter((o) => search === '' || o.name.toLowerCase().includes(search))
      .map(({ id, slug, name, logo }) => ({ id, slug, name, logo }));
    return paged(request, sellers);
  }),
];
