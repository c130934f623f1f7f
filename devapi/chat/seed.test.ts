/*
 * Checks dayStamps at four times of day, two of them close to midnight, where plain subtraction
 * would slip into a neighbouring day. The pairs must land on their own calendar days, rise in
 * order, differ from each other and not lie in the future.
 */
import { dayStamps } from './seed';

describe("the chat seed's stamps", () => {
  // Calendar days back and minutes before now, in the order the seed writes them.
  const stamps = [
    [6, 0],
    [6, -20],
    [2, 300],
    [2, 240],
    [1, 400],
    [1, 330],
    [0, 120],
    [0, 95],
    [0, 10],
  ] as const;

  test.each([
    '2026-03-10T00:05:00',
    '2026-03-10T03:00:00',
    '2026-03-10T12:00:00',
    '2026-03-10T23:55:00',
  ])('at %s each falls on its own day, in order, with no two alike', (at) => {
    // The times carry no zone, so they are read as local time, the same clock dayStamps takes its
    // midnight from.
    const nowMs = new Date(at).getTime();
    const ago = dayStamps(nowMs);
    const seconds = stamps.map(([days, minutes]) => ago(days, minutes));
    stamps.forEach(([days], i) => {
      const day = new Date(new Date(at).setHours(0, 0, 0, 0));
      day.setDate(day.getDate() - days);
      expect(new Date(seconds[i] * 1000).toDateString()).toBe(day.toDateString());
    });
    expect(seconds.at(-1)! * 1000).toBeLessThanOrEqual(nowMs);
    expect(new Set(seconds).size).toBe(seconds.length);
    expect(seconds).toEqual([...seconds].sort((a, b) => a - b));
  });

  test('at noon they are the plain days and minutes before now', () => {
    const noon = new Date('2026-03-10T12:00:00').getTime();
    // Noon is 43200 seconds into the day, inside both limits, so nothing is squeezed or shifted.
    expect(dayStamps(noon)(2, 300)).toBe(noon / 1000 - 2 * 86400 - 300 * 60);
    expect(dayStamps(noon)(0, 95)).toBe(noon / 1000 - 95 * 60);
  });
});
