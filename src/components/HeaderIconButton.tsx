/**
 * An icon button of a title bar: a 48-point round target around one icon, named for assistive
 * technology by `label`. On a white bar it takes the primary colour (the default), on the red
 * bar white.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

export interface HeaderIconButtonProps {
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  onPress: () => void;
  /** The icon's colour; the primary colour unless given. */
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function HeaderIconButton({
  icon,
  label,
  onPress,
  color = colors.primary,
  size = 24,
  style,
  testID,
}: HeaderIconButtonProps) {
  const onRed = color.toUpperCase() === '#FFFFFF';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && (onRed ? styles.pressedOnRed : styles.pressed),
        style,
      ]}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: '#FBECEB' },
  pressedOnRed: { backgroundColor: 'rgba(255,255,255,0.2)' },
});
