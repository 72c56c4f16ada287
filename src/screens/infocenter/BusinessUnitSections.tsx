/*
 * Draws titled groups of rows as an accordion without knowing what a row is: the caller supplies
 * the sections, names a row through `rowLabel` and gets the pressed row back through `onPressRow`.
 * The only state is the index of the open section. A header press runs that index through
 * `toggleOpen`, and the next render compares it with each section's own index to decide which rows
 * to build. What a row press leads to stays with the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Spacer, fontFaces, makeStyles, useColors } from '../../components';
import { toggleOpen } from './rules';
import ToggleHeader from './ToggleHeader';

interface Section<T> {
  title: string;
  rows: readonly T[];
}

export interface BusinessUnitSectionsProps<T> {
  sections: readonly Section<T>[];
  /**
   * Called for the open section's rows on each render; the result is the visible text, the
   * accessibility label and part of the React key.
   */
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
  const styles = useStyles();
  const c = useColors();
  // A position rather than a title, so two sections with the same title still open separately;
  // null means all are closed.
  const [open, setOpen] = useState<number | null>(null);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID={testID}>
      <Spacer size="large" />
      {sections.map((section, index) => {
        // Compared with `===` because 0 is a valid open section and must not be taken for "none".
        const expanded = open === index;
        return (
          <View key={`${section.title}-${index}`} style={styles.section}>
            <ToggleHeader
              title={section.title}
              expanded={expanded}
              onPress={() => setOpen((current) => toggleOpen(current, index))}
              icons={['chevron-down', 'chevron-up']}
              testID={`business-unit-${index}`}
            />
            {expanded &&
              section.rows.map((row, rowIndex) => {
                // Worked out once per row and used three times. The key adds the row index since
                // labels may repeat: "North" at rows 0 and 2 gives "North-0" and "North-2".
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
                    <MaterialCommunityIcons name="chevron-right" size={24} color={c.brandText} />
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

/**
 * `overflow: 'hidden'` on the section cuts the square-cornered rows to its rounded outline.
 */
const useStyles = makeStyles((c) => ({
  scroll: { flex: 1, backgroundColor: c.surfaceMuted },
  content: { paddingHorizontal: 12 },
  section: {
    marginBottom: 10,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: c.surface,
    elevation: 1,
    shadowColor: c.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.75 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 24,
    paddingRight: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.divider,
  },
  rowText: { flex: 1, fontFamily: fontFaces.regular, fontSize: 14, color: c.text },
}));
