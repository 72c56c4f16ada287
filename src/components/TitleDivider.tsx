/*
 * Lays a title and a thin line side by side in one row, exposes the title to screen readers as a
 * header, and takes both colours from the current scheme.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { makeStyles } from './ColorsContext';
import { fontFaces } from './theme';

/** A bold section heading followed, on the same line, by a rule filling the rest. */
export default function TitleDivider({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Only the rule flexes, so it gets the width left by the title and its margin.
 */
const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  title: {
    fontFamily: fontFaces.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: c.text,
    marginRight: 10,
  },
  rule: { flex: 1, height: 1, backgroundColor: c.brandText },
}));
