/**
 * The staff contacts of one touch-point station, in stored order. Opened from the business
 * units, the screen is handed the station's staff; opened by its address (a reload, a shared
 * link), which names the station alone, it looks the staff up in the directory, and a station
 * the directory doesn't hold leads to the business units.
 */
import React, { useEffect, useMemo } from 'react';

import { AppBar, SafeArea, makeStyles } from '../../components';
import { touchPoints, type StaffContact } from '../../data';
import CardList from './CardList';
import ScreenLoading from './ScreenLoading';
import { useTranslation } from '../../i18n';
import type { InfoCenterStackScreenProps } from '../../navigation';

/** The staff of the station named `ut`, or null when the directory has no such one. */
function staffOf(ut: string): readonly StaffContact[] | null {
  for (const unit of touchPoints) {
    const found = unit.paymentCenters.find((row) => row.station === ut);
    if (found) return found.employee;
  }
  return null;
}

export default function TouchPointUnderTakingScreen({
  navigation,
  route,
}: InfoCenterStackScreenProps<'TouchPoint UnderTaking'>) {
  const styles = useStyles();
  const { t } = useTranslation();
  const ut = typeof route.params?.ut === 'string' ? route.params.ut : '';
  const handed = route.params?.employees;
  const employees = useMemo(() => (Array.isArray(handed) ? handed : staffOf(ut)), [handed, ut]);

  useEffect(() => {
    // No such station (any more): the business units instead.
    if (!employees) navigation.popTo('TouchPoints');
  }, [employees, navigation]);

  const cards = useMemo(
    () =>
      (employees ?? []).map((person) => ({
        agentName: person.name,
        customerType: person.role,
        address: person.email,
        phone: person.phoneNumber,
      })),
    [employees],
  );
  return (
    <SafeArea edges={['top', 'left', 'right']} style={styles.screen}>
      <AppBar
        navigation={navigation}
        route={route}
        title={ut}
        subtitle={t('infoCentre.availableCenters')}
      />
      {employees ? (
        <CardList cards={cards} heading={ut} testID="staff-contact-list" />
      ) : (
        <ScreenLoading />
      )}
    </SafeArea>
  );
}

const useStyles = makeStyles((c) => ({ screen: { backgroundColor: c.surfaceMuted } }));
