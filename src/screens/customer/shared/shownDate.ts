/** A date of a case or a token, as the customer reads it: "1st January, 2021" in English. */
import { localDay } from '../../../i18n';
import { formatDate, pointInTime } from '../../../services';

export function shownDate(value: string | number | Date | null | undefined): string {
  return localDay(formatDate(value), pointInTime(value));
}
