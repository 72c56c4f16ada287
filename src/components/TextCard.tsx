import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, View } from 'react-native';

import { links, log } from '../platform';
import Spacer from './Spacer';
import { makeStyles, useColors } from './ColorsContext';
import { fontFaces } from './theme';

/** Web addresses (and only they, in the data the cards show) begin with these letters. */
function isLinkContent(content: string): boolean {
  return typeof content === 'string' && content.startsWith('htt');
}

/**
 * The address a link card opens: its leading web address, up to the first space (an FAQ answer
 * may go on with words after it), and only a plain http(s) address; null for anything else.
 */
function linkTarget(content: string): string | null {
  const address = String(content ?? '').split(/\s/, 1)[0];
  return /^https?:\/\/[^\s/?#]+/i.test(address) ? address : null;
}

/** A card with a coloured left edge holding one text, or one link shown as a chip. */
export default function TextCard({ content }: { content: string }) {
  const styles = useStyles();
  const c = useColors();
  const open = () => {
    const address = linkTarget(content);
    if (!address) {
      log.warn('A card link is no web address; it is not opened');
      return;
    }
    // Opened straight away; a link that can't be opened is not reported to the customer.
    links.open(address).catch((error) => log.warn('Could not open the card link', error));
  };
  return (
    <>
      <View style={styles.card} testID="text-card">
        {isLinkContent(content) ? (
          <Pressable
            onPress={open}
            accessibilityRole="link"
            accessibilityLabel={content}
            style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}
            testID="text-card-link"
          >
            <MaterialCommunityIcons name="open-in-new" size={18} color={c.brandText} />
            <Text style={styles.chipText}>{content}</Text>
          </Pressable>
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

const useStyles = makeStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    borderLeftWidth: 5,
    borderLeftColor: c.primary,
    borderRadius: 2,
    marginHorizontal: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    elevation: 2,
    shadowColor: c.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  paragraph: {
    fontFamily: fontFaces.regular,
    fontSize: 15,
    lineHeight: 22,
    color: c.text,
  },
  chip: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingHorizontal: 12,
    borderRadius: 22,
    backgroundColor: c.surfaceMuted,
  },
  chipPressed: { backgroundColor: c.border },
  chipText: {
    flexShrink: 1,
    marginLeft: 8,
    fontFamily: fontFaces.regular,
    fontSize: 14,
    color: c.text,
  },
}));
