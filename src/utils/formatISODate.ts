import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/**
 * An ISO 8601 calendar date, extended (2021-03-04) or basic (20210304), optionally followed by
 * a time of day (hours, optional minutes and seconds, with or without colons, a fraction on
 * the last of them) and a zone designator ("Z" or an offset). Week dates, ordinal dates and
 * bare years are not payment dates and are refused.
 */
const CALENDAR_DATE =
  /^(?:\d{4}-\d{2}-\d{2}|\d{8})(?:[T ]\d{2}(?::?\d{2}(?::?\d{2})?)?(?:[.,]\d+)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The short display date of a date text in the device's time zone, e.g. "4th Mar, 2021".
 * Gives an empty text for anything that is not a readable, existing date; never throws.
 */
export function formatISODate(value: unknown): string {
  if (typeof value !== 'string') return '';
  // "t" and "z" in small letters, as some servers write them, mean the same.
  const text = value.trim().toUpperCase();
  if (!CALENDAR_DATE.test(text)) return '';
  const date = parseISO(text);
  if (!isValid(date)) return '';
  // do: English ordinal day (1st, 2nd, 11th, 23rd); yyy: year with at least three digits.
  return format(date, 'do MMM, yyy');
}
