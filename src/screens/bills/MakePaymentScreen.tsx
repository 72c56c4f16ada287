/**
 * The payment page: the company's hosted payment page in an embedded view. For "Self" the
 * page gets the linked account number and e-mail address. A busy indicator stands in for the
 * page from the start of each load until the page has loaded.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../components';
import { WebPage, log } from '../../platform';
import { PAYMENT_PAGE_URL } from '../../services';
import { useAppSelector } from '../../store';
import { paymentPageUrl, withoutQuery } from './billRules';
import type { BillsStackScreenProps } from '../../navigation';

export default function MakePaymentScreen({ route }: BillsStackScreenProps<'MakePayment'>) {
  const paymentFor = route.params?.paymentFor;
  const user = useAppSelector((state) => state.UserReducer.user);
  const uri = useMemo(() => paymentPageUrl(PAYMENT_PAGE_URL, paymentFor, user), [paymentFor, user]);
  const [loading, setLoading] = useState(true);
  const logged = useRef<Record<string, string>>({});

  /** Logs what the page shows when it has changed since it was last logged. */
  const noteChange = useCallback((what: 'address' | 'title', value: string) => {
    if (logged.current[what] === value) return;
    logged.current[what] = value;
    log.info(`Payment page ${what}`, value);
  }, []);
  // The query names the customer (account number, e-mail address): only the page is logged.
  const note = (url: string) => noteChange('address', withoutQuery(url || uri));

  return (
    <View style={styles.screen} testID="make-payment">
      <WebPage
        uri={uri}
        style={styles.page}
        accessibilityLabel="Payment page"
        testID="payment-page"
        onLoadStart={({ url }) => {
          setLoading(true);
          note(url);
        }}
        onLoadEnd={({ url }) => {
          setLoading(false);
          note(url);
        }}
        onNavigationChange={({ url, title }) => {
          note(url);
          if (title) noteChange('title', title);
        }}
      />
      {loading ? (
        <View style={styles.busy} testID="payment-page-loading">
          <ActivityIndicator
            size="large"
            color={colors.primary}
            accessibilityLabel="Loading payment page"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
