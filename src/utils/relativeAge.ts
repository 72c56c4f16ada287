import { formatDistance } from 'date-fns/formatDistance';
import { isValid } from 'date-fns/isValid';
import { toDate } from 'date-fns/toDate';

/**
 * The age of an instant in English words against `now`: "5 minutes ago", "about 2 hours ago",
 * "in 3 days" for a future one. An instant that can't be read gives an empty text.
 */
export function relativeAge(instant: Date | string | number, now: Date = new Date()): string {
  const date = typeof instant === 'string' ? new Date(instant) : toDate(instant);
  if (!isValid(date)) return '';
  return formatDistance(date, now, { addSuffix: true });
}
