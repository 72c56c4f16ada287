/**
 * How the customer-service screens show cases: whether one is closed, and the order and text
 * of the entries of the NOTE view.
 */
import { pointInTime } from '../../../services';
import type { CaseNote } from '../../../services';

/** Whether a case is closed: its status is "closed" in any mix of capitals. */
export function isClosedStatus(status: unknown): boolean {
  return typeof status === 'string' && status.toLowerCase() === 'closed';
}

/**
 * Tasks followed by updates, in time order of `date_entered`. Entries with equal times keep
 * that order; entries whose date cannot be read come after all others, in the order received.
 */
export function timeline<T extends CaseNote>(tasks: readonly T[], updates: readonly T[]): T[] {
  const all = [...tasks, ...updates].map((entry, index) => ({
    entry,
    index,
    time: pointInTime(entry.date_entered),
  }));
  all.sort((a, b) => {
    if (a.time === null || b.time === null) {
      if (a.time === b.time) return a.index - b.index;
      return a.time === null ? 1 : -1;
    }
    return a.time - b.time || a.index - b.index;
  });
  return all.map(({ entry }) => entry);
}

/** Whether an entry is the customer's own note (drawn on the right) or the company's update. */
export function isOwnNote(entry: CaseNote): boolean {
  return entry.id !== undefined && entry.id !== null;
}

/** The text a note entry shows, or null when it is not drawn (its text is blank). */
export function noteText(entry: CaseNote): string | null {
  const text = isOwnNote(entry) ? entry.description : entry.name;
  if (typeof text !== 'string' || text.trim() === '') return null;
  return text;
}

/** A text member of a record, or "" when it is missing or not a text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
