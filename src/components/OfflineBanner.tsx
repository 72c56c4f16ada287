/**
 * The slim line under a screen's header while the device is offline; it goes by itself once
 * the device is back online.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useOnline } from '../platform';
import { fontFaces } from './theme';

const OFFLINE_TEXT = "You're offline. Showing what was saved on this phone.";

export default function OfflineBanner() {
  const online = useOnline();
  if (online) return null;
  return (
    <View
      style={styles.banner}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="offline-banner"
    >
      <MaterialCommunityIcons name="wifi-off" size={16} color="#FFFFFF" />
      <Text style={styles.text} numberOfLines={2}>
        {OFFLINE_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    paddingHorizontal: 16,
    backgroundColor: '#37302F',
  },
  text: { flex: 1, fontFamily: fontFaces.regular, fontSize: 13, color: '#FFFFFF' },
});
