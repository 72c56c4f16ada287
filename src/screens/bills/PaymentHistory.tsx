/**
 * The "Payment History" tab: the payments made on the linked account with their total. Each
 * showing asks for the list afresh; while that runs the rows wait behind a busy indicator.
 */
import React, { useLayoutEffect } from 'react';
import { ActivityIndicator, FlatList, Text } from 'react-native';

import { fontFaces, makeStyles, useColors } from '../../components';
import { FETCH_USER_PAYMENT_HISTORY } from '../../store/actionTypes';
import { useTranslation } from '../../i18n';
import { useOnline } from '../../platform';
import { useAppDispatch, useAppSelector } from '../../store';
import type { CustomerRecord, PaymentRecord } from '../../store/types';
import { formatISODate } from '../../utils';
import BillSummaryCard from './BillSummaryCard';
import { HistoryRow, HistorySeparator } from './HistoryRow';
import { paymentRowAmount, paymentTotal } from './billRules';

export interface PaymentHistoryProps {
  isLoggedIn?: CustomerRecord;
}

function PaymentRow({ payment }: { payment: PaymentRecord }) {
  return (
    <HistoryRow
      icon="check-decagram-outline"
      label={formatISODate(payment.transactionDate)}
      amount={paymentRowAmount(payment.amount)}
    />
  );
}

export default function PaymentHistory({ isLoggedIn }: PaymentHistoryProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const c = useColors();
  const dispatch = useAppDispatch();
  const { paymentHistory, paymentHistoryLoader } = useAppSelector(
    (state) => state.BillsAndPaymentReducer,
  );

  const online = useOnline();
  // Before the first paint, so the list held before never shows without the busy indicator.
  // Offline nothing is asked for (the answer could only wipe what is held); the list is asked
  // for again once the phone is back online.
  useLayoutEffect(() => {
    if (online) dispatch({ type: FETCH_USER_PAYMENT_HISTORY, data: true });
  }, [dispatch, online]);

  const payments: PaymentRecord[] = Array.isArray(paymentHistory) ? paymentHistory : [];
  const total = paymentTotal(paymentHistory);
  // Offline the held payments show as they are; there is nothing to wait for.
  const waiting = paymentHistoryLoader && online;

  return (
    <FlatList
      data={waiting ? [] : payments}
      keyExtractor={(payment, index) =>
        payment && payment.id !== undefined && payment.id !== null
          ? `payment-${String(payment.id)}-${index}`
          : `payment-${index}`
      }
      renderItem={({ item }) => <PaymentRow payment={item ?? {}} />}
      ItemSeparatorComponent={HistorySeparator}
      contentContainerStyle={styles.content}
      // A long history keeps about two screens of rows on either side mounted, not ten.
      windowSize={5}
      initialNumToRender={14}
      maxToRenderPerBatch={14}
      testID="payment-history-list"
      ListHeaderComponent={
        <>
          {isLoggedIn && total !== 0 ? (
            <BillSummaryCard
              paymentHistory
              paymentHistoryCount={payments.length}
              totalAmount={total}
            />
          ) : null}
          {!waiting && payments.length > 0 ? (
            <Text style={styles.heading}>{t('bills.payments')}</Text>
          ) : null}
        </>
      }
      ListEmptyComponent={
        waiting ? (
          <ActivityIndicator
            size="large"
            color={c.brandText}
            style={styles.loader}
            accessibilityLabel={t('bills.loadingPayments')}
            testID="payment-history-loading"
          />
        ) : online ? (
          <Text style={styles.empty}>{t('bills.noPaymentHistory')}</Text>
        ) : (
          <Text style={styles.empty} testID="payment-history-offline">
            {t('bills.paymentsOffline')}
          </Text>
        )
      }
    />
  );
}

const useStyles = makeStyles((c) => ({
  content: { paddingBottom: 32 },
  heading: {
    marginTop: 20,
    marginBottom: 6,
    marginHorizontal: 16,
    fontFamily: fontFaces.bold,
    fontSize: 15,
    color: c.text,
  },
  loader: { marginTop: 48 },
  empty: {
    marginTop: 48,
    textAlign: 'center',
    fontFamily: fontFaces.regular,
    fontSize: 15,
    color: c.textMuted,
  },
}));
