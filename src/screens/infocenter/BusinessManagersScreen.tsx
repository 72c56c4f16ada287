/** The business managers, one header per business unit. */
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppBar, SafeArea } from '../../components';
import { businessManagers } from '../../data';
import ToggledHeaderList, { type HeaderGroup } from './ToggledHeaderList';
import { useTranslation } from '../../i18n';
import type { InfoCenterStackScreenProps } from '../../navigation';

const groups: HeaderGroup[] = businessManagers.map((record) => ({
  header: record.bu,
  cards: [
    {
      customerType: record.manager.name,
      address: record.manager.email,
      phone: record.manager.phone,
    },
  ],
}));

export default function BusinessManagersScreen({
  navigation,
  route,
}: InfoCenterStackScreenProps<'BusinessManagers'>) {
  const { t } = useTranslation();
  return (
    <SafeArea edges={['top', 'left', 'right']} style={styles.screen}>
      <AppBar navigation={navigation} route={route} title={t('infoCentre.businessManagers')} />
      <ToggledHeaderList groups={groups} testID="business-managers" />
    </SafeArea>
  );
}

const styles = StyleSheet.create({ screen: { backgroundColor: '#F7F4F4' } });
