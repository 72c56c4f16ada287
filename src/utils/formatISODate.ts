import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/**
 * An ISO 8601 calendar date in the extended form, optionally followed by a time of day
 * (hours and minutes, optional seconds and fraction) and a zone designator ("Z" or an
 * offset). Week dates, ordinal dates and bare years are not payment dates and are refused.
 */
const CALENDAR_DATE =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The short display date of a date text in the device's time zone, e.g. "4th Mar, 2021".
 * Gives an empty text for anything that is not a readable, existing date; never throws.
 */
export function formatISODate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (!CALENDAR_DATE.test(text)) return '';
  const date = parseISO(text);
  if (!isValid(date)) return '';
  // do: English ordinal day (1st, 2nd, 11th, 23rd); yyy: year with at least three digits.
  return format(date, 'do MMM, yyy');
}
