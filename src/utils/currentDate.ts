/** The current instant in UTC, ISO 8601 with milliseconds, e.g. "2021-03-04T09:05:07.089Z". */
export function currentDate(now: Date = new Date()): string {
  return now.toISOString();
}
