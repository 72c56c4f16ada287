/*
 * Draws a pressable title bar with a symbol at its right end, in a closed or an open look. It
 * keeps no state: the parent owns `expanded`, gets each press through `onPress`, and passes the
 * new value back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { fontFaces, makeStyles, useColors } from '../../components';

export interface ToggleHeaderProps {
  title: string;
  /**
   * Picks the colours, the symbol (`icons[1]` when true, `icons[0]` when false) and the state told
   * to screen readers.
   */
  expanded: boolean;
  onPress: () => void;
  /** The symbols shown closed and open. */
  icons: readonly ['chevron-down', 'chevron-up'] | readonly ['plus', 'minus'];
  /**
   * Applied after the base style but before the open and pressed ones, so it can't override the
   * open background.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The header of a section that opens and closes: filled with the primary colour while open. */
export default function ToggleHeader({
  title,
  expanded,
  onPress,
  icons,
  style,
  testID,
}: ToggleHeaderProps) {
  const styles = useStyles();
  const c = useColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-expanded={expanded}
      accessibilityState={{ expanded }}
      style={({ pressed }) => [
        styles.header,
        style,
        expanded && styles.headerOpen,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <Text style={[styles.text, expanded && styles.textOpen]}>{title}</Text>
      <MaterialCommunityIcons
        name={expanded ? icons[1] : icons[0]}
        size={24}
        color={expanded ? c.onPrimary : c.brandText}
      />
    </Pressable>
  );
}

/**
 * `headerOpen` sets a border colour although no border width is given here: a caller may add a
 * border through `style`, and its closed colour would otherwise still outline the filled bar.
 */
const useStyles = makeStyles((c) => ({
  header: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 12,
    backgroundColor: c.surface,
  },
  headerOpen: { backgroundColor: c.primary, borderColor: c.primary },
  pressed: { opacity: 0.75 },
  text: {
    flex: 1,
    fontFamily: fontFaces.bold,
    fontSize: 15,
    letterSpacing: 0.5,
    color: c.text,
  },
  textOpen: { color: c.onPrimary },
}));
