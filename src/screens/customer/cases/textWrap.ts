import { Platform, type TextStyle } from 'react-native';

/**
 * Lets a text break inside a long unbroken word (a pasted link, a code) instead of running
 * out of its box. Phones already do so; a browser needs telling.
 */
export const breakLongWords: TextStyle | null =
  Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as unknown as TextStyle) : null;
