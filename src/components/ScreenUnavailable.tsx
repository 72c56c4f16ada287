/**
 * What a screen whose code loads on demand shows when that code can't be fetched (the device
 * is offline, say): its bar with the way back, a short explanation and "Try again". The
 * screen loads by itself once the device is back online.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import AppBar from './AppBar';
import PrimaryButton from './PrimaryButton';
import { fontFaces, textColors } from './theme';

export const SCREEN_UNAVAILABLE_TEXT =
  "This screen couldn't be loaded. Check your internet connection and try again.";

export default function ScreenUnavailable({ onRetry }: { onRetry: () => void }) {
  const route = useRoute();
  const params = route.params as { title?: unknown } | undefined;
  const title = typeof params?.title === 'string' && params.title ? params.title : route.name;
  return (
    <View style={styles.screen} testID="screen-unavailable">
      <AppBar title={title} />
      <View style={styles.body}>
        <MaterialCommunityIcons name="cloud-off-outline" size={48} color={textColors.muted} />
        <Text style={styles.text}>{SCREEN_UNAVAILABLE_TEXT}</Text>
        <PrimaryButton label="Try again" onPress={onRetry} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: {
    fontFamily: fontFaces.regular,
    fontSize: 15,
    color: textColors.body,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch' },
});
