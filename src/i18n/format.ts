/**
 * Dates, numbers and money in the language shown. English keeps the app's own forms ("4th Mar,
 * 2021", "₦24,908.51"); the other languages take their separators and month names from `Intl`. Only texts change: stored and sent values stay as they are.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { dayText, formatISODate, formatNaira } from '../utils';
import { currentLanguage, i18n } from './i18n';
import type { LanguageCode } from './languages';

function separators(language: LanguageCode) {
  try {
    const parts = new Intl.NumberFormat(language).formatToParts(12345.6);
    return {
      group: parts.find((p) => p.type === 'group')?.value ?? ',',
      decimal: parts.find((p) => p.type === 'decimal')?.value ?? '.',
    };
  } catch {
    return { group: ',', decimal: '.' };
  }
}

/** Swaps the English separators of a number text for the language's own. */
function localiseDigits(text: string, language: LanguageCode): string {
  if (language === 'en') return text;
  const { group, decimal } = separators(language);
  if (group === ',' && decimal === '.') return text;
  return text.replace(/[,.]/g, (sign) => (sign === ',' ? group : decimal));
}

/** Money: "₦" and the amount with two decimals, grouped the language's way. */
export function formatMoney(value: unknown, language: LanguageCode = currentLanguage()): string {
  return localiseDigits(formatNaira(value), language);
}

/** A count or other whole or decimal number, grouped the language's way. */
export function formatNumber(value: number, language: LanguageCode = currentLanguage()): string {
  try {
    return new Intl.NumberFormat(language).format(value);
  } catch {
    return String(value);
  }
}

/** A calendar date text ("2021-03-04"), shown short: "4th Mar, 2021" in English. */
export function formatShortDate(
  value: unknown,
  language: LanguageCode = currentLanguage(),
): string {
  const english = formatISODate(value);
  if (language === 'en' || !english) return english;
  try {
    // Read as the English form reads it: a calendar date in the device's time zone.
    const date = parseISO(String(value).trim().toUpperCase());
    return new Intl.DateTimeFormat(language, {
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    }).format(date);
  } catch {
    return english;
  }
}

function intlDay(
  date: Date | number,
  language: LanguageCode,
  withYear: boolean,
  month: 'short' | 'long',
) {
  return new Intl.DateTimeFormat(language, {
    day: 'numeric',
    month,
    ...(withYear ? { year: 'numeric' } : {}),
  }).format(date);
}

/**
 * A day the app already wrote in its English form (`english`, kept word for word), for the
 * instant it stands for: the other languages write it with `Intl`. No instant, the English.
 */
export function localDay(
  english: string,
  instant: number | null,
  language: LanguageCode = currentLanguage(),
): string {
  if (language === 'en' || instant === null) return english;
  try {
    return intlDay(instant, language, true, 'long');
  } catch {
    return english;
  }
}

/**
 * When a held figure was fetched, for a line beside it: "as of 12th Mar, 14:05" in English
 * ("as of 12th Mar, 2025, 14:05" in another year), the day in the language's own words
 * otherwise. A time that is missing or can't be read gives "as of an earlier visit".
 */
export function formatAsOf(
  fetchedAt: unknown,
  now: Date = new Date(),
  language: LanguageCode = currentLanguage(),
): string {
  const date = typeof fetchedAt === 'string' ? parseISO(fetchedAt) : null;
  if (!date || !isValid(date)) return i18n.t('common.asOfEarlier');
  let day = dayText(date, now);
  if (language !== 'en') {
    try {
      day = intlDay(date, language, date.getFullYear() !== now.getFullYear(), 'short');
    } catch {
      // The English day stands.
    }
  }
  return i18n.t('common.asOf', { day, time: format(date, 'HH:mm') });
}
