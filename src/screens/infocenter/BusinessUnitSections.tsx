import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Spacer, colors, fontFaces, textColors } from '../../components';
import { toggleOpen } from './rules';

export interface Section<T> {
  title: string;
  rows: readonly T[];
}

export interface BusinessUnitSectionsProps<T> {
  sections: readonly Section<T>[];
  rowLabel: (row: T) => string;
  onPressRow: (row: T) => void;
  testID?: string;
}

/**
 * Collapsible business-unit sections in one scrolling view: all start closed, at most one is
 * open, and rows are built only under the open one.
 */
export default function BusinessUnitSections<T>({
  sections,
  rowLabel,
  onPressRow,
  testID,
}: BusinessUnitSectionsProps<T>) {
  const [open, setOpen] = useState<number | null>(null);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID={testID}>
      <Spacer size="large" />
      {sections.map((section, index) => {
        const expanded = open === index;
        return (
          <View key={`${section.title}-${index}`} style={styles.section}>
            <Pressable
              onPress={() => setOpen((current) => toggleOpen(current, index))}
              accessibilityRole="button"
              accessibilityLabel={section.title}
              aria-expanded={expanded}
              accessibilityState={{ expanded }}
              style={({ pressed }) => [
                styles.header,
                expanded && styles.headerOpen,
                pressed && styles.pressed,
              ]}
              testID={`business-unit-${index}`}
            >
              <Text style={[styles.headerText, expanded && styles.headerTextOpen]}>
                {section.title}
              </Text>
              <MaterialCommunityIcons
                name={expanded ? 'chevron-up' : 'chevron-down'}
                size={26}
                color={expanded ? '#FFFFFF' : colors.primary}
              />
            </Pressable>
            {expanded &&
              section.rows.map((row, rowIndex) => {
                const label = rowLabel(row);
                return (
                  <Pressable
                    key={`${label}-${rowIndex}`}
                    onPress={() => onPressRow(row)}
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                  >
                    <Text style={styles.rowText}>{label}</Text>
                    <MaterialCommunityIcons name="chevron-right" size={24} color={colors.primary} />
                  </Pressable>
                );
              })}
          </View>
        );
      })}
      <Spacer size="xxxxlarge" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#F7F4F4' },
  content: { paddingHorizontal: 12 },
  section: {
    marginBottom: 10,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  header: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 10,
  },
  headerOpen: { backgroundColor: colors.primary },
  headerText: {
    flex: 1,
    fontFamily: fontFaces.bold,
    fontSize: 15,
    letterSpacing: 0.5,
    color: textColors.body,
  },
  headerTextOpen: { color: '#FFFFFF' },
  pressed: { opacity: 0.75 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 24,
    paddingRight: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  rowText: { flex: 1, fontFamily: fontFaces.regular, fontSize: 14, color: textColors.body },
});
