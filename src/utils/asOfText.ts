import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/**
 * A day as the app writes it where no fixed form is laid down: the English ordinal day and
 * the month's short name, with the year only when it is not the current one ("25th Dec",
 * "3rd Mar, 2025"), in the device's time zone. The same family as the payment dates.
 */
export function dayText(date: Date, now: Date = new Date()): string {
  return format(date, date.getFullYear() === now.getFullYear() ? 'do MMM' : 'do MMM, yyyy');
}

/**
 * When a held figure was fetched, for a line beside it: "as of 12th Mar, 14:05" in the
 * device's time zone ("as of 12th Mar, 2025, 14:05" in another year). A time that is missing
 * or can't be read gives "as of an earlier visit".
 */
export function asOfText(fetchedAt: unknown, now: Date = new Date()): string {
  const date = typeof fetchedAt === 'string' ? parseISO(fetchedAt) : null;
  if (!date || !isValid(date)) return 'as of an earlier visit';
  return `as of ${dayText(date, now)}, ${format(date, 'HH:mm')}`;
}
