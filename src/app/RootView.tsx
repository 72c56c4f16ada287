/**
 * The outermost view in a browser: a plain full-size view. Browsers need no gesture root, so
 * react-native-gesture-handler (and the animation library it brings along) stays off the
 * start path of the web build; phones use ./RootView.native.tsx.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

export default function RootView({ children }: { children: React.ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
