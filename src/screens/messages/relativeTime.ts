import dayjs from 'dayjs';
import relativeTimePlugin from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTimePlugin);

/** "3 days ago" and the like; an unreadable time shows nothing. */
export function timeSince(date: string | undefined): string {
  const when = dayjs(date);
  return when.isValid() ? when.fromNow() : '';
}
