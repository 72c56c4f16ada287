/** App feedback: a pre-filled mail to the IT help desk. */
import React from 'react';

import type { CustomerStackScreenProps } from '../../../navigation';
import MailRequestForm from './MailRequestForm';

export default function FeedbackScreen({
  navigation,
  route,
}: CustomerStackScreenProps<'Feedback'>) {
  return <MailRequestForm kind="feedback" navigation={navigation} route={route} />;
}
