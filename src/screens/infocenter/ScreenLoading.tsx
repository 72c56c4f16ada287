/*
 * Draws a large spinner with a line of text beneath it, centred in the space its parent gives.
 */
import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { fontFaces, makeStyles, useColors } from '../../components';
import { useTranslation } from '../../i18n';

/** What a screen shows while its content is being loaded. */
export default function ScreenLoading({ label }: { label?: string }) {
  const styles = useStyles();
  const c = useColors();
  const { t } = useTranslation();
  // Only a missing label falls back to the translated text. The same string is drawn and
  // announced, so what is seen and what is read out can't differ.
  const shown = label ?? t('infoCentre.loading');
  return (
    <View style={styles.wrap} accessibilityRole="progressbar" accessibilityLabel={shown}>
      <ActivityIndicator color={c.brandText} size="large" />
      <Text style={styles.label}>{shown}</Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  label: { marginTop: 12, fontFamily: fontFaces.regular, fontSize: 14, color: c.textMuted },
}));
