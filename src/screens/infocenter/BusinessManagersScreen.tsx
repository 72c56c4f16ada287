/** The business managers, one header per business unit. */
import React from 'react';

import { AppBar, SafeArea, makeStyles } from '../../components';
import { businessManagers } from '../../data';
import ToggledHeaderList, { type HeaderGroup } from './ToggledHeaderList';
import { useTranslation } from '../../i18n';
import type { InfoCenterStackScreenProps } from '../../navigation';

/**
 * Built once when the module loads, so each render hands ToggledHeaderList the same array. A
 * record gives one group holding exactly one card, and that card borrows general directory fields:
 * the manager's name travels as `customerType` and the email as `address`.
 */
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

/**
 * The groups don't depend on props or language; only the bar title is translated here, at render
 * time.
 */
export default function BusinessManagersScreen({
  navigation,
  route,
}: InfoCenterStackScreenProps<'BusinessManagers'>) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <SafeArea edges={['top', 'left', 'right']} style={styles.screen}>
      <AppBar navigation={navigation} route={route} title={t('infoCentre.businessManagers')} />
      <ToggledHeaderList groups={groups} testID="business-managers" />
    </SafeArea>
  );
}

const useStyles = makeStyles((c) => ({ screen: { backgroundColor: c.surfaceMuted } }));
