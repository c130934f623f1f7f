import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { ChatMessage, ChatUser } from '../chat';

dayjs.extend(relativeTime);

const dayOf = (seconds: number) => dayjs(seconds * 1000).format('DD/MM/YYYY');

/** The label above `list[index]`, or null when it shares the day of the message before it. */
export function dayLabel(
  list: readonly ChatMessage[],
  index: number,
  now = Date.now(),
): string | null {
  const day = dayOf(list[index].sentAt);
  if (index > 0 && dayOf(list[index - 1].sentAt) === day) return null;
  if (day === dayjs(now).format('DD/MM/YYYY')) return 'Today';
  if (day === dayjs(now).subtract(1, 'day').format('DD/MM/YYYY')) return 'Yesterday';
  return day;
}

/** The partner's presence line under the header's name. */
export function presenceLine(user: ChatUser | '' | undefined, now = Date.now()): string {
  if (user && user.status === 'online') return 'Active';
  if (user && user.lastActiveAt) {
    return `Last seen\u00a0\u00a0${dayjs(user.lastActiveAt * 1000).from(dayjs(now))}`;
  }
  return 'Offline';
}
