/**
 * The payment centres' business units; an undertaking opens its list of centres. The directory
 * loads when the screen opens; a failed load says so with "Try again" and is tried again by
 * itself once the device is back online.
 */
import React, { useEffect, useState } from 'react';

import { AppBar, SafeArea, makeStyles } from '../../components';
import { loadPaymentCenters, type PaymentCentreUnit, type PaymentUndertaking } from '../../data';
import { log, useOnline } from '../../platform';
import BusinessUnitSections from './BusinessUnitSections';
import DirectoryLoadFailed from './DirectoryLoadFailed';
import ScreenLoading from './ScreenLoading';
import { useTranslation } from '../../i18n';
import type { InfoCenterStackScreenProps } from '../../navigation';

export default function PaymentCentersScreen({
  navigation,
  route,
}: InfoCenterStackScreenProps<'PaymentCenters'>) {
  const styles = useStyles();
  const { t } = useTranslation();
  const [units, setUnits] = useState<readonly PaymentCentreUnit[] | null>(null);
  const [failed, setFailed] = useState(false);

  const [attempt, setAttempt] = useState(0);
  const online = useOnline();

  // Loads until the directory is held: again on "Try again", and by itself on coming back online.
  useEffect(() => {
    if (units) return undefined;
    let current = true;
    loadPaymentCenters().then(
      (loaded) => {
        if (!current) return;
        setUnits(loaded);
        setFailed(false);
      },
      (error) => {
        log.warn('Could not load the payment-centre directory', error);
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [attempt, online, units]);

  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };

  let body: React.ReactNode;
  if (units) {
    body = (
      <BusinessUnitSections<PaymentUndertaking>
        sections={units.map((unit) => ({ title: unit.businessUnit, rows: unit.paymentCenters }))}
        rowLabel={(row) => row.undertaking}
        onPressRow={(row) =>
          navigation.navigate('PaymentCenter UnderTaking', {
            ut: row.undertaking,
            centers: row.centers,
          })
        }
        testID="payment-centers"
      />
    );
  } else if (failed) {
    body = <DirectoryLoadFailed onRetry={retry} />;
  } else {
    body = <ScreenLoading label={t('infoCentre.loadingPaymentCentres')} />;
  }

  return (
    <SafeArea edges={['top', 'left', 'right']} style={styles.screen}>
      <AppBar
        navigation={navigation}
        route={route}
        title={t('infoCentre.paymentCenters')}
        subtitle={t('infoCentre.businessUnits')}
      />
      {body}
    </SafeArea>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { backgroundColor: c.surfaceMuted },
}));
