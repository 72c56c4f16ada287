/**
 * The Open Sans faces in a browser: declared with `font-display: swap` as soon as the app
 * loads, so text shows at once in the system face and takes Open Sans when it arrives. The
 * app never waits for them, and their arrival draws nothing again (the browser swaps the
 * face). Phones load them before the first drawing (./fonts.ts).
 */
import { FontDisplay, loadAsync } from 'expo-font';

import { fontMap } from '../components/theme';
import { log } from '../platform';

export const FONT_WAIT_LIMIT_MS = 0;

let requested = false;

/** Declares the faces and asks for them once per page. */
export function loadAppFonts(): void {
  if (requested) return;
  requested = true;
  const faces = Object.fromEntries(
    Object.entries(fontMap).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
  );
  loadAsync(faces).catch((error: unknown) =>
    log.warn('Fonts not loaded; drawing with the system font', error),
  );
}

/** Always true: in a browser the first drawing never waits for a face. */
export function useAppFonts(_limitMs?: number): boolean {
  loadAppFonts();
  return true;
}
