import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFaces, textColors } from './theme';

/** A bold section heading followed, on the same line, by a rule filling the rest. */
export default function TitleDivider({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  title: {
    fontFamily: fontFaces.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: textColors.body,
    marginRight: 10,
  },
  rule: { flex: 1, height: 1, backgroundColor: colors.primary },
});
