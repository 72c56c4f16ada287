/**
 * An icon button of a title bar: a 48-point round target around one icon, named for assistive
 * technology by `label`. On a bar of the background's colour it takes the brand's red for text
 * (the default), on the red bar `onPrimary`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles, useColors } from './ColorsContext';

export interface HeaderIconButtonProps {
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  onPress: () => void;
  /** The icon's colour; the brand's red for text on the background unless given. */
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function HeaderIconButton({
  icon,
  label,
  onPress,
  color,
  size = 24,
  style,
  testID,
}: HeaderIconButtonProps) {
  const c = useColors();
  const styles = useStyles();
  const shown = color ?? c.brandText;
  const onRed = shown.toUpperCase() === c.onPrimary.toUpperCase();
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
      <MaterialCommunityIcons name={icon} size={size} color={shown} />
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: c.tint },
  pressedOnRed: { backgroundColor: 'rgba(255,255,255,0.2)' },
}));
