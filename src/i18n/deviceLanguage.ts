/** The device's languages, most preferred first (they change when the customer changes them). */
import { useLocales } from 'expo-localization';
import { useMemo } from 'react';

export function useDeviceLanguageTags(): string[] {
  const locales = useLocales();
  return useMemo(() => locales.map((locale) => locale.languageTag), [locales]);
}
