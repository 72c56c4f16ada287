/**
 * The screen shown when the app could not draw: the company's mark on its red, a short
 * explanation and "Restart". It stands on its own (no store, no theme provider, no
 * navigation), since any of those may be what failed: it takes the device's colour scheme, as
 * the customer's own choice lives in the store.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View, useColorScheme } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorsProvider, makeStyles, useColors } from '../components/ColorsContext';
import { colorsFor, fontFaces } from '../components/theme';
import OrvantaLogo from '../screens/onboarding/OrvantaLogo';

/**
 * Puts a failure message and one button on the screen, and leaves the restart itself to the
 * caller. The outer component picks a palette from the device's scheme and provides it; the inner
 * one reads that palette back for its styles, icon and spinner. A press goes straight to the
 * caller, whose `restarting` flag then comes down and swaps the button's label for a spinner.
 */
const SOMETHING_WENT_WRONG = 'Something went wrong';
/**
 * Both texts are plain constants, so drawing them needs no translation set-up. This one promises
 * that the account and settings are kept, so the caller's restart has to leave the saved state
 * alone.
 */
const SOMETHING_WENT_WRONG_TEXT =
  'Orvanta ran into a problem and could not show this screen. Restart the app to carry on: your linked account and your settings are kept.';

/**
 * The button stays pressable while `restarting` is true, so the caller must ignore repeated
 * presses, as RootErrorBoundary does.
 */
interface Props {
  onRestart: () => void;
  restarting?: boolean;
}

export default function SomethingWentWrong(props: Props) {
  // Anything but 'dark', including no reported scheme, gives the light palette.
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  // The palette hooks read the nearest provider above them, so they have to run in a child of this
  // one, not in this component.
  return (
    <ColorsProvider colors={colorsFor(scheme)}>
      <Explanation {...props} />
    </ColorsProvider>
  );
}

function Explanation({ onRestart, restarting = false }: Props) {
  // Needs a safe area provider above this screen, or the hook throws. With insets of 47 at the top
  // and 34 at the bottom, the content is padded by 79 and 58.
  const insets = useSafeAreaInsets();
  const c = useColors();
  const styles = useStyles();
  // Scrolls so that large text on a small screen can't push the button out of reach; when there is
  // room, the content grows to full height and sits centred.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 24 },
      ]}
      testID="something-went-wrong"
    >
      <View style={styles.logo}>
        <OrvantaLogo />
      </View>
      <View style={styles.card}>
        <MaterialCommunityIcons
          name="alert-circle-outline"
          size={56}
          color={c.brandText}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text accessibilityRole="header" style={styles.title}>
          {SOMETHING_WENT_WRONG}
        </Text>
        <Text style={styles.text}>{SOMETHING_WENT_WRONG_TEXT}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Restart"
          accessibilityState={{ busy: restarting }}
          onPress={onRestart}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="restart-app"
        >
          {restarting ? (
            <ActivityIndicator color={c.onPrimary} />
          ) : (
            <Text style={styles.buttonLabel}>Restart</Text>
          )}
        </Pressable>
      </View>
    </ScrollView>
  );
}

// The brand's red behind a card of the surface's colour, in both schemes.
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.primary },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, gap: 32 },
  logo: { alignItems: 'center' },
  card: {
    backgroundColor: c.surface,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 28,
    alignItems: 'center',
    gap: 14,
    maxWidth: 480,
    width: '100%',
    alignSelf: 'center',
  },
  title: {
    fontFamily: fontFaces.bold,
    fontSize: 22,
    color: c.text,
    textAlign: 'center',
  },
  text: {
    fontFamily: fontFaces.regular,
    fontSize: 15,
    lineHeight: 22,
    color: c.text,
    textAlign: 'center',
  },
  button: {
    marginTop: 8,
    minHeight: 48,
    alignSelf: 'stretch',
    borderRadius: 4,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
  buttonLabel: {
    fontFamily: fontFaces.bold,
    fontSize: 15,
    letterSpacing: 0.8,
    color: c.onPrimary,
    textTransform: 'uppercase',
  },
}));
