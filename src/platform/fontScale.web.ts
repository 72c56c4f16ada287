/**
 * The text size in a browser: the browser's own font-size setting (its default size against
 * the usual 16 px), so a customer who chose larger text there gets it here as on a phone.
 * react-native-web draws sizes in pixels and knows no system setting, so the texts and text
 * fields are scaled here the way React Native scales them on a phone: size and line height
 * grow by the factor, `allowFontScaling={false}` keeps a text as it is, and
 * `maxFontSizeMultiplier` caps the growth of one text.
 */
import type React from 'react';
import { StyleSheet, Text, TextInput, type TextStyle } from 'react-native';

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

interface ScalableProps {
  style?: unknown;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
}

function scaledStyle(props: ScalableProps): unknown {
  if (props.allowFontScaling === false) return props.style;
  const cap = props.maxFontSizeMultiplier;
  const factor = cap && cap >= 1 ? Math.min(scale, cap) : scale;
  if (factor === 1) return props.style;
  const flat = (StyleSheet.flatten(props.style as TextStyle) ?? {}) as TextStyle;
  // A text without a size of its own takes its parent's, which is scaled already.
  if (typeof flat.fontSize !== 'number') return props.style;
  const grown: TextStyle = { fontSize: flat.fontSize * factor };
  if (typeof flat.lineHeight === 'number') grown.lineHeight = flat.lineHeight * factor;
  return [props.style, grown];
}

type Renderable = { render: (props: ScalableProps, ref: unknown) => React.ReactNode };

function scaleRendering(component: unknown) {
  const target = component as Renderable;
  const render = target.render;
  if (typeof render !== 'function') return;
  target.render = (props, ref) => render({ ...props, style: scaledStyle(props) }, ref);
}

let installed = false;

/** Reads the browser's text size once at start and scales texts and text fields by it. */
export function installFontScaling(): void {
  if (installed) return;
  installed = true;
  scale = readScale();
  if (scale === 1) return;
  scaleRendering(Text);
  scaleRendering(TextInput);
}
