import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontFaces } from './theme';

/** Below this window width the tabs use compact inner spacing. */
const COMPACT_WIDTH = 420;

function tabPadding(width: number) {
  return width < COMPACT_WIDTH
    ? { paddingTop: 12, paddingLeft: 12, paddingRight: 12, paddingBottom: 14 }
    : { paddingTop: 19, paddingLeft: 19, paddingRight: 19, paddingBottom: 21 };
}

const TITLE_SIZE = 14;
const SMALLEST_TITLE_SIZE = 11;
/** Width of an Open Sans bold character as a share of the font size, on the safe side. */
const CHAR_WIDTH = 0.6;
/** The side padding that a title too long for the usual padding keeps. */
const TIGHT_SIDE_PADDING = 4;

/**
 * How a title fits one line of a tab `tabWidth` wide with `sidePadding` on each side: the
 * usual size when it fits, else tighter sides and a smaller size (never below 11). Before the
 * tab has been measured, the usual look.
 */
function titleFit(title: string, tabWidth: number, sidePadding: number) {
  const needed = (size: number) => title.length * CHAR_WIDTH * size;
  if (tabWidth <= 0 || needed(TITLE_SIZE) <= tabWidth - 2 * sidePadding) {
    return { fontSize: TITLE_SIZE, sidePadding };
  }
  const room = tabWidth - 2 * TIGHT_SIDE_PADDING;
  const fontSize = Math.floor((room / (title.length * CHAR_WIDTH)) * 2) / 2;
  return {
    fontSize: Math.max(SMALLEST_TITLE_SIZE, Math.min(TITLE_SIZE, fontSize)),
    sidePadding: TIGHT_SIDE_PADDING,
  };
}

export interface BillsAndPaymentTabProps {
  title: string;
  active: boolean;
  toggleTab: () => void;
  navTabStyle?: StyleProp<ViewStyle>;
  /** The window width in layout units. */
  width: number;
}

/**
 * One tab of a row of tabs sharing the row equally; the screen decides which is active. The
 * title always stays on one line, so the row keeps its height at every width.
 */
export default function BillsAndPaymentTab({
  title,
  active,
  toggleTab,
  navTabStyle,
  width,
}: BillsAndPaymentTabProps) {
  const [tabWidth, setTabWidth] = useState(0);
  const padding = tabPadding(width);
  const fit = titleFit(title, tabWidth, padding.paddingLeft);
  return (
    <Pressable
      onPress={toggleTab}
      onLayout={(event) => setTabWidth(event.nativeEvent.layout.width)}
      accessibilityRole="tab"
      accessibilityLabel={title}
      aria-selected={active}
      style={[
        styles.tab,
        padding,
        { paddingLeft: fit.sidePadding, paddingRight: fit.sidePadding },
        active && styles.active,
        navTabStyle,
      ]}
      testID={`tab-${title}`}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.title,
          { fontSize: fit.fontSize },
          active ? styles.activeTitle : styles.inactiveTitle,
        ]}
      >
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
