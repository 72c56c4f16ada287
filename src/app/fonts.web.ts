/**
 * The Open Sans faces in a browser. The finished web build declares them in the page head
 * (WOFF2, `font-display: swap`; scripts/finish-web-build.mjs), so the browser fetches a face
 * when drawn text first asks for it and nothing here runs. Elsewhere (the development server's
 * page) they are declared after the first paint. Either way the first drawing never waits
 * for a face, and text shows in the stand-in of the theme's font stack until it arrives.
 */
import { FontDisplay, loadAsync } from 'expo-font';

import { fontMap } from '../components/theme';
import { log } from '../platform';

export const FONT_WAIT_LIMIT_MS = 0;

let requested = false;

function declareFaces(): void {
  const faces = Object.fromEntries(
    Object.entries(fontMap).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
  );
  loadAsync(faces).catch((error: unknown) =>
    log.warn('Fonts not loaded; drawing with the system font', error),
  );
}

/** Declares the faces once per page, unless the page head already does. */
export function loadAppFonts(): void {
  if (requested) return;
  requested = true;
  if (typeof document !== 'undefined' && document.querySelector('style[data-app-fonts]')) return;
  if (typeof requestAnimationFrame !== 'function') {
    declareFaces();
    return;
  }
  // Two frames: the first paint has happened once the second one starts.
  requestAnimationFrame(() => requestAnimationFrame(declareFaces));
}

/** Always true: in a browser the first drawing never waits for a face. */
export function useAppFonts(_limitMs?: number): boolean {
  loadAppFonts();
  return true;
}
