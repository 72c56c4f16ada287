import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useShownMessage, useTranslation } from '../i18n';
import { makeStyles } from './ColorsContext';
import { dialogStyles } from './dialogStyles';
import { dialogName } from './dialogName';

export interface AlertBoxProps {
  showAlert: boolean;
  title: string;
  message: string;
  /** Runs on "OKAY" and on a tap outside the box; the caller then clears `showAlert`. */
  hideAlert: () => void;
  /** The confirm button's text; "OKAY" unless given. */
  confirmLabel?: string;
  /** Whether a tap outside the box closes it (through `hideAlert`); true unless given. */
  closeOnOutsideTap?: boolean;
}

/**
 * A modal message box with one confirm button. It closes on "OKAY" or a tap outside it, both
 * through `hideAlert`, so the caller's flag always follows the box and the box can show again
 * whenever the flag is set. The hardware back button (Escape on the web) leaves it open.
 */
export default function AlertBox({
  showAlert,
  title,
  message,
  hideAlert,
  confirmLabel,
  closeOnOutsideTap = true,
}: AlertBoxProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const shownMessage = useShownMessage(message);
  const confirm = confirmLabel ?? t('common.okay');
  return (
    <Modal
      visible={!!showAlert}
      transparent
      animationType="fade"
      statusBarTranslucent
      {...dialogName(title || shownMessage || t('common.message'))}
      onRequestClose={() => {
        // Back button: ignored on purpose.
      }}
    >
      <View style={styles.layer}>
        {closeOnOutsideTap && (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={hideAlert}
            accessibilityRole="button"
            accessibilityLabel={t('common.closeMessage')}
            testID="alert-box-outside"
          />
        )}
        <View style={styles.box} accessibilityRole="alert" testID="alert-box">
          {!!title && <Text style={styles.title}>{title}</Text>}
          {!!message && <Text style={styles.message}>{shownMessage}</Text>}
          <Pressable
            onPress={hideAlert}
            accessibilityRole="button"
            accessibilityLabel={confirm}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            testID="alert-box-okay"
          >
            <Text style={styles.buttonLabel}>{confirm}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((c) => {
  const d = dialogStyles(c);
  return {
    layer: d.layer,
    box: d.box,
    title: { ...d.title, textAlign: 'center' },
    message: { ...d.message, textAlign: 'center' },
    button: { ...d.button, alignSelf: 'center', marginTop: 12, minWidth: 96 },
    buttonPressed: d.buttonPressed,
    buttonLabel: d.buttonLabel,
  } as const;
});
