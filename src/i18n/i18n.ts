/**
 * The app's texts by key, in the language shown. English is read straight from its catalogue:
 * the texts of the first run are compiled into the start bundle, those of the main app come
 * with the main app's code (./mainAppTexts, imported by its root module), so the first screen
 * carries no more than it can show and every screen finds its English texts present when it
 * is first drawn. The other languages load on demand together with i18next, which speaks them
 * (their catalogues and i18next are chunks of their own on the web), so a customer downloads
 * only what the language shown needs.
 */
import type { i18n as I18next } from 'i18next';

import type { English } from './catalogues/en';
import start from './catalogues/en/start';
import type { Catalogue } from './catalogues/types';
import { DEFAULT_LANGUAGE, type LanguageCode } from './languages';

/** Every key of the catalogues: "area.name". */
type Keys<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : Keys<T[K], `${P}${K}.`>;
}[keyof T & string];

/** A key, or the base of a plural pair ("count" for "count_one" and "count_other"). */
export type TranslationKey = Keys<English> | PluralBase<Keys<English>>;
type PluralBase<K> = K extends `${infer B}_${'one' | 'other'}` ? B : never;

type TranslationOptions = Record<string, string | number> & { count?: number };

export type TFunction = (key: TranslationKey, options?: TranslationOptions) => string;

/** The catalogues other than English, each fetched on first use. */
const loaders: Record<Exclude<LanguageCode, 'en'>, () => Promise<{ default: Catalogue }>> = {
  pcm: () => import('./catalogues/pcm'),
  ha: () => import('./catalogues/ha'),
  yo: () => import('./catalogues/yo'),
  ig: () => import('./catalogues/ig'),
};

function lookup(tree: unknown, key: string): string | undefined {
  let node = tree;
  for (const part of key.split('.')) {
    if (!node || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/** The English areas present: the start bundle's, then the main app's once its code is in. */
const en: Partial<English> = { ...start };

/** Adds English areas that came with a screen's code. */
export function addEnglishTexts(areas: Partial<English>): void {
  Object.assign(en, areas);
  engine?.addResourceBundle(DEFAULT_LANGUAGE, 'translation', areas, true, true);
}

const englishPlurals = new Intl.PluralRules('en');

/** English as i18next would give it: plural forms by `count`, `{{name}}` filled in. */
function english(key: string, options?: TranslationOptions): string {
  const plural =
    typeof options?.count === 'number'
      ? lookup(en, `${key}_${englishPlurals.select(options.count)}`)
      : undefined;
  const text = plural ?? lookup(en, key) ?? key;
  if (!options) return text;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) =>
    options[name] === undefined ? whole : String(options[name]),
  );
}

let engine: I18next | null = null;
let language: LanguageCode = DEFAULT_LANGUAGE;
const listeners = new Set<(language: LanguageCode) => void>();
const loaded = new Set<LanguageCode>([DEFAULT_LANGUAGE]);
const loading = new Map<LanguageCode, Promise<void>>();

async function startEngine(): Promise<I18next> {
  if (engine) return engine;
  const { createInstance } = await import('i18next');
  const instance = createInstance();
  await instance.init({
    resources: { en: { translation: { ...en } } },
    lng: DEFAULT_LANGUAGE,
    fallbackLng: DEFAULT_LANGUAGE,
    // React escapes what it draws; the catalogue's texts are shown as they stand.
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  engine ??= instance;
  return engine;
}

function loadCatalogue(code: LanguageCode): Promise<void> {
  if (loaded.has(code)) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = Promise.all([startEngine(), loaders[code as Exclude<LanguageCode, 'en'>]()]).then(
      ([instance, module]) => {
        instance.addResourceBundle(code, 'translation', module.default, true, true);
        loaded.add(code);
      },
      (error: unknown) => {
        // A later attempt may find the network back.
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

export function isCatalogueLoaded(code: LanguageCode): boolean {
  return loaded.has(code);
}

/**
 * Shows the app in `code`: its catalogue is fetched first, so the screens change from one
 * whole language to the other. A catalogue that cannot be fetched leaves the language shown.
 */
export async function setAppLanguage(code: LanguageCode): Promise<void> {
  await loadCatalogue(code);
  if (code !== DEFAULT_LANGUAGE) await engine?.changeLanguage(code);
  if (language === code) return;
  language = code;
  for (const listener of [...listeners]) listener(code);
}

/** The texts in the language shown, and that language. */
export const i18n = {
  t: ((key, options) =>
    language === DEFAULT_LANGUAGE || !engine
      ? english(key, options)
      : (engine.t as unknown as (key: string, options?: object) => string)(
          key,
          options,
        )) as TFunction,
  get language(): LanguageCode {
    return language;
  },
  on(_event: 'languageChanged', listener: (language: LanguageCode) => void) {
    listeners.add(listener);
  },
  off(_event: 'languageChanged', listener: (language: LanguageCode) => void) {
    listeners.delete(listener);
  },
};

export function currentLanguage(): LanguageCode {
  return language;
}
