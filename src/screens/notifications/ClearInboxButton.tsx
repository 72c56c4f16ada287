/** The inbox header's sweep button: empties the inbox at once, without asking. */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { _deleteAllNotification, useAppDispatch } from '../../store';

export default function ClearInboxButton({ tintColor = '#FFFFFF' }: { tintColor?: string }) {
  const dispatch = useAppDispatch();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Clear all notifications"
      hitSlop={4}
      onPress={() => dispatch(_deleteAllNotification())}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID="inbox-clear-all"
    >
      <MaterialCommunityIcons name="broom" size={24} color={tintColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.2)' },
});
