/*
 * Draws one half of a two-segment switch and keeps no state of its own. A press only calls
 * `toggleTab`; the fill, the title colour and the selected state announced to screen readers move
 * when the parent passes a new `active`.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { makeStyles } from './ColorsContext';
import { fontFaces } from './theme';

export interface MeterAndFaqTabProps {
  title: string;
  active: boolean;
  /**
   * Runs on every press, also when this segment is already active, so a handler that merely flips
   * would switch away from it.
   */
  toggleTab: () => void;
}

/** One of two segments of a row: the active one filled with the primary colour. */
export default function MeterAndFaqTab({ title, active, toggleTab }: MeterAndFaqTabProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={toggleTab}
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected: active }}
      style={[styles.segment, active && styles.active]}
    >
      <Text style={[styles.title, active ? styles.activeTitle : styles.inactiveTitle]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height (22 of 44), which gives fully rounded ends at that height.
 */
const useStyles = makeStyles((c) => ({
  segment: {
    width: '50%',
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 22,
  },
  active: { backgroundColor: c.primary },
  title: { fontFamily: fontFaces.bold, fontWeight: 'bold', fontSize: 15 },
  activeTitle: { color: c.onPrimary },
  inactiveTitle: { color: c.text },
}));
