/*
 * Drives the wishlist endpoints as two demo members and checks that their lists stay apart, that a
 * product is held once, which bodies are refused and who may delete an entry. The lists live in
 * the shared tables of db, so whatever a test adds stays there until reset() refills them. Lists
 * are read back through the GET endpoint, so the assertions see what a client would see.
 */
import { callStandIn, demoMembers, tokenOf } from '../../test/standIn';
import { reset } from '../db';

const buyer = tokenOf(demoMembers.buyer.email);
const seller = tokenOf(demoMembers.seller.email);

const wishlistOf = async (token: string) =>
  (await callStandIn('/api/wishlist/', { token })).body.map((item: any) => item.product.id);

test('an added product shows in that member’s list only, until reset()', async () => {
  const added = await callStandIn('/api/wishlist/', {
    method: 'POST',
    token: seller,
    body: { product: 4, quantity: 1 },
  });
  expect(added.status).toBe(201);
  expect(added.body).toMatchObject({
    id: expect.any(Number),
    title: 'Elvanta Tern 14 Laptop',
    product: { id: 4, title: 'Elvanta Tern 14 Laptop', listed_price: '2890.00' },
  });
  expect(await wishlistOf(seller)).toEqual([4]);
  // Read after the seller's POST, so it serves twice: product 4 must not have leaked into it, and
  // the reset must give back the same list.
  const buyerBefore = await wishlistOf(buyer);
  expect(buyerBefore).not.toContain(4);

  reset();
  expect(await wishlistOf(seller)).toEqual([]);
  expect(await wishlistOf(buyer)).toEqual(buyerBefore);
});

test('adding the same product twice keeps one entry', async () => {
  const post = () =>
    callStandIn('/api/wishlist/', {
      method: 'POST',
      token: seller,
      body: { product: 4, quantity: 1 },
    });
  const first = await post();
  const second = await post();
  // The same id shows that the second POST found the existing entry and did not replace it with a
  // new one.
  expect(second.body.id).toBe(first.body.id);
  expect(await wishlistOf(seller)).toEqual([4]);
});

// One fault per row, each answered under the name of its field: product missing, product unknown,
// and quantity 0, which is below the smallest accepted value.
test.each([
  [{ quantity: 1 }, { product: ['This field is required.'] }],
  [{ product: 999, quantity: 1 }, { product: ['Invalid pk "999" - object does not exist.'] }],
  [{ product: 4, quantity: 0 }, { quantity: ['A valid integer is required.'] }],
])('refuses %j', async (body, errors) => {
  expect(await callStandIn('/api/wishlist/', { method: 'POST', token: seller, body })).toEqual(
    expect.objectContaining({ status: 400, body: errors }),
  );
});

test('an entry is removed by its own id, and only by its owner', async () => {
  // Needs at least one seeded entry in the buyer's list.
  const [entry] = (await callStandIn('/api/wishlist/', { token: buyer })).body;
  const path = `/api/wishlist/${entry.id}/`;
  // The seller has to try first: once the buyer has deleted the entry, a 404 would prove nothing
  // about ownership.
  expect((await callStandIn(path, { method: 'DELETE', token: seller })).status).toBe(404);
  expect((await callStandIn(path, { method: 'DELETE', token: buyer })).status).toBe(204);
  expect(await wishlistOf(buyer)).not.toContain(entry.product.id);
});
