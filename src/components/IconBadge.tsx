/** A pale red disc with an icon in the primary colour, heading a panel or notice. */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

export interface IconBadgeProps {
  name: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** Diameter of the disc; the icon takes a little under half of it. */
  size?: number;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
}

export default function IconBadge({ name, size = 52, iconSize = 28, style }: IconBadgeProps) {
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }, style]}>
      <MaterialCommunityIcons name={name} size={iconSize} color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: '#FBECEB', alignItems: 'center', justifyContent: 'center' },
});
