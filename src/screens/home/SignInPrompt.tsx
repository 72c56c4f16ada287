/** The card in place of the latest bill while no customer is linked: it leads to linking. */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { fontFaces, makeStyles } from '../../components';
import { useTranslation } from '../../i18n';
import { homeCard } from './cardStyle';
import type { HomeStackScreenProps } from '../../navigation';

/**
 * The height is a floor, not a fixed size: HomeScreen gives this card and LatestBillCard the same
 * tenth of the window height. In a 600-high window that is 60, yet the 44-high button and the
 * card's 10 above and below need at least 64, so the card grows.
 */
export default function SignInPrompt({ height }: { height: number }) {
  // The type argument is checked at compile time only; the card must be rendered inside a
  // navigator that knows 'GetAccount'. `push` adds a new entry on each call.
  const navigation = useNavigation<HomeStackScreenProps<'Home'>['navigation']>();
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={[styles.card, { minHeight: height }]} testID="sign-in-prompt">
      <View style={styles.texts}>
        <Text style={styles.title}>{t('home.dearCustomer')}</Text>
        <Text style={styles.body}>{t('home.toViewBill')}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('home.signIn')}
        onPress={() => navigation.push('GetAccount')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{t('home.signIn')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `homeCard(c)` is spread first, so keys after it win. `texts` takes the width the button leaves,
 * so long translations wrap beside it.
 */
const useStyles = makeStyles((c) => ({
  card: { ...homeCard(c), flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontFamily: fontFaces.bold, fontSize: 16, color: c.text },
  body: { fontFamily: fontFaces.regular, fontSize: 14, color: c.textMuted, marginTop: 2 },
  button: {
    minHeight: 44,
    minWidth: 96,
    paddingHorizontal: 18,
    borderRadius: 22,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontFamily: fontFaces.bold, fontSize: 15, color: c.onPrimary },
}));
