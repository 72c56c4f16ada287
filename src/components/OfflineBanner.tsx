/**
 * The slim line under a screen's header while the device is offline; it goes by itself once
 * the device is back online. It says what is true of the screen it stands on: one that shows
 * what the phone keeps says so, one that can't work without the network says it needs one,
 * and one that works offline all the same says that.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../i18n';
import { useOnline } from '../platform';
import { makeStyles, useColors } from './ColorsContext';
import { fontFaces } from './theme';

type OfflineNote = 'saved' | 'needsConnection' | 'works' | 'hub';

const NOTE_TEXTS = {
  saved: 'common.offline',
  needsConnection: 'common.offlineNeedsConnection',
  works: 'common.offlineWorks',
  hub: 'common.offlineHub',
} as const satisfies Record<OfflineNote, string>;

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
  const { t } = useTranslation();
  const c = useColors();
  const styles = useStyles();
  // Outside a screen (no route) the banner says what was saved.
  const route = useContext(NavigationRouteContext);
  if (online) return null;
  const text = t(NOTE_TEXTS[offlineNote(route?.name)]);
  return (
    <View
      style={styles.banner}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="offline-banner"
    >
      <MaterialCommunityIcons name="wifi-off" size={16} color={c.onBand} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

// A dark band in both schemes, white on it.
const useStyles = makeStyles((c) => ({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    paddingHorizontal: 16,
    backgroundColor: c.band,
  },
  text: { flex: 1, fontFamily: fontFaces.regular, fontSize: 13, color: c.onBand },
}));
