/*
 * Checks the wording of day labels and which messages open a new day.
 */
import { dayLabel, dayOf, dayStarts } from './days';

describe('day headers of a thread', () => {
  // Months count from 0, so this is 1 March 2024; in a leap year the day before is 29 February.
  const now = new Date(2024, 2, 1, 9, 0);

  it.each([
    ['the same day', new Date(2024, 2, 1, 0, 5), 'Today'],
    ['the day before, across a month', new Date(2024, 1, 29, 23, 59), 'Yesterday'],
    ['two days back', new Date(2024, 1, 28, 12, 0), '28/02/2024'],
  ])('%s', (_case, stamp, label) => {
    expect(dayLabel(dayOf(stamp.toISOString()), now)).toBe(label);
  });

  it('a header opens the list and every change of day; an unreadable stamp is a day of its own', () => {
    const at = (d: number, h: number) => new Date(2024, 2, d, h).toISOString();
    // Index 4 opens a day again because its neighbour 'x' has the empty day.
    expect([...dayStarts([at(1, 9), at(1, 18), at(2, 8), 'x', at(2, 9)])]).toEqual([0, 2, 3, 4]);
    expect([...dayStarts([])]).toEqual([]);
  });
});
