import dayjs from 'dayjs';

export const DAY_FORMAT = 'DD/MM/YYYY';
export const TIME_FORMAT = 'hh: mm a';

/** The day of a stamp on the phone's clock; empty when it cannot be read. */
export function dayOf(stamp: unknown): string {
  if (typeof stamp !== 'string' && typeof stamp !== 'number') return '';
  const date = dayjs(stamp);
  return date.isValid() ? date.format(DAY_FORMAT) : '';
}

/** "Today", "Yesterday" or the day itself. */
export function dayLabel(day: string, now: Date = new Date()): string {
  if (day === dayjs(now).format(DAY_FORMAT)) return 'Today';
  if (day === dayjs(now).subtract(1, 'day').format(DAY_FORMAT)) return 'Yesterday';
  return day;
}

/** Indexes of the messages that open a new day: the first, and every change of day. */
export function dayStarts(stamps: unknown[]): Set<number> {
  const starts = new Set<number>();
  stamps.forEach((stamp, i) => {
    if (i === 0 || dayOf(stamp) !== dayOf(stamps[i - 1])) starts.add(i);
  });
  return starts;
}
