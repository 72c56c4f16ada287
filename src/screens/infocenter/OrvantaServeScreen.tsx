/** The "Orvanta Serve" service offices, one header per business unit. */
import React from 'react';

import { AppBar, SafeArea, makeStyles } from '../../components';
import { serviceOffices } from '../../data';
import ToggledHeaderList, { type HeaderGroup } from './ToggledHeaderList';
import { useTranslation } from '../../i18n';
import type { InfoCenterStackScreenProps } from '../../navigation';

/**
 * Two levels are mapped once at module load: a unit with three offices gives one header with three
 * cards, and a unit with none gives a header without cards. The office's own unit name travels as
 * `customerType`, `xCord` as latitude and `yCord` as longitude.
 */
const groups: HeaderGroup[] = serviceOffices.map((group) => ({
  header: group.businessUnit,
  cards: group.serviceCenter.map((office) => ({
    customerType: office.businessUnit,
    address: office.address,
    latitude: office.xCord,
    longitude: office.yCord,
  })),
}));

/**
 * Which headers are open isn't tracked here; the screen only passes the fixed groups on.
 */
export default function OrvantaServeScreen({
  navigation,
  route,
}: InfoCenterStackScreenProps<'OrvantaServe'>) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <SafeArea edges={['top', 'left', 'right']} style={styles.screen}>
      <AppBar navigation={navigation} route={route} title={t('infoCentre.orvantaServe')} />
      <ToggledHeaderList groups={groups} testID="orvanta-serve" />
    </SafeArea>
  );
}

const useStyles = makeStyles((c) => ({ screen: { backgroundColor: c.surfaceMuted } }));
