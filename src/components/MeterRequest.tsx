/*
 * Lays out a fixed page body that takes no props and holds no state: its text comes from the
 * translation hook and its colours from the style hook.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../i18n';
import Spacer from './Spacer';
import { makeStyles } from './ColorsContext';
import { fontFaces } from './theme';

/** The meter-request page's content: placeholder text, twice. */
export default function MeterRequest() {
  const styles = useStyles();
  const { t } = useTranslation();
  // Spacer heights add up: 10 for `large` plus the default 5 leave 15 above the first paragraph,
  // against 10 between the two.
  return (
    <View style={styles.wrap} testID="meter-request">
      <Spacer size="large" />
      <Spacer />
      <Text style={styles.paragraph}>{t('infoCentre.meterRequestFiller')}</Text>
      <Spacer size="large" />
      <Text style={styles.paragraph}>{t('infoCentre.meterRequestFiller')}</Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  wrap: { paddingHorizontal: 20 },
  paragraph: {
    fontFamily: fontFaces.regular,
    fontSize: 15,
    lineHeight: 23,
    color: c.text,
  },
}));
