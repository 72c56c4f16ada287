import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/**
 * When a held figure was fetched, for a line beside it: "as of 12 Mar, 14:05" in the device's
 * time zone. A time that is missing or can't be read gives "as of an earlier visit".
 */
export function asOfText(fetchedAt: unknown): string {
  const date = typeof fetchedAt === 'string' ? parseISO(fetchedAt) : null;
  if (!date || !isValid(date)) return 'as of an earlier visit';
  return `as of ${format(date, 'd MMM, HH:mm')}`;
}
