/**
 * A dialog with a title, a message and one "OK" button. A tap beside it does not close it;
 * the hardware back button (Escape on the web) does, like "OK".
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFaces, textColors } from '../../components';

interface Props {
  /**
   * The parent owns this flag. The dialog keeps no state of its own, so it stays open until the
   * parent passes false.
   */
  visible: boolean;
  /**
   * Shown as the heading and also given to screen readers as the name of the box.
   */
  title: string;
  message: string;
  /**
   * Called by the OK button and by the modal's close request alike, so the parent can't tell the
   * two apart. It has to turn `visible` off.
   */
  onClose: () => void;
}

export default function MessageDialog({ visible, title, message, onClose }: Props) {
  // The dimmed layer is a plain View without a press handler, which is why a tap beside the box
  // does nothing.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <View
          style={styles.box}
          accessibilityRole="alert"
          aria-modal
          aria-label={title}
          testID="message-dialog"
        >
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="OK"
            onPress={onClose}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            testID="message-dialog-ok"
          >
            <Text style={styles.buttonLabel}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box takes the full width inside the layer's padding up to its limit: a 360-wide window
 * leaves 360 - 2 * 24 = 312, while an 800-wide one stops at 420.
 */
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
    borderRadius: 6,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 8,
    elevation: 8,
  },
  title: { fontFamily: fontFaces.bold, fontSize: 18, color: textColors.body, marginBottom: 10 },
  message: { fontFamily: fontFaces.regular, fontSize: 15, lineHeight: 22, color: textColors.body },
  button: {
    alignSelf: 'flex-end',
    marginTop: 12,
    minHeight: 48,
    minWidth: 72,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  buttonPressed: { backgroundColor: '#F4E3E2' },
  buttonLabel: { fontFamily: fontFaces.bold, fontSize: 15, color: colors.primary },
});
