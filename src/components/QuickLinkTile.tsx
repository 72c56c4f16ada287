import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { links, log } from '../platform';
import { useOneTap } from './useOneTap';

/** The menu entry a tile stands for: it carries a route name or an outside address. */
interface QuickLinkOptions {
  title?: string;
  link?: string;
  [key: string]: unknown;
}

export interface QuickLinkTileProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  screen?: string;
  options: QuickLinkOptions;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A pressable tile: it opens `screen` with a copy of `options` as the route parameters, or,
 * without a screen, the address in `options.link` outside the app (one page for a double tap).
 */
export default function QuickLinkTile({
  navigation,
  screen,
  options,
  style,
  children,
  accessibilityLabel,
  testID,
}: QuickLinkTileProps) {
  const once = useOneTap();
  const onPress = () => {
    if (screen) {
      navigation.navigate(screen, { ...options });
      return;
    }
    const link = options?.link;
    if (!link) return;
    // Opened straight away, once for a double tap; a failure is not reported to the customer.
    void once(() =>
      links.open(link).catch((error) => log.warn('Could not open the tile link', error)),
    );
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={screen ? 'button' : 'link'}
      accessibilityLabel={accessibilityLabel ?? options?.title ?? screen ?? options?.link}
      style={({ pressed }) => [styles.tile, style, pressed && styles.pressed]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
