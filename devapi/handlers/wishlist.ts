import { http, HttpResponse } from 'msw';

import { answer, badRequest, notFound, readJson } from '../answers';
import { withMember } from '../auth';
import { db } from '../db';
import { anyOrigin } from '../origin';
import type { Account, WishlistEntry } from '../seed/types';

function entriesOf(member: Account): WishlistEntry[] {
  const pk = member.user.pk;
  db.wishlists[pk] ??= [];
  return db.wishlists[pk];
}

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
      if (body.product === undefined || body.product === null || body.product === '') {
        return badRequest({ product: ['This field is required.'] });
      }
      const productId = Number(body.product);
      if (!db.products.some((p) => p.id === productId)) {
        return badRequest({
          product: [`Invalid pk "${String(body.product)}" - object does not exist.`],
        });
      }
      const quantity = body.quantity === undefined ? 1 : Number(body.quantity);
      if (!Number.isInteger(quantity) || quantity < 1) {
        return badRequest({ quantity: ['A valid integer is required.'] });
      }
      const entries = entriesOf(member);
      // A product is listed once; adding it again only updates the quantity.
      let entry = entries.find((e) => e.productId === productId);
      if (entry) entry.quantity = quantity;
      else {
        entry = { id: db.nextWishlistId++, productId, quantity };
        entries.push(entry);
      }
      return answer(request, itemView(entry), { status: 201 });
    }),
  ),

  http.delete(
    `${anyOrigin}/api/wishlist/:id/`,
    withMember((member, { params }) => {
      const entries = entriesOf(member);
      const index = entries.findIndex((e) => String(e.id) === params.id);
      if (index < 0) return notFound();
      entries.splice(index, 1);
      return new HttpResponse(null, { status: 204 });
    }),
  ),
];
