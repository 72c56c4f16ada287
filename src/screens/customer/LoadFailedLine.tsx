/** One line telling that a list could not be loaded, with the way to ask again. */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFaces, textColors } from '../../components';

export interface LoadFailedLineProps {
  message: string;
  /**
   * Handed straight to the Pressable, so it is called with the press event; a callback with an
   * optional first parameter would receive that event.
   */
  onRetry: () => void;
  /**
   * Also names the button: "case-notes-failed" gives "case-notes-failed-retry"; without it neither
   * element gets a test ID.
   */
  testID?: string;
}

/**
 * Keeps no state of its own: pressing the button only calls `onRetry`, and the line stays until
 * the caller stops rendering it.
 */
export default function LoadFailedLine({ message, onRetry, testID }: LoadFailedLineProps) {
  return (
    <View style={styles.row} testID={testID} accessibilityLiveRegion="polite">
      <MaterialCommunityIcons
        name="alert-circle-outline"
        size={20}
        color={colors.primary}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Retry"
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        testID={testID ? `${testID}-retry` : undefined}
      >
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * Built once when the module loads, before the component first renders. `message` takes the width
 * left over, so long text wraps instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderLeftWidth: 4,
    borderLeftColor: colors.primary,
    marginHorizontal: 12,
    marginTop: 16,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 4,
    gap: 8,
  },
  message: { flex: 1, fontFamily: fontFaces.regular, fontSize: 14, color: textColors.body },
  retry: {
    minWidth: 72,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: '#FBECEB' },
  retryText: { fontFamily: fontFaces.bold, fontSize: 14, color: colors.primary },
});
