import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Spacer from './Spacer';
import { colors, fontFaces, textColors } from './theme';

export interface SubTitleProps {
  content: string;
  borderColor?: string;
}

/** A centred bold heading with a rule under it across 65 per cent of the width. */
export default function SubTitle({ content, borderColor = colors.primary }: SubTitleProps) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.text} accessibilityRole="header">
        {content}
      </Text>
      <View style={[styles.rule, { backgroundColor: borderColor }]} testID="subtitle-rule" />
      <Spacer />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  text: {
    fontFamily: fontFaces.bold,
    fontWeight: 'bold',
    fontSize: 17,
    color: textColors.body,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  rule: { width: '65%', height: 2 },
});
