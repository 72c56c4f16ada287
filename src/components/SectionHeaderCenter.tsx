/*
 * Draws a heading row from the title alone, with styles built once at module load from fixed theme
 * values instead of through a colour hook.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFaces, textColors } from './theme';

/** A title between two rules. */
export default function SectionHeaderCenter({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.rule} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Both rules have `flex: 1`, so they share the width the title leaves equally, which keeps the
 * title centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  rule: { flex: 1, height: 1, backgroundColor: colors.primary },
  title: {
    fontFamily: fontFaces.bold,
    fontWeight: 'bold',
    fontSize: 15,
    color: textColors.body,
    marginHorizontal: 10,
  },
});
