/** The payment centres of one undertaking, in stored order. */
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { AppBar, SafeArea } from '../../components';
import CardList from './CardList';
import type { InfoCenterStackScreenProps } from '../../navigation';

export default function PaymentCenterUnderTakingScreen({
  navigation,
  route,
}: InfoCenterStackScreenProps<'PaymentCenter UnderTaking'>) {
  const { ut, centers } = route.params ?? { ut: '', centers: [] };
  const cards = useMemo(
    () =>
      (Array.isArray(centers) ? centers : []).map((centre) => ({
        agentName: centre.agentName,
        address: centre.address,
        customerType: centre.customerType,
        latitude: centre.latitude,
        longitude: centre.longitude,
      })),
    [centers],
  );
  return (
    <SafeArea edges={['top', 'left', 'right']} style={styles.screen}>
      <AppBar navigation={navigation} route={route} title={ut ?? ''} subtitle="Available Centers" />
      <CardList cards={cards} heading={ut ?? ''} testID="payment-center-list" />
    </SafeArea>
  );
}

const styles = StyleSheet.create({ screen: { backgroundColor: '#F7F4F4' } });
