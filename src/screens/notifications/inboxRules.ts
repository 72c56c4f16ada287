/**
 * How an inbox entry is shown: its type gives the row's title and subject, the title gives
 * the badge, and the moment the entry was stored gives its age.
 */
import { relativeAge } from '../../utils';

interface EntryKind {
  title: string;
  subject: string;
}

/** Titles and subjects by entry type. The two push topics double as entry types. */
const ENTRY_KINDS: Readonly<Record<string, EntryKind>> = Object.freeze({
  ORVANTA_UPGRADE_AVAILABLE: { title: 'Upgrade', subject: 'Upgrade Available' },
  'get-app-updates': { title: 'Upgrade', subject: 'Upgrade Available' },
  'new-bill-available': { title: 'New Bill', subject: 'Bills & Payment' },
  ORVANTA_BROADCAST: { title: 'Broadcast', subject: 'Broadcast' },
  'get-broadcasts': { title: 'Broadcast', subject: 'Broadcast' },
  ORVANTA_SR_UPDATE: { title: 'SRUpdate', subject: 'Update on your service request' },
  ORVANTA_COMPLAINTS_UPDATE: { title: 'Complaints', subject: 'Update on your complaints' },
});

export interface InboxRow {
  key: string;
  badge: string;
  title: string;
  subject: string;
  description: string;
  /** Empty when the entry's time can't be read. */
  age: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The kind of an entry type; a type outside the table has an empty title and subject. */
function entryKind(type: unknown): EntryKind {
  const key = text(type);
  return Object.prototype.hasOwnProperty.call(ENTRY_KINDS, key)
    ? ENTRY_KINDS[key]
    : { title: '', subject: '' };
}

/** The first two characters of the title, in capitals. */
function badgeText(title: string): string {
  return title.slice(0, 2).toUpperCase();
}

/** One row of the inbox, its age measured against `now`. */
export function inboxRow(entry: unknown, index: number, now: Date): InboxRow {
  const record = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
  const { title, subject } = entryKind(record.type);
  const createdOn = record.createdOn;
  const readable = typeof createdOn === 'string' || typeof createdOn === 'number';
  return {
    // Ids may repeat or be missing; the position keeps every row's key unique.
    key: `${index}:${text(record.id)}`,
    badge: badgeText(title),
    title,
    subject,
    description: text(record.message),
    age: readable ? relativeAge(createdOn, now) : '',
  };
}
