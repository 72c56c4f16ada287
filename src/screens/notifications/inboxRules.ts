/**
 * How an inbox entry is shown: its type gives the row's title and subject, the title gives
 * the badge, and the moment the entry was stored gives its age.
 */
import type { TFunction, TranslationKey } from '../../i18n';
import { relativeAge, type AgeWords } from '../../utils';

interface EntryKind {
  title: TranslationKey;
  subject: TranslationKey;
}

/** Titles and subjects by entry type. The two push topics double as entry types. */
const ENTRY_KINDS: Readonly<Record<string, EntryKind>> = Object.freeze({
  ORVANTA_UPGRADE_AVAILABLE: { title: 'inbox.upgradeTitle', subject: 'inbox.upgradeSubject' },
  'get-app-updates': { title: 'inbox.upgradeTitle', subject: 'inbox.upgradeSubject' },
  'new-bill-available': { title: 'inbox.newBillTitle', subject: 'inbox.newBillSubject' },
  ORVANTA_BROADCAST: { title: 'inbox.broadcastTitle', subject: 'inbox.broadcastSubject' },
  'get-broadcasts': { title: 'inbox.broadcastTitle', subject: 'inbox.broadcastSubject' },
  ORVANTA_SR_UPDATE: { title: 'inbox.requestTitle', subject: 'inbox.requestSubject' },
  ORVANTA_COMPLAINTS_UPDATE: {
    title: 'inbox.complaintsTitle',
    subject: 'inbox.complaintsSubject',
  },
});

/** The catalogue's text of each age the inbox can show (date-fns's distance tokens). */
const AGE_KEYS: Partial<Record<Parameters<AgeWords['formatDistance']>[0], TranslationKey>> = {
  lessThanXMinutes: 'inbox.age.lessThanMinute',
  xMinutes: 'inbox.age.minutes',
  aboutXHours: 'inbox.age.aboutHours',
  xDays: 'inbox.age.days',
  aboutXMonths: 'inbox.age.aboutMonths',
  xMonths: 'inbox.age.months',
  aboutXYears: 'inbox.age.aboutYears',
  overXYears: 'inbox.age.overYears',
  almostXYears: 'inbox.age.almostYears',
};

/** Ages in the language of `t`, each with the plural form its count asks for. */
function ageWords(t: TFunction): AgeWords {
  return {
    formatDistance: (token, count, options) => {
      // formatDistance without seconds gives only the tokens above.
      const age = t(AGE_KEYS[token] ?? 'inbox.age.minutes', { count });
      if (!options?.addSuffix) return age;
      return t((options.comparison ?? 0) > 0 ? 'inbox.age.in' : 'inbox.age.ago', { age });
    },
  };
}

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
function entryKind(type: unknown, t: TFunction): { title: string; subject: string } {
  const key = text(type);
  if (!Object.prototype.hasOwnProperty.call(ENTRY_KINDS, key)) return { title: '', subject: '' };
  const kind = ENTRY_KINDS[key];
  return { title: t(kind.title), subject: t(kind.subject) };
}

/** The first two characters of the title, in capitals. */
function badgeText(title: string): string {
  return title.slice(0, 2).toUpperCase();
}

/** One row of the inbox in the language of `t`, its age measured against `now`. */
export function inboxRow(entry: unknown, index: number, now: Date, t: TFunction): InboxRow {
  const record = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
  const { title, subject } = entryKind(record.type, t);
  const createdOn = record.createdOn;
  const readable = typeof createdOn === 'string' || typeof createdOn === 'number';
  return {
    // Ids may repeat or be missing; the position keeps every row's key unique.
    key: `${index}:${text(record.id)}`,
    badge: badgeText(title),
    title,
    subject,
    description: text(record.message),
    age: readable ? relativeAge(createdOn, now, ageWords(t)) : '',
  };
}
