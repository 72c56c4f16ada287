/**
 * The text size the customer set on the device, as a factor of the normal size (1 = 100 %).
 * On a phone it is the system setting, which React Native applies to every text by itself;
 * layouts read it to make room where a text grows.
 */
import { useWindowDimensions } from 'react-native';

/** The largest text size the layouts are made for. */
const MAX_FONT_SCALE = 2;

export function useFontScale(): number {
  return Math.min(useWindowDimensions().fontScale || 1, MAX_FONT_SCALE);
}

/** Nothing to do on a phone: the platform scales texts itself. */
export function installFontScaling(): void {}
