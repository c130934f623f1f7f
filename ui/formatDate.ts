import dayjs from 'dayjs';

/** A server date in the given format; empty when the date is missing or cannot be read. */
export function formatDate(value: unknown, format: string): string {
  if ((typeof value !== 'string' || value === '') && typeof value !== 'number') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(format) : '';
}
