/**
 * What the request detail shows for a case that isn't the customer's: one line saying so and
 * the way to the customer-service hub. Nothing of the case is shown.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { PrimaryButton, fontFaces, makeStyles, useColors } from '../../../components';

export default function CaseRefused({ onHub }: { onHub: () => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const c = useColors();
  return (
    <View style={styles.body} testID="case-refused">
      <MaterialCommunityIcons
        name="file-lock-outline"
        size={56}
        color={c.textMuted}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={styles.text} accessibilityRole="alert">
        {t('customer.cases.refused')}
      </Text>
      <PrimaryButton
        label={t('customer.cases.toHub')}
        icon="arrow-left"
        onPress={onHub}
        needsConnection={false}
        style={styles.button}
        testID="case-refused-hub"
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: {
    fontFamily: fontFaces.bold,
    fontSize: 17,
    lineHeight: 24,
    color: c.text,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch' },
}));
