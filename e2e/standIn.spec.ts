/*
 * Checks that a reset restores the seeded wishlist: read after one reset, grown by one item, then
 * read again after a second reset and compared with the first answer.
 */
import { demoMembers, read, resetStandIn, tokenOf, write } from './helpers/standIn';
import { expect, test } from './helpers/test';

type WishlistItem = { product: { id: number } };

test('a reset brings back the seed after a write', async () => {
  const token = await tokenOf(demoMembers.seller);
  // Makes the baseline the seed, whatever ran before.
  await resetStandIn();
  const seeded = await read<WishlistItem[]>('/api/wishlist/', token);
  await write('/api/wishlist/', { product: 4, quantity: 1 }, token);
  expect(await read<WishlistItem[]>('/api/wishlist/', token)).toHaveLength(seeded.length + 1);

  await resetStandIn();
  expect(await read<WishlistItem[]>('/api/wishlist/', token)).toEqual(seeded);
});
