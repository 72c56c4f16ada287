/** An outage report: a service request for "no power supply". */
import React from 'react';

import type { CustomerStackScreenProps } from '../../../navigation';
import CaseRequestForm from './CaseRequestForm';

export default function OutageReportScreen({
  navigation,
  route,
}: CustomerStackScreenProps<'OutageReport'>) {
  return <CaseRequestForm kind="outage" navigation={navigation} route={route} />;
}
