/** A bordered row of the contact channels: an icon and a label in large type, tapped whole. */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { fontFaces, makeStyles, useColors } from '../../../components';

export default function ChannelRow({
  label,
  icon,
  iconColor,
  accessibilityLabel,
  onPress,
  testID,
}: {
  label: string;
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  iconColor?: string;
  accessibilityLabel: string;
  onPress: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  const c = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.icon}>
        <MaterialCommunityIcons name={icon} size={28} color={iconColor ?? c.brandText} />
      </View>
      <Text style={styles.label}>{label}</Text>
      <MaterialCommunityIcons name="chevron-right" size={24} color={c.textMuted} />
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: c.divider,
    borderRadius: 8,
    backgroundColor: c.surface,
    gap: 14,
  },
  pressed: { backgroundColor: c.tint, borderColor: c.brandText },
  icon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: c.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontFamily: fontFaces.bold, fontSize: 20, color: c.text },
}));
