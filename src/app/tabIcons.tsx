/**
 * The bottom-tab drawings, drawn in the tab's tint colour. The bills, info and customer
 * drawings keep their tab sizes (25 by 29, 27 by 29 and 31 by 27).
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

interface TabIconProps {
  color: string;
}

function outline(name: IconName, width: number, height: number) {
  function TabIcon({ color }: TabIconProps) {
    return (
      <View
        style={[styles.box, { width, height }]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        <MaterialCommunityIcons name={name} size={Math.min(width, height)} color={color} />
      </View>
    );
  }
  TabIcon.displayName = `TabIcon(${name})`;
  return TabIcon;
}

export const HomeTabIcon = outline('home-outline', 27, 27);
export const BillsTabIcon = outline('receipt-text-outline', 25, 29);
export const InfoTabIcon = outline('information-outline', 27, 29);
export const CustomerTabIcon = outline('face-agent', 31, 27);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
