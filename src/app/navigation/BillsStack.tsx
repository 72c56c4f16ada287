/** The stack of the bottom tab "Bills": bills and payments, and the payment page. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useTranslation } from '../../i18n';

import BillsAndPaymentScreen from '../../screens/bills/BillsAndPaymentScreen';
import MakePaymentScreen from '../../screens/bills/MakePaymentScreen';
import { ownBar, useRedBarHeader } from './headers';
import type { BillsStackParamList } from '../../navigation';

/**
 * Opens on the bills screen and puts the payment page on top of it. The payment page's header
 * comes from a hook, so its options are put together at each drawing; title and animation follow
 * the spread and win over the same keys in it. It appears without a slide.
 */
const Stack = createNativeStackNavigator<BillsStackParamList>();

export default function BillsStack() {
  const { t } = useTranslation();
  const redBar = useRedBarHeader();
  return (
    <Stack.Navigator initialRouteName="BillsAndPayment">
      <Stack.Screen name="BillsAndPayment" component={BillsAndPaymentScreen} options={ownBar} />
      <Stack.Screen
        name="MakePayment"
        component={MakePaymentScreen}
        options={{ ...redBar, title: t('headers.makePayment'), animation: 'none' }}
      />
    </Stack.Navigator>
  );
}
