/** "Call Us": the call-centre numbers, each dialled with one tap. */
import React from 'react';

import { links } from '../../../platform';
import type { CustomerStackScreenProps } from '../../../navigation';
import ChannelRow from './ChannelRow';
import FormPage from '../shared/FormPage';
import { callCentreNumbers, dialLink } from './channels';

export default function CallusScreen(_props: CustomerStackScreenProps<'Callus'>) {
  return (
    <FormPage title="Call Us" caption="Tap a number to call it." testID="callus-screen">
      {callCentreNumbers().map((number) => (
        <ChannelRow
          key={number}
          label={number}
          icon="phone"
          accessibilityLabel={`Call ${number}`}
          onPress={() => void links.open(dialLink(number))}
          testID="callus-number"
        />
      ))}
    </FormPage>
  );
}
