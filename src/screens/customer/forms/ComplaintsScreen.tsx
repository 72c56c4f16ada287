/** A complaint that creates a service request in the CRM. */
import React from 'react';

import type { CustomerStackScreenProps } from '../../../navigation';
import CaseRequestForm from './CaseRequestForm';

export default function ComplaintsScreen({
  navigation,
  route,
}: CustomerStackScreenProps<'Complaints'>) {
  return <CaseRequestForm kind="complaint" navigation={navigation} route={route} />;
}
