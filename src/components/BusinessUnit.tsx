/*
 * Draws a pressable header and, while `expanded` is true, one row beneath it for each undertaking.
 * The open state belongs to the caller: a press only runs `handleExpand`, and the rows appear when
 * the caller renders again with `expanded` set to true.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { makeStyles, useColors } from './ColorsContext';
import { fontFaces } from './theme';

export interface BusinessUnitProps {
  /**
   * Used only to build the `testID`. The check is against undefined, so an id of 0 still gives
   * `business-unit-0`.
   */
  id?: string | number;
  title: string;
  expanded: boolean;
  handleExpand: () => void;
  /**
   * When omitted it becomes an empty list, so an open unit shows just its header. Row keys join
   * station and index, so a station listed twice still gets two distinct keys.
   */
  underTakings?: ReadonlyArray<{ station: string }>;
}

/** An expandable business-unit row listing its undertakings when open. */
export default function BusinessUnit({
  id,
  title,
  expanded,
  handleExpand,
  underTakings = [],
}: BusinessUnitProps) {
  const c = useColors();
  const styles = useStyles();
  return (
    <View testID={id === undefined ? undefined : `business-unit-${id}`}>
      <Pressable
        onPress={handleExpand}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={expanded}
        style={styles.header}
      >
        <Text style={styles.title}>{title}</Text>
        <MaterialCommunityIcons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={c.brandText}
        />
      </Pressable>
      {expanded &&
        underTakings.map((item, index) => (
          <View key={`${item.station}-${index}`} style={styles.item}>
            <Text style={styles.station}>{item.station}</Text>
            <MaterialCommunityIcons name="chevron-right" size={22} color={c.brandText} />
          </View>
        ))}
    </View>
  );
}

/**
 * Created once at module level so that all rows share one cached sheet per colour scheme; calling
 * `makeStyles` during render would start an empty cache each time.
 */
const useStyles = makeStyles((c) => ({
  header: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.rule,
  },
  title: { fontFamily: fontFaces.bold, fontWeight: 'bold', fontSize: 15, color: c.text },
  item: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 32,
    paddingRight: 16,
  },
  station: { fontFamily: fontFaces.regular, fontSize: 14, color: c.text },
}));
