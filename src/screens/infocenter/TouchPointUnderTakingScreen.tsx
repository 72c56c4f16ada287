/** The staff contacts of one touch-point station, in stored order. */
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { AppBar, SafeArea } from '../../components';
import CardList from './CardList';
import type { InfoCenterStackScreenProps } from '../../navigation';

export default function TouchPointUnderTakingScreen({
  navigation,
  route,
}: InfoCenterStackScreenProps<'TouchPoint UnderTaking'>) {
  const { ut, employees } = route.params ?? { ut: '', employees: [] };
  const cards = useMemo(
    () =>
      (Array.isArray(employees) ? employees : []).map((person) => ({
        agentName: person.name,
        customerType: person.role,
        address: person.email,
        phone: person.phoneNumber,
      })),
    [employees],
  );
  return (
    <SafeArea edges={['top', 'left', 'right']} style={styles.screen}>
      <AppBar navigation={navigation} route={route} title={ut ?? ''} subtitle="Available Centers" />
      <CardList cards={cards} heading={ut ?? ''} testID="staff-contact-list" />
    </SafeArea>
  );
}

const styles = StyleSheet.create({ screen: { backgroundColor: '#F7F4F4' } });
