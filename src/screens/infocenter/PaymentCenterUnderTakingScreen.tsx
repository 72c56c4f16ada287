/**
 * The payment centres of one undertaking, in stored order. Opened from the business units,
 * the screen is handed the undertaking's centres; opened by its address (a reload, a shared
 * link), which names the undertaking alone, it looks the centres up in the directory, and an
 * undertaking the directory doesn't hold leads to the business units.
 */
import React, { useEffect, useMemo, useState } from 'react';

import { AppBar, SafeArea, makeStyles } from '../../components';
import { loadPaymentCenters, type PaymentCentre } from '../../data';
import { log, useOnline } from '../../platform';
import CardList from './CardList';
import DirectoryLoadFailed from './DirectoryLoadFailed';
import ScreenLoading from './ScreenLoading';
import { useTranslation } from '../../i18n';
import type { InfoCenterStackScreenProps } from '../../navigation';

/** The centres of the undertaking named `ut`, or null when the directory has no such one. */
async function centresOf(ut: string): Promise<readonly PaymentCentre[] | null> {
  const units = await loadPaymentCenters();
  for (const unit of units) {
    const found = unit.paymentCenters.find((row) => row.undertaking === ut);
    if (found) return found.centers;
  }
  return null;
}

export default function PaymentCenterUnderTakingScreen({
  navigation,
  route,
}: InfoCenterStackScreenProps<'PaymentCenter UnderTaking'>) {
  const styles = useStyles();
  const { t } = useTranslation();
  const ut = typeof route.params?.ut === 'string' ? route.params.ut : '';
  const handed = Array.isArray(route.params?.centers) ? route.params.centers : null;
  const [looked, setLooked] = useState<readonly PaymentCentre[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const online = useOnline();
  const centers = handed ?? looked;

  // Looked up by name until found: again on "Try again", and by itself once back online.
  useEffect(() => {
    if (centers) return undefined;
    let current = true;
    centresOf(ut).then(
      (found) => {
        if (!current) return;
        if (found) {
          setLooked(found);
          setFailed(false);
        } else {
          // No such undertaking (any more): the business units instead.
          navigation.popTo('PaymentCenters');
        }
      },
      (error) => {
        log.warn('Could not load the payment-centre directory', error);
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [centers, ut, navigation, attempt, online]);

  const cards = useMemo(
    () =>
      (centers ?? []).map((centre) => ({
        agentName: centre.agentName,
        address: centre.address,
        customerType: centre.customerType,
        latitude: centre.latitude,
        longitude: centre.longitude,
      })),
    [centers],
  );

  let body: React.ReactNode;
  if (centers) {
    body = <CardList cards={cards} heading={ut} testID="payment-center-list" />;
  } else if (failed) {
    body = (
      <DirectoryLoadFailed
        onRetry={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  } else {
    body = <ScreenLoading label={t('infoCentre.loadingPaymentCentres')} />;
  }

  return (
    <SafeArea edges={['top', 'left', 'right']} style={styles.screen}>
      <AppBar
        navigation={navigation}
        route={route}
        title={ut}
        subtitle={t('infoCentre.availableCenters')}
      />
      {body}
    </SafeArea>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { backgroundColor: c.surfaceMuted },
}));
