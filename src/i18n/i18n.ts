/**
 * The app's one i18next instance. English is compiled into the start bundle; every other
 * catalogue is loaded when its language is first asked for (a chunk of its own on the web),
 * so a customer downloads only the language shown.
 */
import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './catalogues/en';
import type { Catalogue } from './catalogues/types';
import { DEFAULT_LANGUAGE, type LanguageCode } from './languages';

/** The catalogues other than English, each fetched on first use. */
const loaders: Record<Exclude<LanguageCode, 'en'>, () => Promise<{ default: Catalogue }>> = {
  pcm: () => import('./catalogues/pcm'),
  ha: () => import('./catalogues/ha'),
  yo: () => import('./catalogues/yo'),
  ig: () => import('./catalogues/ig'),
};

export const i18n: I18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: { en: { translation: en } },
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  // React escapes what it draws; the catalogue's texts are shown as they stand.
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
  react: { useSuspense: false },
});

const loading = new Map<LanguageCode, Promise<void>>();

/** Fetches a language's catalogue once; English is always there. */
function loadCatalogue(language: LanguageCode): Promise<void> {
  if (language === 'en' || i18n.hasResourceBundle(language, 'translation')) {
    return Promise.resolve();
  }
  let pending = loading.get(language);
  if (!pending) {
    pending = loaders[language]().then(
      (module) => {
        i18n.addResourceBundle(language, 'translation', module.default, true, true);
      },
      (error: unknown) => {
        // A later attempt may find the network back.
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, pending);
  }
  return pending;
}

export function isCatalogueLoaded(language: LanguageCode): boolean {
  return language === 'en' || i18n.hasResourceBundle(language, 'translation');
}

/**
 * Shows the app in `language`: its catalogue is fetched first, so the screens change from one
 * whole language to the other. A catalogue that cannot be fetched leaves the language shown.
 */
export async function setAppLanguage(language: LanguageCode): Promise<void> {
  await loadCatalogue(language);
  if (i18n.language !== language) await i18n.changeLanguage(language);
}

export function currentLanguage(): LanguageCode {
  return (i18n.language as LanguageCode) || DEFAULT_LANGUAGE;
}
