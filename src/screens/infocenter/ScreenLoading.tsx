import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontFaces, textColors } from '../../components';
import { useTranslation } from '../../i18n';

/** What a screen shows while its content is being loaded. */
export default function ScreenLoading({ label }: { label?: string }) {
  const { t } = useTranslation();
  const shown = label ?? t('infoCentre.loading');
  return (
    <View style={styles.wrap} accessibilityRole="progressbar" accessibilityLabel={shown}>
      <ActivityIndicator color={colors.primary} size="large" />
      <Text style={styles.label}>{shown}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  label: { marginTop: 12, fontFamily: fontFaces.regular, fontSize: 14, color: textColors.muted },
});
