import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontFaces, textColors } from './theme';

export interface MeterAndFaqTabProps {
  title: string;
  active: boolean;
  toggleTab: () => void;
}

/** One of two segments of a row: the active one filled with the primary colour. */
export default function MeterAndFaqTab({ title, active, toggleTab }: MeterAndFaqTabProps) {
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

const styles = StyleSheet.create({
  segment: {
    width: '50%',
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 22,
  },
  active: { backgroundColor: colors.primary },
  title: { fontFamily: fontFaces.bold, fontWeight: 'bold', fontSize: 15 },
  activeTitle: { color: textColors.onPrimary },
  inactiveTitle: { color: textColors.body },
});
