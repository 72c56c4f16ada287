/**
 * MaterialCommunityIcons for the phone builds, in place of '@expo/vector-icons/MaterialCommunityIcons'
 * (metro.config.js points that module here on phones). The glyphs are the same font's; what
 * the bundle carries is only the code points of the names the source and Paper's components
 * name (written at bundling time, scripts/iconGlyphs.js), not the set's 7,000-name table. A
 * name the build did not see is drawn once the whole table has been read from its asset file
 * (scripts/jsonAssets.js); until then the icon's place is kept empty.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import { View, type StyleProp, type TextProps, type TextStyle } from 'react-native';
// Written when bundling (metro.config.js resolves it); its type is in ./glyphs.d.ts.
// eslint-disable-next-line import/no-unresolved
import seenNames from 'orvanta-icon-names';

import { log } from '../../platform/log';
import { readJsonAsset } from '../../platform/jsonAsset';
import { fullSetOnDemand } from './fullSetOnDemand';

export interface IconProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

const DEFAULT_SIZE = 12;
const FONT_NAME = 'material-community';
const FONT =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number;

const SeenSet = createIconSet(seenNames, FONT_NAME, FONT);
type IconSet = typeof SeenSet;

/** The whole set, its names read from the asset file once; a failed read is tried again. */
const { useFullSet } = fullSetOnDemand(
  () =>
    readJsonAsset(require('orvanta-icon-glyph-map') as number).then((glyphMap) => {
      if (!glyphMap || typeof glyphMap !== 'object') throw new Error('not a glyph table');
      return createIconSet(glyphMap as Record<string, number>, FONT_NAME, FONT) as IconSet;
    }),
  (error: unknown) => log.warn('Could not read the icon names', error),
);

const hasSeen = (name: string) => Object.prototype.hasOwnProperty.call(seenNames, name);

function MaterialCommunityIcons(props: IconProps) {
  const seen = hasSeen(props.name);
  const FullSet = useFullSet(!seen);
  if (seen) return <SeenSet {...(props as React.ComponentProps<IconSet>)} />;
  // The whole set is one module-wide component once loaded, never made per drawing.
  if (FullSet) return React.createElement(FullSet, props as React.ComponentProps<IconSet>);
  const size = props.size ?? DEFAULT_SIZE;
  return <View testID={props.testID} style={{ width: size, height: size }} />;
}

export default Object.assign(MaterialCommunityIcons, {
  Button: SeenSet.Button,
  glyphMap: seenNames,
  getRawGlyphMap: () => seenNames,
  getFontFamily: () => FONT_NAME,
  hasIcon: hasSeen,
  loadFont: SeenSet.loadFont,
  getImageSource: SeenSet.getImageSource,
  font: SeenSet.font,
});
