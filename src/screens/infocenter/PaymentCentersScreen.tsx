/** The payment centres' business units; an undertaking opens its list of centres. */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBar, PrimaryButton, SafeArea, fontFaces, textColors } from '../../components';
import { loadPaymentCenters, type PaymentCentreUnit, type PaymentUndertaking } from '../../data';
import { log } from '../../platform';
import BusinessUnitSections from './BusinessUnitSections';
import ScreenLoading from './ScreenLoading';
import type { InfoCenterStackScreenProps } from '../../navigation';

export default function PaymentCentersScreen({
  navigation,
  route,
}: InfoCenterStackScreenProps<'PaymentCenters'>) {
  const [units, setUnits] = useState<readonly PaymentCentreUnit[] | null>(null);
  const [failed, setFailed] = useState(false);

  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    loadPaymentCenters().then(
      (loaded) => current && setUnits(loaded),
      (error) => {
        log.warn('Could not load the payment-centre directory', error);
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [attempt]);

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
    body = (
      <View style={styles.failed}>
        <Text style={styles.failedText}>The payment centres could not be loaded.</Text>
        <PrimaryButton label="Try again" icon="refresh" onPress={retry} style={styles.retry} />
      </View>
    );
  } else {
    body = <ScreenLoading label="Loading payment centres…" />;
  }

  return (
    <SafeArea edges={['top', 'left', 'right']} style={styles.screen}>
      <AppBar
        navigation={navigation}
        route={route}
        title="Payment Centers"
        subtitle="Business Units"
      />
      {body}
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#F7F4F4' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: {
    fontFamily: fontFaces.regular,
    fontSize: 15,
    color: textColors.body,
    textAlign: 'center',
  },
  retry: { marginTop: 16, alignSelf: 'center' },
});
