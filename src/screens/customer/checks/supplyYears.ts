/**
 * The years the supply check offers: 1970 to the current year, oldest first, as four-digit
 * texts. Built once, when this module loads; the app loads it at start, so the list ends with
 * the year in which the app was started.
 */
const FIRST_SUPPLY_YEAR = 1970;

/** The years from `from` to `to`, both included, oldest first. */
export function yearsBetween(from: number, to: number): string[] {
  const years: string[] = [];
  for (let year = from; year <= to; year += 1) years.push(String(year).padStart(4, '0'));
  return years;
}

export const SUPPLY_YEARS: readonly string[] = Object.freeze(
  yearsBetween(FIRST_SUPPLY_YEAR, new Date().getFullYear()),
);
