/**
 * The latest-bill card of the home screen, shown while a customer is linked. When it is first
 * shown it asks for the customer's bill; then it follows the bill slice: an error with its
 * text, a wait line while fetching, or the latest month with its charge and consumption.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { fontFaces, makeStyles, useColors } from '../../components';
import { useFontScale, useOnline } from '../../platform';
import { NETWORK_ERROR_MSG } from '../../services';
import { fetchBillHistoryAction, useAppDispatch, useAppSelector } from '../../store';
import type { CustomerRecord } from '../../store/types';
import { useTranslation } from '../../i18n';
import { latestBillView } from './homeRules';
import { homeCard } from './cardStyle';
import type { HomeStackScreenProps } from '../../navigation';

export interface LatestBillCardProps {
  user: CustomerRecord;
  height: number;
}

export default function LatestBillCard({ user, height }: LatestBillCardProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<HomeStackScreenProps<'Home'>['navigation']>();
  const bills = useAppSelector((state) => state.BillsReducer);
  const firstUser = useRef(user);

  // Once, when the card is first shown (before its first paint, so a bill held for another
  // account never shows); a later change of the record does not fetch again.
  useLayoutEffect(() => {
    dispatch(fetchBillHistoryAction(firstUser.current));
  }, [dispatch]);

  const online = useOnline();
  const { t } = useTranslation();
  const c = useColors();
  const styles = useStyles();
  const largerText = useFontScale() > 1.2;
  const oneLine = largerText ? undefined : 1;
  const view = latestBillView(bills, user.tariff, NETWORK_ERROR_MSG, !online);

  return (
    <View style={[styles.card, { minHeight: height }]} testID="latest-bill-card">
      {view.kind === 'error' ? (
        <View style={styles.row} accessibilityRole="alert">
          <MaterialCommunityIcons name="alert-circle-outline" size={26} color={c.brandText} />
          <Text style={[styles.body, styles.grow]} testID="latest-bill-error">
            {view.text}
          </Text>
        </View>
      ) : null}
      {view.kind === 'offline' ? (
        <View style={styles.row}>
          <MaterialCommunityIcons name="wifi-off" size={26} color={c.textMuted} />
          <Text style={[styles.body, styles.grow]} testID="latest-bill-offline">
            {view.text}
          </Text>
        </View>
      ) : null}
      {view.kind === 'fetching' ? (
        <View style={styles.row}>
          <ActivityIndicator size="small" color={c.brandText} />
          <Text style={[styles.body, styles.grow]}>{t('home.fetchingBills')}</Text>
        </View>
      ) : null}
      {view.kind === 'bill' ? (
        // With a larger text size the figures take the card's whole width and the usage
        // goes under them, so nothing is cut short.
        <View style={[styles.row, largerText && styles.wrapped]}>
          <View style={largerText ? styles.whole : styles.grow}>
            <Text style={styles.caption} numberOfLines={oneLine}>
              {view.title}
            </Text>
            <Text style={styles.amount} numberOfLines={oneLine} adjustsFontSizeToFit={!largerText}>
              {view.amount}
            </Text>
            {view.asOf ? (
              <Text style={styles.asOf} numberOfLines={oneLine} testID="latest-bill-as-of">
                {view.asOf}
              </Text>
            ) : null}
          </View>
          <View style={[styles.side, largerText && styles.sideWrapped]}>
            <Text style={styles.sideValue} numberOfLines={oneLine}>
              {view.usage}
            </Text>
            <Text style={styles.sideLabel} numberOfLines={oneLine}>
              {view.tariff}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('home.openBills')}
            onPress={() => navigation.navigate('Bills')}
            style={({ pressed }) => [styles.wallet, pressed && styles.walletPressed]}
            hitSlop={4}
          >
            <MaterialCommunityIcons name="wallet-outline" size={24} color={c.onPrimary} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  card: { ...homeCard(c), justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  wrapped: { flexWrap: 'wrap' },
  whole: { width: '100%' },
  sideWrapped: { flexGrow: 1, flexShrink: 1, maxWidth: '100%', alignItems: 'flex-start' },
  body: { fontFamily: fontFaces.regular, fontSize: 14, color: c.text },
  caption: { fontFamily: fontFaces.regular, fontSize: 13, color: c.textMuted },
  amount: { fontFamily: fontFaces.bold, fontSize: 22, color: c.text },
  asOf: { fontFamily: fontFaces.regular, fontSize: 12, color: c.textMuted },
  side: { alignItems: 'flex-end', maxWidth: 110 },
  sideValue: { fontFamily: fontFaces.bold, fontSize: 14, color: c.brandText },
  sideLabel: { fontFamily: fontFaces.regular, fontSize: 12, color: c.textMuted },
  wallet: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  walletPressed: { opacity: 0.8 },
}));
