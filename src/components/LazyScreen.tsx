/**
 * A screen as a navigator registers it when its code should load on first opening, not at
 * start (on the web each is a chunk of its own). While it loads, the app bar with the screen's
 * title and a spinner stand in; when it can't be loaded (offline), a note with a way to try
 * again, which is also tried by itself once the device is back online. A screen once loaded
 * stays mounted whatever the connection does, so nothing typed into it is lost.
 *
 *   export const MeterTokenScreen = lazyScreen(() => import('./MeterTokenScreen'), () => 'Meter Token');
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useOnline } from '../platform';
import AppBar from './AppBar';
import LazyPart from './LazyPart';
import PrimaryButton from './PrimaryButton';
import SafeArea from './SafeArea';
import { colors, fontFaces, textColors } from './theme';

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

export function lazyScreen<P extends object>(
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
