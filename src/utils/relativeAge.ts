import { formatDistance } from 'date-fns/formatDistance';
import { isValid } from 'date-fns/isValid';
import type { Locale } from 'date-fns/locale';
import { toDate } from 'date-fns/toDate';

/** The words of an age: date-fns's distance token and count, "ago" or "in" by `comparison`. */
export type AgeWords = Pick<Locale, 'formatDistance'>;

/**
 * The age of an instant in words against `now`: "5 minutes ago", "about 2 hours ago",
 * "in 3 days" for a future one, in English unless `words` gives another language's. An instant
 * that can't be read gives an empty text.
 */
export function relativeAge(
  instant: Date | string | number,
  now: Date = new Date(),
  words?: AgeWords,
): string {
  const date = typeof instant === 'string' ? new Date(instant) : toDate(instant);
  if (!isValid(date)) return '';
  return formatDistance(date, now, { addSuffix: true, ...(words ? { locale: words } : {}) });
}
