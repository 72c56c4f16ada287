import React, { useState } from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useFontScale } from '../platform';
import { makeStyles } from './ColorsContext';
import { fontFaces } from './theme';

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
 * One tab of a row of tabs sharing the row equally; the screen decides which is active. At
 * the normal text size the title stays on one line, so the row keeps its height at every
 * width; with a larger text size set on the device it wraps and the row grows, so no title is
 * cut short.
 */
export default function BillsAndPaymentTab({
  title,
  active,
  toggleTab,
  navTabStyle,
  width,
}: BillsAndPaymentTabProps) {
  const styles = useStyles();
  const [tabWidth, setTabWidth] = useState(0);
  const padding = tabPadding(width);
  const fit = titleFit(title, tabWidth, padding.paddingLeft);
  const largerText = useFontScale() > 1;
  // The title wraps between words but a word can't be broken: it grows only as far as its
  // longest word still fits the tab.
  const longestWord = Math.max(...title.split(/\s+/).map((word) => word.length), 1);
  const wordRoom = (tabWidth - 2 * fit.sidePadding) / (longestWord * CHAR_WIDTH * fit.fontSize);
  const maxGrowth = tabWidth > 0 ? Math.max(1, wordRoom * 0.9) : undefined;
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
        numberOfLines={largerText ? undefined : 1}
        maxFontSizeMultiplier={maxGrowth}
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

const useStyles = makeStyles((c) => ({
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: c.brandText,
  },
  active: { backgroundColor: c.primary, borderColor: c.primary },
  title: { fontFamily: fontFaces.bold, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  activeTitle: { color: c.onPrimary },
  inactiveTitle: { color: c.brandText },
}));
