/**
 * The app's look: the two brand colours, the Paper (MD2) theme built on them and the Open Sans
 * faces. The app root loads `fontMap` with expo-font (`useFonts(fontMap)`) before drawing, and
 * wraps everything in Paper's Provider with `theme`.
 */
// Each face from its own module: the package's index names every face of the family.
import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { configureFonts, MD2LightTheme, type MD2Theme } from 'react-native-paper';

/** Brand colours: `primary` for titles, icons, active tabs and rules; `secondary` the accent. */
export const colors = {
  primary: '#B7312C',
  secondary: '#ffb100',
} as const;

/** The dark variant of the primary colour, behind the status bar's light content. */
export const primaryDark = '#8A2420';

/** Text and outline colours that keep WCAG AA contrast on white. */
export const textColors = {
  body: '#212121',
  muted: '#5F5F5F',
  /** Text on the accent colour (the accent is too light for white text). */
  onSecondary: '#212121',
  onPrimary: '#FFFFFF',
} as const;

/** Font families as registered by loading `fontMap`. */
export const fontFaces = {
  regular: 'OpenSans_400Regular',
  bold: 'OpenSans_700Bold',
  light: 'OpenSans_300Light',
} as const;

/** What the app root hands to `useFonts`: family name → font file. */
export const fontMap = {
  [fontFaces.regular]: OpenSans_400Regular,
  [fontFaces.bold]: OpenSans_700Bold,
  [fontFaces.light]: OpenSans_300Light,
};

const openSans = {
  regular: { fontFamily: fontFaces.regular, fontWeight: 'normal' as const },
  medium: { fontFamily: fontFaces.bold, fontWeight: 'normal' as const },
  light: { fontFamily: fontFaces.light, fontWeight: 'normal' as const },
  thin: { fontFamily: fontFaces.light, fontWeight: 'normal' as const },
};

export const theme: MD2Theme = {
  ...MD2LightTheme,
  roundness: 2,
  colors: {
    ...MD2LightTheme.colors,
    primary: colors.primary,
    accent: colors.secondary,
  },
  fonts: configureFonts({
    config: { ios: openSans, android: openSans, web: openSans, default: openSans },
    isV3: false,
  }),
};
