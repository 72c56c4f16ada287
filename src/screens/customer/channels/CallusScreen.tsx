/** "Call Us": the call-centre numbers, each dialled with one tap. */
import React from 'react';

import { useTranslation } from '../../../i18n';
import { links } from '../../../platform';
import type { CustomerStackScreenProps } from '../../../navigation';
import ChannelRow from './ChannelRow';
import FormPage from '../shared/FormPage';
import { callCentreNumbers, dialLink } from './channels';

export default function CallusScreen(_props: CustomerStackScreenProps<'Callus'>) {
  const { t } = useTranslation();
  return (
    <FormPage
      title={t('customer.channels.callUs')}
      caption={t('customer.channels.callCaption')}
      testID="callus-screen"
    >
      {callCentreNumbers().map((number) => (
        <ChannelRow
          key={number}
          label={number}
          icon="phone"
          accessibilityLabel={t('customer.channels.callNumber', { number })}
          onPress={() => void links.open(dialLink(number))}
          testID="callus-number"
        />
      ))}
    </FormPage>
  );
}
