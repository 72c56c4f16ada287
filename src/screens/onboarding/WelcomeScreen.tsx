/**
 * The first screen of the first run: link an account or go on as a guest. It also sets up
 * push messaging and, once per installation, asks whether the customer was referred.
 */
import React, { useEffect, useRef } from 'react';
import { ImageBackground, Platform, StatusBar, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fontFaces, textColors } from '../../components/theme';
import type { FirstRunStackScreenProps } from '../../navigation';
import { setUpPush } from '../../platform';
import { _updateFcmToken, useAppDispatch } from '../../store';
import OrvantaLogo from './OrvantaLogo';
import ReferralPanel from './ReferralPanel';
import { MIN_TOUCH, TextLink } from './StepParts';

const background = require('./assets/welcome-background.png');

/**
 * In a browser the picture is painted as a cover background, and a transparent copy of it lies
 * over the screen for saving and dragging; that copy keeps the picture's proportions too, so
 * no window shape stretches it.
 */
function coverPictureCopies(root: React.ComponentRef<typeof View> | null) {
  if (Platform.OS !== 'web' || !root) return;
  const node = root as unknown as { querySelectorAll?: (selector: string) => Iterable<Element> };
  for (const img of node.querySelectorAll?.('img') ?? []) {
    (img as HTMLImageElement).style.objectFit = 'cover';
  }
}

export default function WelcomeScreen({ navigation }: FirstRunStackScreenProps<'Welcome'>) {
  const dispatch = useAppDispatch();
  const root = useRef<React.ComponentRef<typeof View>>(null);

  useEffect(() => {
    // In the background: the customer may move on before it ends.
    void setUpPush((token) => dispatch(_updateFcmToken(token)));
  }, [dispatch]);

  return (
    <View style={styles.root} testID="welcome-screen" ref={root}>
      <StatusBar barStyle="light-content" />
      <ImageBackground
        source={background}
        resizeMode="cover"
        style={styles.background}
        imageStyle={styles.picture}
        onLoad={() => requestAnimationFrame(() => coverPictureCopies(root.current))}
        accessibilityIgnoresInvertColors
      >
        <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
          <View style={styles.logo}>
            <OrvantaLogo />
          </View>
          <View style={styles.bottom}>
            {/* On short windows the skyline reaches down behind the text: the block stands on
                the picture's own night colour, faded in above it, so the words never sit on
                lit windows. */}
            <View style={styles.fade} pointerEvents="none">
              {FADE_STEPS.map((opacity) => (
                <View key={opacity} style={[styles.fadeStep, { opacity }]} />
              ))}
            </View>
            <Text accessibilityRole="header" style={styles.title}>
              Welcome
            </Text>
            <Text style={styles.caption}>
              To enable us provide an enhanced mobile experience, we advise that you sign-in with
              your Orvanta account number.
            </Text>
            <Button
              mode="contained"
              buttonColor={colors.primary}
              textColor={textColors.onPrimary}
              onPress={() => navigation.replace('GetAccount')}
              accessibilityRole="button"
              accessibilityLabel="Login"
              style={styles.button}
              contentStyle={styles.buttonContent}
              labelStyle={styles.buttonLabel}
            >
              Login
            </Button>
            <Button
              mode="contained"
              buttonColor={colors.secondary}
              textColor={textColors.onSecondary}
              onPress={() => navigation.replace('GetAccount')}
              accessibilityRole="button"
              accessibilityLabel="Sign up"
              style={styles.button}
              contentStyle={styles.buttonContent}
              labelStyle={styles.buttonLabel}
            >
              Sign up
            </Button>
            <TextLink
              label="Skip, i will do it later!"
              color={colors.secondary}
              onPress={() => navigation.replace('GetGuestDetails')}
              style={styles.skip}
            />
          </View>
        </SafeAreaView>
      </ImageBackground>
      <ReferralPanel />
    </View>
  );
}

/** The night colour at the foot of the picture. */
const GROUND = '#060812';
const FADE_STEPS = [0.15, 0.3, 0.45, 0.6, 0.75, 0.9];
const FADE_HEIGHT = 48;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: GROUND },
  background: { flex: 1 },
  // The picture fills the screen whatever its own size is.
  picture: { width: '100%', height: '100%' },
  safe: { flex: 1, justifyContent: 'space-between' },
  logo: { alignItems: 'center', paddingTop: 48 },
  bottom: { paddingHorizontal: 24, paddingBottom: 28, paddingTop: 8, backgroundColor: GROUND },
  fade: { position: 'absolute', left: 0, right: 0, top: -FADE_HEIGHT, height: FADE_HEIGHT },
  fadeStep: { flex: 1, backgroundColor: GROUND },
  title: { fontFamily: fontFaces.bold, fontSize: 34, color: '#ffffff', marginBottom: 10 },
  caption: {
    fontFamily: fontFaces.regular,
    fontSize: 16,
    lineHeight: 24,
    color: '#F2F2F2',
    marginBottom: 28,
  },
  button: { borderRadius: 4, marginBottom: 14 },
  buttonContent: { minHeight: MIN_TOUCH + 4 },
  buttonLabel: { fontFamily: fontFaces.bold, fontSize: 15, letterSpacing: 0.8 },
  skip: { marginTop: 4 },
});
