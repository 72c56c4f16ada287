/**
 * The colour tokens of the scheme shown, handed down from the app root. A control or screen
 * reads them with `useColors()`, or builds its styles once per scheme with `makeStyles`.
 */
import React, { createContext, useContext } from 'react';
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { lightColors, type ColorTokens } from './theme';

const ColorsContext = createContext<ColorTokens>(lightColors);

export function ColorsProvider({
  colors,
  children,
}: {
  colors: ColorTokens;
  children: React.ReactNode;
}) {
  return <ColorsContext.Provider value={colors}>{children}</ColorsContext.Provider>;
}

export function useColors(): ColorTokens {
  return useContext(ColorsContext);
}

/**
 * A hook giving a style sheet built from the tokens of the scheme shown; each scheme's sheet
 * is built once and kept.
 */
type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

export function makeStyles<T extends NamedStyles<T>>(build: (c: ColorTokens) => T): () => T {
  const sheets = new Map<ColorTokens, T>();
  return function useStyles(): T {
    const c = useColors();
    let sheet = sheets.get(c);
    if (!sheet) {
      sheet = StyleSheet.create(build(c));
      sheets.set(c, sheet);
    }
    return sheet;
  };
}
