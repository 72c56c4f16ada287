/**
 * The slim line under a screen's header while the device is offline; it goes by itself once
 * the device is back online. It says what is true of the screen it stands on: one that shows
 * what the phone keeps says so, one that can't work without the network says it needs one,
 * and one that works offline all the same says that.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useOnline } from '../platform';
import { fontFaces } from './theme';

const OFFLINE_TEXT = "You're offline. Showing what was saved on this phone.";
const OFFLINE_NEEDS_CONNECTION_TEXT = "You're offline. This screen needs a connection.";
const OFFLINE_WORKS_TEXT = "You're offline. This screen works without a connection.";
const OFFLINE_HUB_TEXT =
  "You're offline. Your service requests and most services need a connection.";

type OfflineNote = 'saved' | 'needsConnection' | 'works' | 'hub';

const NOTE_TEXTS: Readonly<Record<OfflineNote, string>> = {
  saved: OFFLINE_TEXT,
  needsConnection: OFFLINE_NEEDS_CONNECTION_TEXT,
  works: OFFLINE_WORKS_TEXT,
  hub: OFFLINE_HUB_TEXT,
};

/**
 * What the screens of each route can do offline; a route not named shows what was saved
 * (the home, the bills, the info centre, the inbox, the settings, the profile).
 */
const OFFLINE_NOTES: Readonly<Record<string, OfflineNote>> = Object.freeze({
  // Live chat, the chatbot, the checks, the cases and the forms that create them, the
  // account-linking steps: nothing of them is kept on the phone.
  Livechat: 'needsConnection',
  ChatBot: 'needsConnection',
  Chatwithus: 'needsConnection',
  Transformer: 'needsConnection',
  MeterToken: 'needsConnection',
  SingleSR: 'needsConnection',
  Complaints: 'needsConnection',
  OutageReport: 'needsConnection',
  Connection: 'needsConnection',
  GetAccount: 'needsConnection',
  VerifyAccount: 'needsConnection',
  VerifyOTP: 'needsConnection',
  SetPassword: 'needsConnection',
  EnterPassword: 'needsConnection',
  GetGuestDetails: 'needsConnection',
  MakePayment: 'needsConnection',
  // A call, or a mail handed to the mail app, needs no connection of the app's.
  Callus: 'works',
  Safety: 'works',
  Feedback: 'works',
  Customer: 'hub',
});

/** The note of a route: by name, else "saved". */
function offlineNote(routeName: string | undefined): OfflineNote {
  return (routeName && OFFLINE_NOTES[routeName]) || 'saved';
}

export default function OfflineBanner() {
  const online = useOnline();
  // Outside a screen (no route) the banner says what was saved.
  const route = useContext(NavigationRouteContext);
  if (online) return null;
  const text = NOTE_TEXTS[offlineNote(route?.name)];
  return (
    <View
      style={styles.banner}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="offline-banner"
    >
      <MaterialCommunityIcons name="wifi-off" size={16} color="#FFFFFF" />
      <Text style={styles.text} numberOfLines={2}>
        {text}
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
