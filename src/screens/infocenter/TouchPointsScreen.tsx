/** The touch points' business units; a station opens its staff contacts. */
import React from 'react';

import { AppBar, SafeArea, makeStyles } from '../../components';
import { touchPoints, type TouchPointStation } from '../../data';
import BusinessUnitSections from './BusinessUnitSections';
import { useTranslation } from '../../i18n';
import type { InfoCenterStackScreenProps } from '../../navigation';

/**
 * Reshaped once when the module loads, so every render hands the section list the same array.
 */
const sections = touchPoints.map((unit) => ({
  title: unit.businessUnit,
  rows: unit.paymentCenters,
}));

/**
 * A press passes on both the station's name and its staff. The staff list lets the next screen
 * draw without a lookup, and the name is its title and its way to find the staff when no list
 * comes along, so keep `ut` equal to the stored `station`.
 */
export default function TouchPointsScreen({
  navigation,
  route,
}: InfoCenterStackScreenProps<'TouchPoints'>) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <SafeArea edges={['top', 'left', 'right']} style={styles.screen}>
      <AppBar
        navigation={navigation}
        route={route}
        title={t('infoCentre.touchPoints')}
        subtitle={t('infoCentre.businessUnits')}
      />
      <BusinessUnitSections<TouchPointStation>
        sections={sections}
        rowLabel={(row) => row.station}
        onPressRow={(row) =>
          navigation.navigate('TouchPoint UnderTaking', {
            ut: row.station,
            employees: row.employee,
          })
        }
        testID="touch-points"
      />
    </SafeArea>
  );
}

const useStyles = makeStyles((c) => ({ screen: { backgroundColor: c.surfaceMuted } }));
