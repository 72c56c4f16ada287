/** The meter-request page: placeholder content only. */
import React from 'react';
import { ScrollView } from 'react-native';

import { AppBar, MeterRequest, SafeArea, Spacer, makeStyles } from '../../components';
import { useTranslation } from '../../i18n';
import type { InfoCenterStackScreenProps } from '../../navigation';

export default function MeterRequestScreen({
  navigation,
  route,
}: InfoCenterStackScreenProps<'MeterRequest'>) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <SafeArea edges={['top', 'left', 'right']} style={styles.screen}>
      <AppBar navigation={navigation} route={route} title={t('infoCentre.meterRequest')} />
      {/* Nothing inside takes the focus, so the page itself does, for scrolling by keyboard. */}
      <ScrollView focusable accessibilityLabel={t('infoCentre.meterRequestPage')}>
        <Spacer size="large" />
        <MeterRequest />
      </ScrollView>
    </SafeArea>
  );
}

const useStyles = makeStyles((c) => ({ screen: { backgroundColor: c.background } }));
