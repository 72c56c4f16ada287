/**
 * The supply check, the meter token and the contact channels as the navigators register them:
 * each screen's code loads when it is first opened, not at start. While it loads, the app bar
 * and a spinner stand in; when it can't be loaded (offline), a note with a way to try again,
 * which is also tried by itself once the device is back online.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import {
  AppBar,
  LazyPart,
  PrimaryButton,
  SafeArea,
  colors,
  fontFaces,
  textColors,
} from '../../components';
import type { ContactScreenProps, CustomerStackScreenProps } from '../../navigation';
import { useOnline } from '../../platform';

function Standby({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <SafeArea edges={['top', 'left', 'right']}>
      <AppBar title={title} />
      <View style={styles.centre}>{children}</View>
    </SafeArea>
  );
}

function Unavailable({ title, onRetry }: { title: string; onRetry: () => void }) {
  const online = useOnline();
  const wasOnline = useRef(online);
  useEffect(() => {
    if (online && !wasOnline.current) onRetry();
    wasOnline.current = online;
  }, [online, onRetry]);
  return (
    <Standby title={title}>
      <MaterialCommunityIcons name="cloud-off-outline" size={40} color={textColors.muted} />
      <Text style={styles.note}>
        This screen could not be loaded. Check your connection and try again.
      </Text>
      <PrimaryButton label="Try again" onPress={onRetry} style={styles.retry} />
    </Standby>
  );
}

function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  titleOf: (props: P) => string,
) {
  return function Screen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const title = titleOf(props);
    return (
      <LazyPart
        load={load}
        props={props}
        retryKey={attempt}
        placeholder={
          <Standby title={title}>
            <ActivityIndicator size="large" color={colors.primary} />
          </Standby>
        }
        fallback={<Unavailable title={title} onRetry={() => setAttempt((n) => n + 1)} />}
      />
    );
  };
}

export const TransformerScreen = lazyScreen(
  () => import('./TransformerScreen'),
  (props: CustomerStackScreenProps<'Transformer'>) => props.route.params?.title || 'DT Supply',
);
export const MeterTokenScreen = lazyScreen(
  () => import('./MeterTokenScreen'),
  (_props: CustomerStackScreenProps<'MeterToken'>) => 'Meter Token',
);
export const CallusScreen = lazyScreen(
  () => import('./CallusScreen'),
  (_props: CustomerStackScreenProps<'Callus'>) => 'Call Us',
);
export const ChatwithusScreen = lazyScreen(
  () => import('./ChatwithusScreen'),
  (props: ContactScreenProps<'Chatwithus'>) => props.route.params?.title || 'Chat',
);
export const LivechatScreen = lazyScreen(
  () => import('./LivechatScreen'),
  (props: ContactScreenProps<'Livechat'>) => props.route.params.title,
);
export const ChatBotScreen = lazyScreen(
  () => import('./ChatBotScreen'),
  (_props: ContactScreenProps<'ChatBot'>) => 'ChatBot',
);

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: '#FFFFFF',
  },
  note: {
    fontFamily: fontFaces.regular,
    fontSize: 15,
    lineHeight: 22,
    color: textColors.body,
    textAlign: 'center',
  },
  retry: { alignSelf: 'stretch' },
});
