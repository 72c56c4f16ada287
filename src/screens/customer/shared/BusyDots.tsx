/**
 * Three dots that pulse one after the other while an answer is awaited (the NOTE view waiting
 * for the CRM, the chatbot for the assistant).
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { makeStyles } from '../../../components';
import { useTranslation } from '../../../i18n';

/**
 * Half of one pulse: a dot takes 360 ms to brighten and 360 ms to fade. The delay between
 * neighbouring dots is derived from it too, so changing this value scales the whole rhythm evenly.
 */
const PULSE_MS = 360;

export default function BusyDots({
  testID,
  accessibilityLabel,
}: {
  testID?: string;
  accessibilityLabel?: string;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The initializer runs on the first render only, so the same three values last as long as the
  // component. Fresh values on each render would restart the effect below and make the dots jump.
  const [values] = useState(() => [0, 1, 2].map(() => new Animated.Value(0.3)));

  useEffect(() => {
    const pulse = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(value, {
          toValue: 0.3,
          duration: PULSE_MS,
          easing: Easing.in(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]);
    // Dots start 180 ms apart, at 0, 180 and 360 ms, and each pulse lasts 720 ms, so a round ends
    // after 1080 ms. Every pulse ends at 0.3, where it began, so the next round starts without a
    // jump.
    const loop = Animated.loop(Animated.stagger(PULSE_MS / 2, values.map(pulse)));
    loop.start();
    // An endless loop never finishes by itself, so it has to be stopped on unmount.
    return () => loop.stop();
  }, [values]);

  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? t('customer.shared.loading')}
      testID={testID}
    >
      {values.map((value, index) => (
        <Animated.View
          key={index}
          style={[styles.dot, { opacity: value, transform: [{ scale: value }] }]}
        />
      ))}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 6,
    backgroundColor: c.surface,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginVertical: 6,
  },
  dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: c.brandText },
}));
