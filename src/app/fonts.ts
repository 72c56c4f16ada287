/** The Open Sans faces of the theme, loaded at start; a failed or slow load never blocks the app. */
// expo-font's own hook: the font package's index would bring every face of the family.
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { fontMap } from '../components/theme';
import { log } from '../platform';

/** How long the app waits for its fonts before it draws with the system font. */
const FONT_WAIT_LIMIT_MS = 4000;

/** True once the fonts are loaded, failed to load, or took longer than the wait limit. */
export function useAppFonts(limitMs: number = FONT_WAIT_LIMIT_MS): boolean {
  const [loaded, error] = useFonts(fontMap);
  const [gaveUp, setGaveUp] = useState(false);

  useEffect(() => {
    if (loaded || error) return undefined;
    const timer = setTimeout(() => {
      log.warn('Fonts still loading; drawing with the system font');
      setGaveUp(true);
    }, limitMs);
    return () => clearTimeout(timer);
  }, [loaded, error, limitMs]);

  useEffect(() => {
    if (error) log.warn('Fonts not loaded; drawing with the system font', error);
  }, [error]);

  return loaded || Boolean(error) || gaveUp;
}
