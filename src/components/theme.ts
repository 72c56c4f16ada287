/**
 * The app's look: one set of colour tokens with a light and a dark value each, the Paper (MD2)
 * and React Navigation themes built from them, and the Open Sans faces. The app root picks the
 * scheme (the device's, or the customer's choice in Settings), hands the tokens down with
 * `ColorsProvider` and loads `fontMap` with expo-font before drawing.
 *
 * The company's red stays the brand colour of fills (bars, buttons, active tabs) in both
 * schemes. Red text or icons on the dark background would be too dark to read, so those take
 * `brandText`, a lighter red that keeps WCAG AA contrast there.
 */
// Each face from its own module: the package's index names every face of the family.
import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { configureFonts, MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';

export type ColorScheme = 'light' | 'dark';

export interface ColorTokens {
  scheme: ColorScheme;
  /** The company's red: fills of bars, buttons and active tabs, with `onPrimary` on them. */
  primary: string;
  /** The dark variant of the primary colour, behind the status bar's light content. */
  primaryDark: string;
  /** The accent colour of secondary buttons, with `onSecondary` on it. */
  secondary: string;
  onPrimary: string;
  onSecondary: string;
  /** Red titles, icons, links and rules drawn on the background or a surface. */
  brandText: string;
  /** The screens' background. */
  background: string;
  /** Cards, rows, panels and fields. */
  surface: string;
  /** The quieter background of lists and grouped rows. */
  surfaceMuted: string;
  /** A pale wash of the brand colour: a pressed row, a highlighted block. */
  tint: string;
  /**
   * A quieter brand red for shapes drawn beside a brand-red one (the bill chart's earlier
   * months beside the latest): 3:1 against `surface` and `tint`, so the shape still shows.
   */
  brandSoft: string;
  text: string;
  textMuted: string;
  /** Text of controls that can't be used now. */
  disabled: string;
  border: string;
  /** The outline of a text field, which must stand out from what is behind it (3:1). */
  outline: string;
  /**
   * A line that has to show on the background or a surface, stronger than `border` and
   * quieter than `outline`: the frame of a picker that can't be used now, a switch's off
   * track, a dashed drop frame, the rules beside a heading (3:1 on the dark background).
   */
  rule: string;
  divider: string;
  /** The track of a switch that is on (its thumb is `brandText`). */
  switchTrackOn: string;
  /** The thumb of a switch that is off (on a `rule` track). */
  switchThumbOff: string;
  success: string;
  /**
   * Status labels of a customer's service requests: the fill of one still being handled, with
   * `text` on it, and of one closed, with `textMuted` on it.
   */
  pendingFill: string;
  doneFill: string;
  shadow: string;
  /** The dimmed layer behind a panel or a dialog. */
  scrim: string;
  /**
   * The edge of cards and tiles (home, bills; the lines between bill rows): a warm pale line on
   * light, where a shadow does the rest; on dark, where shadows don't show, the line alone sets
   * them off the background.
   */
  cardBorder: string;
  /** The dark band of a passing notice under a bar (offline), with `onBand` on it. */
  band: string;
  onBand: string;
}

export const lightColors: ColorTokens = {
  scheme: 'light',
  primary: '#B7312C',
  primaryDark: '#8A2420',
  secondary: '#ffb100',
  onPrimary: '#FFFFFF',
  onSecondary: '#212121',
  brandText: '#B7312C',
  background: '#FFFFFF',
  surface: '#FFFFFF',
  surfaceMuted: '#F7F4F4',
  tint: '#FBECEB',
  brandSoft: '#C0726E',
  text: '#212121',
  textMuted: '#5F5F5F',
  disabled: '#767676',
  border: '#DDDDDD',
  outline: '#767676',
  rule: '#9E9E9E',
  divider: '#E0E0E0',
  switchTrackOn: '#E59A96',
  switchThumbOff: '#F4F4F4',
  success: '#1B7F3B',
  pendingFill: '#FFF1CC',
  doneFill: '#EEEEEE',
  shadow: '#000000',
  scrim: 'rgba(0, 0, 0, 0.5)',
  cardBorder: '#EDE3E2',
  band: '#37302F',
  onBand: '#FFFFFF',
};

const darkColors: ColorTokens = {
  scheme: 'dark',
  primary: '#B7312C',
  primaryDark: '#5E1512',
  secondary: '#ffb100',
  onPrimary: '#FFFFFF',
  onSecondary: '#212121',
  brandText: '#FF8A80',
  background: '#121212',
  surface: '#1E1E1E',
  surfaceMuted: '#171717',
  tint: '#3A2321',
  brandSoft: '#A86E6B',
  text: '#ECECEC',
  textMuted: '#B5B5B5',
  // 4.8:1 on a disabled button's `divider` fill.
  disabled: '#999999',
  border: '#3A3A3A',
  outline: '#8C8C8C',
  rule: '#6E6E6E',
  divider: '#2E2E2E',
  switchTrackOn: '#7F3A35',
  switchThumbOff: '#CFCFCF',
  success: '#6FCF7F',
  pendingFill: '#4A3A0E',
  doneFill: '#333333',
  shadow: '#000000',
  scrim: 'rgba(0, 0, 0, 0.6)',
  cardBorder: '#3A3333',
  band: '#453B3A',
  onBand: '#FFFFFF',
};

export function colorsFor(scheme: ColorScheme): ColorTokens {
  return scheme === 'dark' ? darkColors : lightColors;
}

/**
 * Brand colours of the light scheme, for code that draws outside a screen's tree (icons
 * generated at build time, the splash). Screens take `useColors()` instead.
 */
export const colors = {
  primary: lightColors.primary,
  secondary: lightColors.secondary,
} as const;

/** The dark variant of the primary colour, behind the status bar's light content. */
export const primaryDark = lightColors.primaryDark;

/** Font families as registered by loading `fontMap`. */
const families = {
  regular: 'OpenSans_400Regular',
  bold: 'OpenSans_700Bold',
  light: 'OpenSans_300Light',
} as const;

/**
 * The font families styles name. Phones draw once the faces are loaded; a browser draws at
 * once with a stand-in sized like Open Sans and swaps the face in when it arrives.
 */
export const fontFaces =
  Platform.OS === 'web'
    ? {
        regular: `${families.regular}, "Open Sans Fallback", Arial, sans-serif`,
        bold: `${families.bold}, "Open Sans Bold Fallback", Arial, sans-serif`,
        light: `${families.light}, "Open Sans Fallback", Arial, sans-serif`,
      }
    : families;

/** What the app root hands to `useFonts`: family name → font file. */
export const fontMap = {
  [families.regular]: OpenSans_400Regular,
  [families.bold]: OpenSans_700Bold,
  [families.light]: OpenSans_300Light,
};

const openSans = {
  regular: { fontFamily: fontFaces.regular, fontWeight: 'normal' as const },
  medium: { fontFamily: fontFaces.bold, fontWeight: 'normal' as const },
  light: { fontFamily: fontFaces.light, fontWeight: 'normal' as const },
  thin: { fontFamily: fontFaces.light, fontWeight: 'normal' as const },
};

const paperFonts = configureFonts({
  config: { ios: openSans, android: openSans, web: openSans, default: openSans },
  isV3: false,
});

/** Paper's theme for a scheme. */
export function paperTheme(c: ColorTokens): MD2Theme {
  const base = c.scheme === 'dark' ? MD2DarkTheme : MD2LightTheme;
  return {
    ...base,
    dark: c.scheme === 'dark',
    // Bars keep the brand's red in the dark scheme too, rather than Paper's grey surface.
    mode: 'exact',
    roundness: 2,
    colors: {
      ...base.colors,
      primary: c.primary,
      accent: c.secondary,
      background: c.background,
      surface: c.surface,
      text: c.text,
      onSurface: c.text,
      placeholder: c.textMuted,
      disabled: c.disabled,
      backdrop: c.scrim,
    },
    fonts: paperFonts,
  };
}

/** React Navigation's theme for a scheme. */
export function navigationTheme(c: ColorTokens): NavigationTheme {
  const base = c.scheme === 'dark' ? NavigationDarkTheme : NavigationLightTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: c.brandText,
      background: c.background,
      card: c.surface,
      text: c.text,
      border: c.border,
      notification: c.primary,
    },
  };
}

/** The light Paper theme (tests that draw one control without the app root). */
export const theme: MD2Theme = paperTheme(lightColors);
