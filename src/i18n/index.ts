/**
 * The app's languages: the catalogues, the one i18next instance and the formats of dates,
 * numbers and money in the language shown. Screens and controls take their texts with
 * `useTranslation()` (`t('settings.languageTitle')`); every key is checked by the type check.
 */
import type en from './catalogues/en';

export { currentLanguage, i18n, isCatalogueLoaded, loadCatalogue, setAppLanguage } from './i18n';
export {
  DEFAULT_LANGUAGE,
  LANGUAGE_NAMES,
  LANGUAGE_PREFERENCES,
  LANGUAGES,
  deviceLanguageOf,
  isLanguageCode,
  resolveLanguage,
  type LanguageCode,
  type LanguagePreference,
} from './languages';
export { useDeviceLanguageTags } from './deviceLanguage';
export { shownMessage, useShownMessage } from './knownTexts';
export { formatAge, formatMoney, formatNumber, formatShortDate } from './format';
export { useTranslation, Trans } from 'react-i18next';
export type { TFunction } from 'i18next';
export type { Catalogue } from './catalogues/types';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}
