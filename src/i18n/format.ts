/**
 * Dates, numbers and money in the language shown. English keeps the app's own forms ("4th Mar,
 * 2021", "₦24,908.51"); the other languages take their separators and month names from `Intl`. Only texts change: stored and sent values stay as they are.
 */
import { parseISO } from 'date-fns/parseISO';

import { formatISODate, formatNaira } from '../utils';
import { currentLanguage } from './i18n';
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
