/**
 * The detour panel of the account-number step, for someone who has no account number yet:
 * it points to the company's new-connection request page.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DraggablePanel, IconBadge, PrimaryButton } from '../../components';
import { fontFaces, textColors } from '../../components/theme';
import { links, log } from '../../platform';
import { COMPANY_WEBSITE_URL } from '../../services';
import { TextLink, styles as stepStyles } from './StepParts';

const NEW_CONNECTION_PAGE = `${COMPANY_WEBSITE_URL}/request-new-connection/`;

export default function DetourPanel({
  visible,
  onClosed,
}: {
  visible: boolean;
  /** Runs whenever the panel has closed, whatever closed it. */
  onClosed: () => void;
}) {
  const startProcess = () => {
    onClosed();
    links.open(NEW_CONNECTION_PAGE).then(
      (opened) => {
        if (!opened) log.warn('The new-connection page could not be opened');
      },
      (error: unknown) => log.warn('The new-connection page could not be opened', error),
    );
  };

  // Drawn only while shown: the panel ignores a close request during its opening movement,
  // so a quick "cancel" could otherwise leave it on screen.
  if (!visible) return null;
  return (
    <DraggablePanel
      accessibilityLabel="Quick Detour"
      visible
      animationDuration={200}
      onDismiss={onClosed}
      borderRadius={18}
      testID="detour-panel"
    >
      <View style={styles.content}>
        <IconBadge name="map-marker-path" style={styles.badge} />
        <Text accessibilityRole="header" style={styles.title}>
          Quick Detour
        </Text>
        <Text style={styles.text}>
          Obtaining an Orvanta account number requires a few steps. You can start the application
          process by clicking on the start button below.
        </Text>
        <PrimaryButton label="start process" onPress={startProcess} style={stepStyles.proceed} />
        <TextLink label="cancel" onPress={onClosed} />
      </View>
    </DraggablePanel>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24, alignItems: 'stretch' },
  badge: { alignSelf: 'center', marginBottom: 12 },
  title: {
    fontFamily: fontFaces.bold,
    fontSize: 20,
    color: textColors.body,
    textAlign: 'center',
    marginBottom: 8,
  },
  text: {
    fontFamily: fontFaces.regular,
    fontSize: 15,
    lineHeight: 22,
    color: textColors.muted,
    textAlign: 'center',
  },
});
