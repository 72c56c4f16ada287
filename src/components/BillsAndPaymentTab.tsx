import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontFaces } from './theme';

/** Below this window width the tabs use compact inner spacing. */
export const COMPACT_WIDTH = 420;

export function tabPadding(width: number) {
  return width < COMPACT_WIDTH
    ? { paddingTop: 12, paddingLeft: 12, paddingRight: 12, paddingBottom: 14 }
    : { paddingTop: 19, paddingLeft: 19, paddingRight: 19, paddingBottom: 21 };
}

export interface BillsAndPaymentTabProps {
  title: string;
  active: boolean;
  toggleTab: () => void;
  navTabStyle?: StyleProp<ViewStyle>;
  /** The window width in layout units. */
  width: number;
}

/** One tab of a row of tabs sharing the row equally; the screen decides which is active. */
export default function BillsAndPaymentTab({
  title,
  active,
  toggleTab,
  navTabStyle,
  width,
}: BillsAndPaymentTabProps) {
  return (
    <Pressable
      onPress={toggleTab}
      accessibilityRole="tab"
      accessibilityLabel={title}
      aria-selected={active}
      style={[styles.tab, tabPadding(width), active && styles.active, navTabStyle]}
      testID={`tab-${title}`}
    >
      <Text style={[styles.title, active ? styles.activeTitle : styles.inactiveTitle]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
  },
  active: { backgroundColor: colors.primary },
  title: { fontFamily: fontFaces.bold, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  activeTitle: { color: '#FFFFFF' },
  inactiveTitle: { color: colors.primary },
});
