/**
 * The referral panel of the welcome screen: asked once per installation. Once closed, by
 * "Skip", by a code or by the panel's own means, it never shows again.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  DraggablePanel,
  IconBadge,
  PrimaryButton,
  TitledInput,
  useSingleFlight,
} from '../../components';
import { fontFaces, textColors } from '../../components/theme';
import { NETWORK_ERROR_MSG } from '../../services';
import { analytics, handOver } from '../../platform';
import { _hideReferralPanel, useAppDispatch, useAppSelector } from '../../store';
import { capitalsAsTyped, findReferralCode } from './rules';
import { ErrorLine, TextLink, styles as stepStyles } from './StepParts';

const REFERRAL_EVENT = 'is_referred_by';

export default function ReferralPanel() {
  const dispatch = useAppDispatch();
  const showPanel = useAppSelector((state) => state.ReferralReducer.showPanel);
  const { height } = useWindowDimensions();
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const { busy, run } = useSingleFlight(() => setError(NETWORK_ERROR_MSG));
  const hide = () => dispatch(_hideReferralPanel());

  const proceed = () =>
    run(async () => {
      const found = findReferralCode(code);
      // Not a code: nothing happens, the panel stays.
      if (!found) return 'done';
      await handOver(
        Promise.resolve().then(() => analytics.logEvent(REFERRAL_EVENT, { code: found })),
      );
      hide();
      return 'done';
    });

  // Drawn only while it may show: the panel ignores a close request during its opening
  // movement, so a quick "Skip" could otherwise leave it on screen.
  if (!showPanel) return null;
  return (
    <DraggablePanel
      accessibilityLabel="Were you referred to download?"
      visible
      expandable
      initialHeight={height * 0.6}
      animationDuration={200}
      borderRadius={20}
      onDismiss={hide}
      testID="referral-panel"
    >
      <View style={styles.content}>
        <IconBadge name="gift-outline" style={styles.badge} />
        <Text accessibilityRole="header" style={styles.title}>
          Were you referred to download?
        </Text>
        <Text style={styles.caption}>
          If you were, then provide the referral code and we can reward the person.
        </Text>
        <TitledInput
          title="Orvanta Referral Code"
          defaultValue={code}
          // A browser has no keyboard setting for capitals: letters typed are put into
          // capitals here, as the phones' keyboards do.
          onChangeText={(text) =>
            setCode((typed) => (Platform.OS === 'web' ? capitalsAsTyped(typed, text) : text))
          }
          editable={!busy}
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          keyboardType="default"
          maxLength={10}
          placeholder="Ex. ORV*****"
          returnKeyType="go"
          onSubmitEditing={proceed}
          testID="referral-code-input"
        />
        <ErrorLine message={error} />
        <PrimaryButton label="Proceed" onPress={proceed} busy={busy} style={stepStyles.proceed} />
        <TextLink label="Skip" onPress={hide} disabled={busy} />
      </View>
    </DraggablePanel>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  badge: { alignSelf: 'center', marginBottom: 12 },
  title: {
    fontFamily: fontFaces.bold,
    fontSize: 20,
    lineHeight: 28,
    color: textColors.body,
    textAlign: 'center',
  },
  caption: {
    fontFamily: fontFaces.regular,
    fontSize: 15,
    lineHeight: 22,
    color: textColors.muted,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 20,
  },
});
