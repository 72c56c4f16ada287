/**
 * The "Payment History" tab: the payments made on the linked account with their total. Each
 * showing asks for the list afresh; while that runs the rows wait behind a busy indicator.
 */
import React, { useLayoutEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text } from 'react-native';

import { colors, fontFaces, textColors } from '../../components';
import { FETCH_USER_PAYMENT_HISTORY } from '../../store/actionTypes';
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
  const dispatch = useAppDispatch();
  const { paymentHistory, paymentHistoryLoader } = useAppSelector(
    (state) => state.BillsAndPaymentReducer,
  );

  // Before the first paint, so the list held before never shows without the busy indicator.
  useLayoutEffect(() => {
    dispatch({ type: FETCH_USER_PAYMENT_HISTORY, data: true });
  }, [dispatch]);

  const payments: PaymentRecord[] = Array.isArray(paymentHistory) ? paymentHistory : [];
  const total = paymentTotal(paymentHistory);

  return (
    <FlatList
      data={paymentHistoryLoader ? [] : payments}
      keyExtractor={(payment, index) =>
        payment && payment.id !== undefined && payment.id !== null
          ? `payment-${String(payment.id)}-${index}`
          : `payment-${index}`
      }
      renderItem={({ item }) => <PaymentRow payment={item ?? {}} />}
      ItemSeparatorComponent={HistorySeparator}
      contentContainerStyle={styles.content}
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
          {!paymentHistoryLoader && payments.length > 0 ? (
            <Text style={styles.heading}>Payments</Text>
          ) : null}
        </>
      }
      ListEmptyComponent={
        paymentHistoryLoader ? (
          <ActivityIndicator
            size="large"
            color={colors.primary}
            style={styles.loader}
            accessibilityLabel="Loading payment history"
            testID="payment-history-loading"
          />
        ) : (
          <Text style={styles.empty}>No available payment history</Text>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  heading: {
    marginTop: 20,
    marginBottom: 6,
    marginHorizontal: 16,
    fontFamily: fontFaces.bold,
    fontSize: 15,
    color: textColors.body,
  },
  loader: { marginTop: 48 },
  empty: {
    marginTop: 48,
    textAlign: 'center',
    fontFamily: fontFaces.regular,
    fontSize: 15,
    color: textColors.muted,
  },
});
