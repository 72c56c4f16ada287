/** A disc washed with the brand colour, its icon in the brand's red, heading a panel or notice. */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from './ColorsContext';

export interface IconBadgeProps {
  name: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** Diameter of the disc; the icon takes a little under half of it. */
  size?: number;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
}

export default function IconBadge({ name, size = 52, iconSize = 28, style }: IconBadgeProps) {
  const c = useColors();
  return (
    <View
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: c.tint },
        style,
      ]}
    >
      <MaterialCommunityIcons name={name} size={iconSize} color={c.brandText} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
});
