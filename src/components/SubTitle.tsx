/*
 * Stacks a heading, its rule and a default `Spacer`, so 5 points of space below the rule come with
 * the component and add to any margin the parent sets.
 */
import React from 'react';
import { Text, View } from 'react-native';

import Spacer from './Spacer';
import { makeStyles, useColors } from './ColorsContext';
import { fontFaces } from './theme';

export interface SubTitleProps {
  content: string;
  /**
   * Colours the rule only, not the text; left out, the current scheme's primary colour is used.
   */
  borderColor?: string;
}

/** A centred bold heading with a rule under it across 65 per cent of the width. */
export default function SubTitle({ content, borderColor }: SubTitleProps) {
  const styles = useStyles();
  const c = useColors();
  return (
    <View style={styles.wrap}>
      <Text style={styles.text} accessibilityRole="header">
        {content}
      </Text>
      <View
        style={[styles.rule, { backgroundColor: borderColor ?? c.primary }]}
        testID="subtitle-rule"
      />
      <Spacer />
    </View>
  );
}

/**
 * `alignItems` centres the rule as well as the text: the rule's 65% is taken from this wrapper's
 * width, not from the heading's length.
 */
const useStyles = makeStyles((c) => ({
  wrap: { alignItems: 'center' },
  text: {
    fontFamily: fontFaces.bold,
    fontWeight: 'bold',
    fontSize: 17,
    color: c.text,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  rule: { width: '65%', height: 2 },
}));
