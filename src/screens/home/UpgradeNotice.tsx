/**
 * The upgrade notice: a bottom panel that opens while the newest inbox entry announces a new
 * version. "Upgrade" takes the customer to the app's page in the application store.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  DraggablePanel,
  IconBadge,
  type DraggablePanelHandle,
  colors,
  fontFaces,
  textColors,
} from '../../components';
import { links, log } from '../../platform';
import { APP_STORE_ID, APP_STORE_PAGE_URL } from '../../services';
import { appStorePageUrl } from './homeRules';

export interface UpgradeNoticeProps {
  /** The entry's message while the notice is shown; null while it is not. */
  message: string | null;
  /** Runs when the panel has closed (dragged down, tapped outside, or after "Upgrade"). */
  onClosed?: () => void;
}

/**
 * The notice exists only while it is present, so each new presence is a panel created anew
 * that opens at once. A panel kept mounted would ignore a change of `visible` that comes
 * during its 200 ms movement: an entry of another type arriving while the notice opens would
 * leave it standing, and an upgrade entry arriving while it closes would not open it.
 */
export default function UpgradeNotice({ message, onClosed }: UpgradeNoticeProps) {
  if (message === null) return null;
  return <OpenNotice message={message} onClosed={onClosed} />;
}

function OpenNotice({ message, onClosed }: { message: string; onClosed?: () => void }) {
  const panel = useRef<DraggablePanelHandle>(null);

  const upgrade = async () => {
    const opened = await links.open(appStorePageUrl(APP_STORE_PAGE_URL, APP_STORE_ID));
    if (!opened) log.warn('The store page could not be opened');
    panel.current?.hide();
  };

  // Closed by the customer, it stays closed while present, whatever newer upgrade text comes.
  return (
    <DraggablePanel
      ref={panel}
      visible
      animationDuration={200}
      onDismiss={onClosed}
      accessibilityLabel="Update Available"
    >
      <View style={styles.content} testID="upgrade-notice">
        {/* A long message scrolls inside the panel; "Upgrade" stays in reach below it. */}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          // Reachable by keyboard, so a long message can be scrolled without a pointer.
          focusable
          testID="upgrade-notice-message"
        >
          <IconBadge name="rocket-launch-outline" size={64} iconSize={30} />
          <Text style={styles.title} accessibilityRole="header">
            Update Available
          </Text>
          <Text style={styles.message}>{message}</Text>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Upgrade"
          onPress={upgrade}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Upgrade</Text>
        </Pressable>
      </View>
    </DraggablePanel>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 20,
  },
  scroll: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  scrollContent: { alignItems: 'center' },
  title: {
    marginTop: 16,
    fontFamily: fontFaces.bold,
    fontSize: 20,
    color: textColors.body,
    textAlign: 'center',
  },
  message: {
    marginTop: 10,
    fontFamily: fontFaces.regular,
    fontSize: 15,
    lineHeight: 22,
    color: textColors.muted,
    textAlign: 'center',
  },
  button: {
    marginTop: 16,
    minHeight: 48,
    minWidth: 180,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontFamily: fontFaces.bold, fontSize: 16, color: '#FFFFFF', letterSpacing: 0.4 },
});
