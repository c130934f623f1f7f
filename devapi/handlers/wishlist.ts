/*
 * Serves a member's wishlist from the in-memory tables: list, add or update, and remove.
 * withMember supplies the signed-in account, entriesOf turns it into that member's own array, and
 * the handlers change this array in place. Entries store just a product id and a quantity;
 * itemView joins in the product's current title, image and price for the answer.
 */
import { http, HttpResponse } from 'msw';

import { answer, notFound, readJson } from '../answers';
import { withMember } from '../auth';
import { db, nextId } from '../db';
import { anyOrigin } from '../origin';
import type { Account, WishlistEntry } from '../seed/types';
import { existing, positiveInteger, refuseInvalid, requiredAs } from '../validate';

const integerRequired = requiredAs('A valid integer is required.');

/**
 * Returns the stored array itself, not a copy, so a push or splice by a caller changes the table.
 * A member without a list gets an empty one stored on first use.
 */
function entriesOf(member: Account): WishlistEntry[] {
  const pk = member.user.pk;
  db.wishlists[pk] ??= [];
  return db.wishlists[pk];
}

/**
 * Gives null when the product is no longer in the table; the list handler filters such entries
 * out, so a dangling id does not break the answer.
 */
function itemView(entry: WishlistEntry) {
  const product = db.products.find((p) => p.id === entry.productId);
  if (!product) return null;
  return {
    id: entry.id,
    product: {
      id: product.id,
      featured_image: product.featured_image,
      title: product.title,
      listed_price: product.listed_price,
    },
    title: product.title,
    quantity: entry.quantity,
  };
}

export const wishlistHandlers = [
  http.get(
    `${anyOrigin}/api/wishlist/`,
    withMember((member, { request }) =>
      answer(
        request,
        entriesOf(member)
          .map(itemView)
          .filter((i) => i !== null),
      ),
    ),
  ),

  http.post(
    `${anyOrigin}/api/wishlist/`,
    withMember(async (member, { request }) => {
      const body = await readJson(request);
      const refusal = refuseInvalid(body, {
        product: [requiredAs('This field is required.'), existing(() => db.products)],
        // Without a quantity one is added; an empty one is refused.
        quantity: body.quantity === undefined ? [] : [integerRequired, positiveInteger],
      });
      // Must come before the conversions below, which assume a product that exists and a valid
      // quantity.
      if (refusal) return refusal;
      const productId = Number(body.product);
      const quantity = body.quantity === undefined ? 1 : Number(body.quantity);
      const entries = entriesOf(member);
      // A product is listed once; adding it again only updates the quantity.
      let entry = entries.find((e) => e.productId === productId);
      if (entry) entry.quantity = quantity;
      else {
        // An id is drawn only for a new entry. Posting product 4 with quantity 1 and then 3 leaves
        // one entry with its first id and quantity 3, and both answers are 201.
        entry = { id: nextId('wishlists'), productId, quantity };
        entries.push(entry);
      }
      return answer(request, itemView(entry), { status: 201 });
    }),
  ),

  http.delete(
    `${anyOrigin}/api/wishlist/:id/`,
    withMember((member, { params }) => {
      const entries = entriesOf(member);
      // Route parameters are strings, so the numeric id is converted for the comparison. Only the
      // member's own entries are searched, so another member's id gets the same 404 as an unknown
      // one.
      const index = entries.findIndex((e) => String(e.id) === params.id);
      if (index < 0) return notFound();
      entries.splice(index, 1);
      return new HttpResponse(null, { status: 204 });
    }),
  ),
];
