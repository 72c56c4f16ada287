/**
 * The app's look: the two brand colours, the Paper (MD2) theme built on them and the Open Sans
 * faces. The app root loads `fontMap` with expo-font (`useFonts(fontMap)`) before drawing, and
 * wraps everything in Paper's Provider with `theme`.
 */
// Each face from its own module: the package's index names every face of the family.
import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Platform } from 'react-native';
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
