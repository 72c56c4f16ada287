import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Spacer, UtCard, colors, fontFaces, textColors, type UtCardProps } from '../../components';
import { toggleOpen } from './rules';

export interface HeaderGroup {
  header: string;
  cards: readonly UtCardProps[];
}

/**
 * Headers in a list that builds only the ones near the visible part. The screen remembers the
 * open header's position: pressing it again closes it, pressing another opens that one.
 */
export default function ToggledHeaderList({
  groups,
  testID,
}: {
  groups: readonly HeaderGroup[];
  testID?: string;
}) {
  const [open, setOpen] = useState<number | null>(null);
  return (
    <FlatList
      data={groups}
      extraData={open}
      keyExtractor={(group, index) => `${group.header}-${index}`}
      ListHeaderComponent={
        <>
          <Spacer size="large" />
          <Spacer size="large" />
        </>
      }
      renderItem={({ item, index }) => {
        const expanded = open === index;
        return (
          <View>
            <Pressable
              onPress={() => setOpen((current) => toggleOpen(current, index))}
              accessibilityRole="button"
              accessibilityLabel={item.header}
              aria-expanded={expanded}
              accessibilityState={{ expanded }}
              style={({ pressed }) => [
                styles.header,
                expanded && styles.headerOpen,
                pressed && styles.pressed,
              ]}
              testID={`group-header-${index}`}
            >
              <Text style={[styles.headerText, expanded && styles.headerTextOpen]}>
                {item.header}
              </Text>
              <MaterialCommunityIcons
                name={expanded ? 'minus' : 'plus'}
                size={24}
                color={expanded ? '#FFFFFF' : colors.primary}
              />
            </Pressable>
            {expanded &&
              item.cards.map((card, cardIndex) => (
                <View key={cardIndex}>
                  <Spacer size="large" />
                  <UtCard {...card} />
                </View>
              ))}
            <Spacer size="large" />
            <Spacer size="large" />
          </View>
        );
      }}
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F7F4F4' },
  header: {
    minHeight: 52,
    marginHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 12,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E6D3D2',
  },
  headerOpen: { backgroundColor: colors.primary, borderColor: colors.primary },
  headerText: {
    flex: 1,
    fontFamily: fontFaces.bold,
    fontSize: 15,
    letterSpacing: 0.5,
    color: textColors.body,
  },
  headerTextOpen: { color: '#FFFFFF' },
  pressed: { opacity: 0.75 },
});
