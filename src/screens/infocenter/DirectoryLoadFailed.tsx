/** The payment-centre directory could not be loaded: the line and "Try again". */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Text, View } from 'react-native';

import { PrimaryButton, fontFaces, makeStyles, useColors } from '../../components';
import { useTranslation } from '../../i18n';

/**
 * Loads nothing and keeps no state: the button only calls `onRetry`. The payment-centre screens
 * pass a handler that clears their failed flag, which swaps this view for the loading one, and
 * raises an attempt counter, which reruns their loading effect.
 */
export default function DirectoryLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const c = useColors();
  const styles = useStyles();
  return (
    <View style={styles.failed}>
      <MaterialCommunityIcons name="cloud-off-outline" size={48} color={c.textMuted} />
      <Text style={styles.failedText}>{t('infoCentre.paymentCentresFailed')}</Text>
      <PrimaryButton
        label={t('common.tryAgain')}
        icon="refresh"
        onPress={onRetry}
        style={styles.retry}
      />
    </View>
  );
}

/**
 * `failed` takes the free height of its parent so that its content can sit in the middle of it.
 */
const useStyles = makeStyles((c) => ({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: {
    marginTop: 16,
    fontFamily: fontFaces.regular,
    fontSize: 15,
    color: c.text,
    textAlign: 'center',
  },
  retry: { marginTop: 16, alignSelf: 'center' },
}));
