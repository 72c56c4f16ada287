import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFaces, textColors } from './theme';
import { dialogName } from './dialogName';

export interface AlertBoxProps {
  showAlert: boolean;
  title: string;
  message: string;
  /** Runs on "OKAY" and on a tap outside the box; the caller then clears `showAlert`. */
  hideAlert: () => void;
}

/**
 * A modal message box with one confirm button. It closes on "OKAY" or a tap outside it, both
 * through `hideAlert`, so the caller's flag always follows the box and the box can show again
 * whenever the flag is set. The hardware back button (Escape on the web) leaves it open.
 */
export default function AlertBox({ showAlert, title, message, hideAlert }: AlertBoxProps) {
  return (
    <Modal
      visible={!!showAlert}
      transparent
      animationType="fade"
      statusBarTranslucent
      {...dialogName(title || message || 'Message')}
      onRequestClose={() => {
        // Back button: ignored on purpose.
      }}
    >
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={hideAlert}
          accessibilityRole="button"
          accessibilityLabel="Close message"
          testID="alert-box-outside"
        />
        <View style={styles.box} accessibilityRole="alert" testID="alert-box">
          {!!title && <Text style={styles.title}>{title}</Text>}
          {!!message && <Text style={styles.message}>{message}</Text>}
          <Pressable
            onPress={hideAlert}
            accessibilityRole="button"
            accessibilityLabel="OKAY"
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            testID="alert-box-okay"
          >
            <Text style={styles.buttonLabel}>OKAY</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    elevation: 8,
  },
  title: {
    fontFamily: fontFaces.bold,
    fontWeight: 'bold',
    fontSize: 18,
    color: textColors.body,
    marginBottom: 10,
    textAlign: 'center',
  },
  message: {
    fontFamily: fontFaces.regular,
    fontSize: 15,
    lineHeight: 22,
    color: textColors.body,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'center',
    marginTop: 12,
    minHeight: 48,
    minWidth: 96,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
  },
  buttonPressed: { backgroundColor: '#F4E3E2' },
  buttonLabel: { fontFamily: fontFaces.bold, fontSize: 15, color: colors.primary },
});
