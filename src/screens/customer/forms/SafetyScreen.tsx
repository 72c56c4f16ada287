/** Safety reporting: a pre-filled mail to the safety desk. */
import React from 'react';

import type { CustomerStackScreenProps } from '../../../navigation';
import MailRequestForm from './MailRequestForm';

export default function SafetyScreen({ navigation, route }: CustomerStackScreenProps<'Safety'>) {
  return <MailRequestForm kind="safety" navigation={navigation} route={route} />;
}
