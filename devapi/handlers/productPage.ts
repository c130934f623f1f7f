// The product page: one product with its sellers in the asker's country, and related products.
import { http } from 'msw';

import { answer, notFound } from '../answers';
import { withMember } from '../auth';
import { db } from '../db';
import { anyOrigin } from '../origin';
import type { ProductOffer, SellerPlan } from '../seed/productPage';
import type { Account, ProductRecord } from '../seed/types';
import { productView } from '../views';

/**
 * Applies to each of the two related lists separately, so a page gets at most twelve entries.
 */
const RELATED_LIMIT = 6;

/**
 * Route parameters are text, so both sides are compared as strings: "25" finds product 25, while
 * "025" finds nothing.
 */
function productOf(id: unknown): ProductRecord | undefined {
  return db.products.find((p) => String(p.id) === String(id));
}

/**
 * Writes each special character as a numeric reference, so A&B becomes A&#38;B. The text is passed
 * over once, so the ampersands this adds are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function sellerView(offer: ProductOffer) {
  const organisation = db.organisations.find((o) => o.id === offer.organisationId);
  return {
    id: offer.organisationId,
    name: organisation?.name ?? '',
    currency: offer.currency,
    listed_price: offer.listed_price,
  };
}

/** Offers of the product in the country (every country when none is named), one per seller. */
function offersIn(product: ProductRecord, country: string | null, member: Account) {
  const seen = new Set<number>();
  return db.productOffers.filter((offer) => {
    if (offer.productId !== product.id) return false;
    if (country && String(offer.countryId) !== country) return false;
    // Nobody is offered their own organisation's stock to quote for.
    if (offer.organisationId === member.organisationId || seen.has(offer.organisationId)) {
      return false;
    }
    // Noted after the other checks have passed, so an offer for another product or country does
    // not use up the seller's place. The first matching offer in db order stands for its seller.
    seen.add(offer.organisationId);
    return true;
  });
}

function detailsView(product: ProductRecord, country: string | null, member: Account) {
  const view = productView(product);
  // The title and part number are plain text and are escaped before they go into the markup; in
  // the link address the part number is percent-encoded instead.
  const details: Record<string, unknown> = {
    ...view,
    description:
      `<p><b>${escapeHtml(product.title)}</b></p>${product.description}` +
      `<p>Datasheet: <a href="https://datasheets.example.com/${encodeURIComponent(product.part_number)}">${escapeHtml(product.part_number)}</a></p>`,
    is_wishlist: (db.wishlists[member.user.pk] ?? []).some((e) => e.productId === product.id),
  };
  // A product that is no master belongs to one organisation, which is named in place of offers,
  // plans and a lowest price.
  if (!product.master) {
    return { ...details, organization: { id: product.organisationId } };
  }
  const offers = offersIn(product, country, member);
  // An organisation without a plan falls into no group, though its offer still counts towards the
  // lowest price.
  const onPlan = (plan: SellerPlan) =>
    offers.filter((o) => db.sellerPlans[o.organisationId] === plan).map(sellerView);
  const prices = offers.map((o) => Number(o.listed_price));
  // Prices are text and must be compared as numbers, since as text "1000.00" sorts before
  // "850.00". The first of equal prices wins. With no offers lowest is undefined, and the
  // product's own min_price or null is used.
  const lowest = offers.find((o) => Number(o.listed_price) === Math.min(...prices));
  return {
    ...details,
    min_price: lowest
      ? { min_listed_price: lowest.listed_price, currency: lowest.currency }
      : (view.min_price ?? null),
    ultimate_sellers: onPlan('ultimate'),
    premium_sellers: onPlan('premium'),
    executive_sellers: onPlan('executive'),
    other_sellers: onPlan('startup').length,
  };
}

/**
 * Decides what may be suggested as related. The product page has no such check, so an unlisted
 * product can still be opened by its id.
 */
function listed(product: ProductRecord) {
  return product.master && product.active && product.verified;
}

export const productPageHandlers = [
  http.get(
    `${anyOrigin}/api/products/:id/`,
    withMember((member, { request, params }) => {
      const product = productOf(params.id);
      if (!product) return notFound();
      const country = new URL(request.url).searchParams.get('country');
      // An empty country parameter becomes null and so means every country.
      return answer(request, detailsView(product, country || null, member));
    }),
  ),

  http.get(
    `${anyOrigin}/api/products/:id/related/`,
    withMember((_member, { request, params }) => {
      const product = productOf(params.id);
      if (!product) return notFound();
      // The product itself is removed before the cut to RELATED_LIMIT, so it takes up no place. A
      // product sharing both category and brand appears in both lists.
      const others = db.products.filter((p) => p.id !== product.id && listed(p));
      return answer(request, {
        categoryProducts: others
          .filter((p) => p.categoryId === product.categoryId)
          .slice(0, RELATED_LIMIT)
          .map(productView),
        brandProducts: others
          .filter((p) => p.brandId === product.brandId)
          .slice(0, RELATED_LIMIT)
          .map(productView),
      });
    }),
  ),
];
