/**
 * The bottom-tab icons, drawn in the tab's tint colour: a house for the home tab, and the
 * bills, info and customer drawings at their tab sizes (25 by 29, 27 by 29 and 31 by 27). The
 * house is a filled glyph like the drawings, in a box of the drawings' height, at the size
 * whose visible shape matches theirs (the glyph's font box has a margin the drawings lack).
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Bills, Customer, Info } from '../components';

interface TabIconProps {
  color: string;
}

export function HomeTabIcon({ color }: TabIconProps) {
  return (
    <View
      style={styles.home}
      accessibilityElementsHidden
      importantForAccessibility="no"
      testID="tab-icon-Home"
    >
      <MaterialCommunityIcons name="home" size={HOUSE_SIZE} color={color} />
    </View>
  );
}

export function BillsTabIcon({ color }: TabIconProps) {
  return <Bills fill={color} width={25} height={29} testID="tab-icon-Bills" />;
}

export function InfoTabIcon({ color }: TabIconProps) {
  return <Info fill={color} width={27} height={29} testID="tab-icon-InfoCenter" />;
}

export function CustomerTabIcon({ color }: TabIconProps) {
  return <Customer fill={color} width={31} height={27} testID="tab-icon-Customer" />;
}

/** Its visible house stands about 25 points high, as the drawings' shapes do. */
const HOUSE_SIZE = 32;

const styles = StyleSheet.create({
  home: { width: 29, height: 29, alignItems: 'center', justifyContent: 'center' },
});
