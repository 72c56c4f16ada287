/** The outlines of the icon glyphs the source names, written at bundling time (metro.config.js). */
declare module 'orvanta-icon-glyphs' {
  const outlines: {
    unitsPerEm: number;
    ascent: number;
    /** Per glyph name: code point, advance width and SVG path in font units (y up). */
    glyphs: Record<string, [number, number, string]>;
  };
  export = outlines;
}

/** The code points of the icon glyphs the source and Paper name, written at bundling time. */
declare module 'orvanta-icon-names' {
  const names: Record<string, number>;
  export = names;
}
