/**
 * The languages the app speaks, and how the one it starts in is chosen: the customer's own
 * choice in Settings, else the device's language when it is one of these, else English.
 */
export const LANGUAGES = ['en', 'pcm', 'ha', 'yo', 'ig'] as const;

export type LanguageCode = (typeof LANGUAGES)[number];

/** The customer's choice: a language, or whatever the device speaks. */
export type LanguagePreference = LanguageCode | 'device';

export const LANGUAGE_PREFERENCES: readonly LanguagePreference[] = ['device', ...LANGUAGES];

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

/** Each language by its own name, so a customer finds theirs whatever the app speaks now. */
export const LANGUAGE_NAMES: Record<LanguageCode, string> = {
  en: 'English',
  pcm: 'Naijá (Pidgin)',
  ha: 'Hausa',
  yo: 'Yorùbá',
  ig: 'Igbo',
};

function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/** The first of the device's languages (a BCP 47 tag each, most preferred first) that the app speaks. */
export function deviceLanguageOf(tags: readonly (string | null | undefined)[]): LanguageCode {
  for (const tag of tags) {
    const base = tag?.split(/[-_]/)[0]?.toLowerCase();
    if (isLanguageCode(base)) return base;
  }
  return DEFAULT_LANGUAGE;
}

export function resolveLanguage(
  preference: LanguagePreference | undefined,
  deviceTags: readonly (string | null | undefined)[],
): LanguageCode {
  return isLanguageCode(preference) ? preference : deviceLanguageOf(deviceTags);
}
