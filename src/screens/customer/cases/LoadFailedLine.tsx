/** One line telling that a list could not be loaded, with the way to ask again. */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { PrimaryButton, fontFaces, makeStyles, useColors } from '../../../components';

export interface LoadFailedLineProps {
  message: string;
  onRetry: () => void;
  testID?: string;
}

export default function LoadFailedLine({ message, onRetry, testID }: LoadFailedLineProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const c = useColors();
  return (
    <View style={styles.row} testID={testID} accessibilityLiveRegion="polite">
      <MaterialCommunityIcons
        name="alert-circle-outline"
        size={20}
        color={c.brandText}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <PrimaryButton
        label={t('customer.cases.retry')}
        onPress={onRetry}
        style={styles.retry}
        testID={testID ? `${testID}-retry` : undefined}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderRadius: 10,
    borderLeftWidth: 4,
    borderLeftColor: c.primary,
    marginHorizontal: 12,
    marginTop: 16,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 6,
    gap: 8,
  },
  message: { flex: 1, fontFamily: fontFaces.regular, fontSize: 14, color: c.text },
  retry: { borderRadius: 24, paddingHorizontal: 14 },
}));
