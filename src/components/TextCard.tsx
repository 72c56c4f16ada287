import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { links, log } from '../platform';
import Spacer from './Spacer';
import { colors, fontFaces, textColors } from './theme';

/** Web addresses (and only they, in the data the cards show) begin with these letters. */
export function isLinkContent(content: string): boolean {
  return typeof content === 'string' && content.startsWith('htt');
}

/** A card with a coloured left edge holding one text, or one link shown as a chip. */
export default function TextCard({ content }: { content: string }) {
  const open = () => {
    // Opened straight away; a link that can't be opened is not reported to the customer.
    links.open(content).catch((error) => log.warn('Could not open the card link', error));
  };
  return (
    <>
      <View style={styles.card} testID="text-card">
        {isLinkContent(content) ? (
          <Chip
            icon="open-in-new"
            onPress={open}
            accessibilityRole="link"
            accessibilityLabel={content}
            style={styles.chip}
            textStyle={styles.chipText}
            testID="text-card-link"
          >
            {content}
          </Chip>
        ) : (
          <Text style={styles.paragraph} testID="text-card-text">
            {content}
          </Text>
        )}
      </View>
      <Spacer size="large" />
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderLeftWidth: 5,
    borderLeftColor: colors.primary,
    borderRadius: 2,
    marginHorizontal: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  paragraph: {
    fontFamily: fontFaces.regular,
    fontSize: 15,
    lineHeight: 22,
    color: textColors.body,
  },
  chip: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start', maxWidth: '100%' },
  chipText: { fontFamily: fontFaces.regular, color: textColors.body },
});
