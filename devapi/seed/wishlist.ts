// What the demo members keep on their wishlists, keyed by the member's `pk`.
import type { WishlistEntry } from './types';

export function wishlistTables(): { wishlists: Record<number, WishlistEntry[]> } {
  return {
    wishlists: {
      11: [
        { id: 1, productId: 6, quantity: 1 },
        { id: 2, productId: 36, quantity: 1 },
      ],
      12: [],
      13: [],
    },
  };
}
