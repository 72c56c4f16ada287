/**
 * The bill summary card of the bill history and the payment history: the current bill's
 * month, an amount with the tariff code beside it, and either the consumption (bill mode) or
 * the number of payments (payment mode). It reads the held bill whatever its fetch status.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Text, View } from 'react-native';

import { fontFaces, makeStyles, useColors } from '../../components';
import { useAppSelector } from '../../store';
import { summaryLines } from './billRules';

/**
 * With no props set the card is in bill mode. All three values go unchanged to summaryLines, which
 * holds the rules for what each line says.
 */
export interface BillSummaryCardProps {
  paymentHistory?: boolean;
  /**
   * Read only in payment mode, where it also picks the wording: 1 gives "last 1 month energy
   * purchase", while 0 or 3 gives "months".
   */
  paymentHistoryCount?: number;
  /**
   * When this is a finite number other than zero it replaces the bill's own amount, whatever
   * paymentHistory says. Left out, zero or NaN, the amount falls back to the bill's
   * total_amount_due, and to "--" if that is not shown either.
   */
  totalAmount?: number;
}

export default function BillSummaryCard({
  paymentHistory = false,
  paymentHistoryCount = 0,
  totalAmount,
}: BillSummaryCardProps) {
  const styles = useStyles();
  const c = useColors();
  const bill = useAppSelector((state) => state.BillsReducer.bills);
  // No guard for a missing bill is needed here: summaryLines treats null or a non-object as an
  // empty record. In bill mode the card then reads "--" for month, amount and tariff, and "0KWh"
  // for usage.
  const lines = summaryLines(bill, { paymentHistory, paymentHistoryCount, totalAmount });

  return (
    <View style={styles.card} testID="bill-summary-card">
      <View style={styles.topRow}>
        <Text style={styles.month} numberOfLines={1} testID="summary-month">
          {lines.month}
        </Text>
        <MaterialCommunityIcons
          name={paymentHistory ? 'cash-check' : 'file-document-outline'}
          size={22}
          color={c.onPrimary}
        />
      </View>
      <View style={styles.amountRow}>
        <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit testID="summary-amount">
          {lines.amount}
        </Text>
        <View style={styles.tariff}>
          <Text style={styles.tariffText} numberOfLines={1} testID="summary-tariff">
            {lines.tariff}
          </Text>
        </View>
      </View>
      <Text style={styles.usage} numberOfLines={1} testID="summary-usage">
        {lines.usage}
      </Text>
    </View>
  );
}

/**
 * The month and the amount take the free width of their rows through flex: 1, so the icon and the
 * tariff badge keep their place. A long amount shrinks to fit its share instead of pushing the
 * badge out. The shadow values draw the shadow on iOS, elevation on Android.
 */
const useStyles = makeStyles((c) => ({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: c.primary,
    shadowColor: c.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { flex: 1, fontFamily: fontFaces.regular, fontSize: 14, color: c.onPrimary },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 12 },
  amount: { flex: 1, fontFamily: fontFaces.bold, fontSize: 28, color: c.onPrimary },
  tariff: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: c.primaryDark,
  },
  tariffText: { fontFamily: fontFaces.bold, fontSize: 13, color: c.onPrimary },
  usage: { marginTop: 8, fontFamily: fontFaces.regular, fontSize: 14, color: c.onPrimary },
}));
