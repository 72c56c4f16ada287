/** The texts of the language shown, for a component that redraws when the language changes. */
import { useMemo, useSyncExternalStore } from 'react';

import { i18n, type TFunction } from './i18n';
import type { LanguageCode } from './languages';

const subscribe = (onChange: () => void) => {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
};
const snapshot = () => i18n.language;

export function useTranslation(): { t: TFunction; language: LanguageCode } {
  const language = useSyncExternalStore(subscribe, snapshot, snapshot);
  // A new function for each language, so memoised children redraw with the texts.
  return useMemo(
    () => ({ t: ((key, options) => i18n.t(key, options)) as TFunction, language }),
    [language],
  );
}
