import React from 'react';
import { View } from 'react-native';

/** Gap sizes by name; every other name (or none) gives the default 5. */
const SIZES: Record<string, number> = { xxxxlarge: 40, large: 10 };
const DEFAULT_SPACE = 5;

function spacerHeight(size?: string): number {
  return (
    (size && Object.prototype.hasOwnProperty.call(SIZES, size) && SIZES[size]) || DEFAULT_SPACE
  );
}

/** An empty vertical gap. */
export default function Spacer({ size }: { size?: string }) {
  return <View style={{ height: spacerHeight(size) }} testID="spacer" accessible={false} />;
}
