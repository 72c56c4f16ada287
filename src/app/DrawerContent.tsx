/** A plain drawer content: one row per drawer route, until the drawer's own content arrives. */
import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontFaces, textColors } from '../components/theme';

export default function DrawerContent({ state, navigation }: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView contentContainerStyle={styles.content}>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityLabel={route.name}
            accessibilityState={{ selected: focused }}
            onPress={() => navigation.navigate(route.name)}
            style={[styles.row, focused && styles.rowFocused]}
          >
            <Text style={[styles.label, focused && styles.labelFocused]}>{route.name}</Text>
          </Pressable>
        );
      })}
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 20 },
  rowFocused: { backgroundColor: '#f6e3e2' },
  label: { fontFamily: fontFaces.regular, fontSize: 16, color: textColors.body },
  labelFocused: { color: colors.primary, fontFamily: fontFaces.bold },
});
