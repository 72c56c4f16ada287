/**
 * MaterialCommunityIcons for the web build, in place of '@expo/vector-icons/MaterialCommunityIcons'
 * (metro.config.js points that module here on the web). A glyph the source names is drawn as
 * an inline SVG outline in a text of the icon's size, so the page needs neither the 1.3 MB
 * icon font nor its 7,000-name table. A name the build did not see is drawn by the whole icon
 * set, which then loads on demand; until it has, the icon's place is kept empty.
 */
import React, { type ComponentType } from 'react';
import { Text, type TextProps, type TextStyle, type StyleProp } from 'react-native';
// Written when bundling (metro.config.js resolves it); its type is in ./glyphs.d.ts.
// eslint-disable-next-line import/no-unresolved
import outlines from 'orvanta-icon-glyphs';

import { fullSetOnDemand } from './fullSetOnDemand';

export interface IconProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

type FullIconSet = ComponentType<IconProps> & { Button: ComponentType<Record<string, unknown>> };

/** The whole icon set with its font, loaded once on demand. */
const { loadFullSet, useFullSet } = fullSetOnDemand(() =>
  import('@expo/vector-icons/build/MaterialCommunityIcons').then(
    (module) => module.default as unknown as FullIconSet,
  ),
);

const DEFAULT_SIZE = 12;
const DEFAULT_COLOR = 'black';

function Outline({ path, advance, size }: { path: string; advance: number; size: number }) {
  const { unitsPerEm, ascent } = outlines;
  return (
    <svg
      width={(size * advance) / unitsPerEm}
      height={size}
      viewBox={`0 0 ${advance} ${unitsPerEm}`}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'inline-block', verticalAlign: 'top' }}
    >
      <path transform={`matrix(1 0 0 -1 0 ${ascent})`} d={path} />
    </svg>
  );
}

function MaterialCommunityIcons({
  name,
  size = DEFAULT_SIZE,
  color = DEFAULT_COLOR,
  style,
  children,
  ...props
}: IconProps) {
  const glyph = outlines.glyphs[name];
  const FullSet = useFullSet(!glyph);
  if (!glyph && FullSet) {
    // The whole set is one module-wide component once loaded, never made per drawing.
    return React.createElement(FullSet, { name, size, color, style, ...props }, children);
  }
  return (
    <Text
      selectable={false}
      // Icons keep their size at every text size, as the phones' icon sets do.
      allowFontScaling={false}
      {...props}
      style={[{ fontSize: size, lineHeight: size, color }, style]}
    >
      {glyph ? <Outline path={glyph[2]} advance={glyph[1]} size={size} /> : null}
      {children}
    </Text>
  );
}

/** The icon button of the whole set, loaded on demand. */
function IconButton(props: Record<string, unknown>) {
  const FullSet = useFullSet(true);
  return FullSet ? React.createElement(FullSet.Button, props) : null;
}

const glyphMap: Record<string, number> = Object.fromEntries(
  Object.entries(outlines.glyphs).map(([name, [codePoint]]) => [name, codePoint]),
);

export default Object.assign(MaterialCommunityIcons, {
  Button: IconButton,
  glyphMap,
  getRawGlyphMap: () => glyphMap,
  getFontFamily: () => 'material-community',
  hasIcon: (name: string) => name in glyphMap,
  loadFont: () => loadFullSet().then(() => undefined),
  font: {},
});
