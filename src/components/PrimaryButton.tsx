/**
 * The button that sends a request: a filled bar in the primary colour with its label, a
 * spinner while `busy`, and a 48-point touch target. While busy, presses are ignored and
 * screen readers hear it as busy; after a long wait it says that it is still working, so a
 * slow back end does not look like a frozen screen.
 *
 * Pair it with `useSingleFlight`, which holds the lock and the busy flag:
 *
 *   const flight = useSingleFlight(() => setError(NETWORK_ERROR_MSG));
 *   <PrimaryButton label="Proceed" busy={flight.busy} onPress={() => flight.run(send)} />
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import common from '../i18n/catalogues/en/common';
import { useTranslation } from '../i18n';
import { useOnline } from '../platform';
import { makeStyles, useColors } from './ColorsContext';
import { fontFaces } from './theme';

/** How long a request may run before the button says it is still working. */
export const STILL_WORKING_AFTER_MS = 10_000;
/** What the button says after a long wait (English). */
export const STILL_WORKING_LABEL = common.stillWorking;
/** What a request button says when it is pressed while the device is offline (English). */
export const NEEDS_CONNECTION_TEXT = common.needsConnection;

export interface PrimaryButtonProps {
  /** The text shown, also the accessible name unless `accessibilityLabel` is given. */
  label: string;
  /** The accessible name, when it says more than the label (it should contain the label). */
  accessibilityLabel?: string;
  onPress: () => void;
  /** A request is running: spinner, presses ignored. */
  busy?: boolean;
  /** What the button says while busy (the label by default). */
  busyLabel?: string;
  /**
   * Presses while busy still go through: for a request whose newer run replaces the running
   * one (a lookup handled latest-wins), rather than one that must not be sent twice.
   */
  pressableWhileBusy?: boolean;
  /** Nothing to send yet (a field is empty): greyed out, presses ignored. */
  disabled?: boolean;
  /**
   * The request needs the network (the default): pressed while the device is offline, the
   * button sends nothing and says so below itself, and what was typed stays as it is.
   */
  needsConnection?: boolean;
  /** A MaterialCommunityIcons glyph before the label. */
  icon?: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  accessibilityHint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** True once `busy` has held for `after` ms; false again as soon as it ends. */
function useLongWait(busy: boolean, after: number) {
  const [long, setLong] = useState(false);
  useEffect(() => {
    if (!busy) return;
    const timer = setTimeout(() => setLong(true), after);
    return () => {
      clearTimeout(timer);
      setLong(false);
    };
  }, [busy, after]);
  return busy && long;
}

export default function PrimaryButton({
  label,
  accessibilityLabel,
  onPress,
  busy = false,
  busyLabel,
  pressableWhileBusy = false,
  needsConnection = true,
  disabled = false,
  icon,
  accessibilityHint,
  style,
  testID,
}: PrimaryButtonProps) {
  const { t } = useTranslation();
  const c = useColors();
  const styles = useStyles();
  const longWait = useLongWait(busy, STILL_WORKING_AFTER_MS);
  const stillWorking = t('common.stillWorking');
  const shown = longWait ? stillWorking : busy ? (busyLabel ?? label) : label;
  const contentColor = disabled ? c.disabled : c.onPrimary;
  const online = useOnline();
  const [triedOffline, setTriedOffline] = useState(false);
  const offlineNote = triedOffline && !online;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={longWait ? stillWorking : (accessibilityLabel ?? shown)}
        accessibilityHint={accessibilityHint}
        accessibilityState={{ disabled, busy }}
        disabled={disabled}
        onPress={() => {
          if (disabled || (busy && !pressableWhileBusy)) return;
          if (needsConnection && !online) {
            setTriedOffline(true);
            return;
          }
          setTriedOffline(false);
          onPress();
        }}
        style={({ pressed }) => [
          styles.button,
          disabled && styles.disabled,
          pressed && !busy && styles.pressed,
          style,
        ]}
        testID={testID}
      >
        <View style={styles.content}>
          {busy ? (
            <ActivityIndicator
              size="small"
              color={contentColor}
              testID={testID && `${testID}-busy`}
            />
          ) : icon ? (
            <MaterialCommunityIcons name={icon} size={20} color={contentColor} />
          ) : null}
          <Text style={[styles.label, { color: contentColor }]} numberOfLines={2}>
            {shown}
          </Text>
        </View>
      </Pressable>
      {offlineNote ? (
        <Text
          style={styles.offline}
          accessibilityRole="alert"
          testID={testID && `${testID}-offline`}
        >
          {t('common.needsConnection')}
        </Text>
      ) : null}
    </>
  );
}

// Greyed as Paper greys a disabled button; a disabled control needs no contrast minimum.
const useStyles = makeStyles((c) => ({
  button: {
    minHeight: 48,
    borderRadius: 4,
    backgroundColor: c.primary,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  disabled: { backgroundColor: c.divider },
  offline: {
    marginTop: 8,
    fontFamily: fontFaces.regular,
    fontSize: 14,
    color: c.brandText,
    textAlign: 'center',
  },
  pressed: { opacity: 0.85 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: {
    fontFamily: fontFaces.bold,
    fontSize: 15,
    letterSpacing: 0.8,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
}));
