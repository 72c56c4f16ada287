/**
 * What a screen whose code loads on demand shows when that code can't be fetched (the device
 * is offline, say): its bar with the way back, a short explanation and "Try again". The
 * screen loads by itself once the device is back online.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Text, View } from 'react-native';

import common from '../i18n/catalogues/en/common';
import { useTranslation } from '../i18n';
import AppBar from './AppBar';
import { makeStyles, useColors } from './ColorsContext';
import PrimaryButton from './PrimaryButton';
import { fontFaces } from './theme';

/** The explanation's English text. */
export const SCREEN_UNAVAILABLE_TEXT = common.screenUnavailable;

export default function ScreenUnavailable({
  onRetry,
  title: givenTitle,
}: {
  onRetry: () => void;
  /** The bar's title; the route's `title`, else its name, when left out. */
  title?: string;
}) {
  const route = useRoute();
  const { t } = useTranslation();
  const c = useColors();
  const styles = useStyles();
  const params = route.params as { title?: unknown } | undefined;
  const title =
    givenTitle || (typeof params?.title === 'string' && params.title ? params.title : route.name);
  return (
    <View style={styles.screen} testID="screen-unavailable">
      <AppBar title={title} />
      <View style={styles.body}>
        <MaterialCommunityIcons name="cloud-off-outline" size={48} color={c.textMuted} />
        <Text style={styles.text}>{t('common.screenUnavailable')}</Text>
        <PrimaryButton label={t('common.tryAgain')} onPress={onRetry} style={styles.button} />
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: {
    fontFamily: fontFaces.regular,
    fontSize: 15,
    color: c.text,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch' },
}));
