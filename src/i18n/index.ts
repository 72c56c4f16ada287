/**
 * The app's languages: the catalogues, the texts by key and the formats of dates, numbers and
 * money in the language shown. Screens and controls take their texts with `useTranslation()`
 * (`t('settings.languageTitle')`); every key is checked by the type check.
 */
export { i18n, isCatalogueLoaded, setAppLanguage } from './i18n';
export {
  LANGUAGE_NAMES,
  LANGUAGES,
  deviceLanguageOf,
  resolveLanguage,
  type LanguageCode,
  type LanguagePreference,
} from './languages';
export { useDeviceLanguageTags } from './deviceLanguage';
export { useShownMessage } from './knownTexts';
export { formatAsOf, formatMoney, formatNumber, formatShortDate, localDay } from './format';
export { useTranslation } from './useTranslation';
export type { TFunction, TranslationKey } from './i18n';
