/*
 * Checks that tradeClock's today stamps lie between local midnight and the given moment and fall
 * as the minutes grow. The first two times come within 240 minutes of midnight, so they run the
 * squeezed spacing.
 */
import { tradeClock } from './trade';

describe("the seed's today stamps", () => {
  const minutesAgo = [10, 20, 45, 95, 180, 240];

  test.each(['2026-03-10T00:03:00', '2026-03-10T02:00:00', '2026-03-10T14:30:00'])(
    'at %s they stay within today, in their order, with no two alike',
    (at) => {
      const now = new Date(at);
      const midnight = new Date(at.slice(0, 10) + 'T00:00:00');
      const stamps = minutesAgo.map((m) => new Date(tradeClock(now).today(m)).getTime());
      for (const stamp of stamps) {
        expect(stamp).toBeGreaterThanOrEqual(midnight.getTime());
        expect(stamp).toBeLessThanOrEqual(now.getTime());
      }
      // The sorted comparison below would accept ties.
      expect(new Set(stamps).size).toBe(stamps.length);
      expect(stamps).toEqual([...stamps].sort((a, b) => b - a));
    },
  );
});
