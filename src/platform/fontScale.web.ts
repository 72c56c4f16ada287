/**
 * The text size in a browser: the browser's own font-size setting (its default size against
 * the usual 16 px), so a customer who chose larger text there gets it here as on a phone.
 * react-native-web draws sizes in pixels and knows no system setting, so the texts and text
 * fields are scaled the way React Native scales them on a phone: size and line height
 * grow by the factor, `allowFontScaling={false}` keeps a text as it is, and
 * `maxFontSizeMultiplier` caps the growth of one text.
 */
import { StyleSheet, type TextStyle } from 'react-native';

export const MAX_FONT_SCALE = 2;

const NORMAL_SIZE_PX = 16;

function readScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  if (!Number.isFinite(size) || size <= 0) return 1;
  return Math.min(Math.max(size / NORMAL_SIZE_PX, 0.5), MAX_FONT_SCALE);
}

let scale = 1;

export function useFontScale(): number {
  return scale;
}

export interface ScalableProps {
  style?: unknown;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
}

export function scaledStyle(props: ScalableProps): unknown {
  if (props.allowFontScaling === false) return props.style;
  const cap = props.maxFontSizeMultiplier;
  const factor = cap && cap >= 1 ? Math.min(scale, cap) : scale;
  if (factor === 1) return props.style;
  const flat = (StyleSheet.flatten(props.style as TextStyle) ?? {}) as TextStyle;
  // A text without a size of its own takes its parent's, which is scaled already.
  if (typeof flat.fontSize !== 'number') return props.style;
  const grown: TextStyle = {
    fontSize: flat.fontSize * factor,
    ...(typeof flat.lineHeight === 'number' ? { lineHeight: flat.lineHeight * factor } : {}),
  };
  return [props.style, grown];
}

let installed = false;

/**
 * Reads the browser's text size once at start. Every text and text field of the web build is
 * drawn through `./web/scaledText` (metro.config.js puts it in place of react-native-web's
 * own), which applies it.
 */
export function installFontScaling(): void {
  if (installed) return;
  installed = true;
  scale = readScale();
}
