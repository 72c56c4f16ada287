/**
 * The bottom-tab icons, drawn in the tab's tint colour: a house for the home tab, and the
 * bills, info and customer drawings at their tab sizes (25 by 29, 27 by 29 and 31 by 27).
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
      <MaterialCommunityIcons name="home" size={27} color={color} />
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

const styles = StyleSheet.create({
  home: { width: 27, height: 27, alignItems: 'center', justifyContent: 'center' },
});
