/*
 * Pins the id counter: it starts one past the highest seeded id and is cleared together with the
 * rows.
 */
import { db, nextId, reset } from './db';

test('ids follow the seed per table, never repeat, and start over after reset()', () => {
  const seeded = Math.max(...Object.values(db.wishlists).flatMap((list) => list.map((e) => e.id)));
  const first = nextId('wishlists');
  expect(first).toBe(seeded + 1);
  // A removed row does not give its id back.
  db.wishlists[11].push({ id: first, productId: 1, quantity: 1 });
  db.wishlists[11].pop();
  expect(nextId('wishlists')).toBe(first + 1);
  // With no seeded id above 0, the count begins at 1.
  expect(nextId('uploads')).toBe(1);
  expect(nextId('products')).toBe(Math.max(...db.products.map((p) => p.id)) + 1);

  reset();
  expect(nextId('wishlists')).toBe(first);
  expect(nextId('uploads')).toBe(1);
});
