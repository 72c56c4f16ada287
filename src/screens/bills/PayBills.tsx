/**
 * The "Pay Bills" tab: a banner and the payment options. "Self" is offered only while a
 * customer is linked; each option opens the payment page for it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFaces, makeStyles, useColors } from '../../components';
import { useTranslation } from '../../i18n';
import type { CustomerRecord } from '../../store/types';
import { bannerHeight, paymentOptions, type PaymentOption } from './billRules';
import type { BillsStackScreenProps } from '../../navigation';

/**
 * Despite its name, isLoggedIn is the linked customer's record, and only its presence matters
 * here. The record is not handed on: the payment page reads the customer from the store itself.
 */
export interface PayBillsProps {
  isLoggedIn?: CustomerRecord;
  /**
   * The window height in points as given by BillsAndPaymentScreen. It serves only to size the
   * banner and does not limit the list.
   */
  height: number;
}

/**
 * Keyed by the ids that paymentOptions returns. A new payment option needs an entry both here and
 * in OPTION_HINTS, or its row has no icon or hint to look up.
 */
const OPTION_ICONS = {
  self: 'account-circle-outline',
  thirdparty: 'account-multiple-outline',
} as const;

/**
 * These are translation keys, not texts, so they pass through t when drawn. Each serves twice: as
 * the visible line under the title and as the button's accessibility hint.
 */
const OPTION_HINTS = {
  self: 'bills.optionSelfHint',
  thirdparty: 'bills.optionThirdPartyHint',
} as const;

/**
 * The whole panel is one list with the banner as its header, so banner and options scroll together
 * and the options stay reachable on a short window or with large text.
 */
export default function PayBills({ isLoggedIn, height }: PayBillsProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const c = useColors();
  // Taken from the hook because the parent passes no navigation prop, so this component must be
  // rendered inside the bills navigator. The type argument lets the checker verify the route name
  // and its paymentFor value.
  const navigation = useNavigation<BillsStackScreenProps<'BillsAndPayment'>['navigation']>();
  // Some heights traced through: 900 gives 150, raised to 200; 1500 gives 250, kept; 2400 gives
  // 400, capped at 350; 540 gives 90, which is below the raised range and stays 90.
  const banner = bannerHeight(height);

  // The option's texts lie under the button rather than inside it: the button's name is the
  // option's title alone, and the description is read as a text of its own.
  const renderOption = ({ item }: { item: PaymentOption }) => (
    <View style={styles.option}>
      <View style={styles.optionIcon}>
        <MaterialCommunityIcons name={OPTION_ICONS[item.id]} size={26} color={c.brandText} />
      </View>
      <View style={styles.optionTexts}>
        <Text style={styles.optionTitle}>{t(item.title)}</Text>
        <Text style={styles.optionHint}>{t(OPTION_HINTS[item.id])}</Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={26} color={c.textMuted} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(item.title)}
        accessibilityHint={t(OPTION_HINTS[item.id])}
        onPress={() => navigation.navigate('MakePayment', { paymentFor: item.id })}
        style={({ pressed }) => [
          StyleSheet.absoluteFill,
          styles.optionButton,
          pressed && styles.optionPressed,
        ]}
        testID={`pay-option-${item.id}`}
      />
    </View>
  );

  // The list is never empty: "thirdparty" is always in it, with "self" ahead of it while a
  // customer is linked. That is why there is no empty state. Linking or unlinking a customer
  // changes the rows on the next render.
  return (
    <FlatList
      data={paymentOptions(!!isLoggedIn)}
      keyExtractor={(option) => option.id}
      renderItem={renderOption}
      contentContainerStyle={styles.content}
      testID="pay-bills"
      ListHeaderComponent={
        <View style={[styles.banner, { minHeight: banner }]} testID="pay-bills-banner">
          <View style={styles.bannerGlow} />
          <MaterialCommunityIcons name="lightning-bolt" size={44} color={c.secondary} />
          <Text style={styles.bannerTitle}>{t('bills.bannerTitle')}</Text>
          <Text style={styles.bannerText}>{t('bills.bannerText')}</Text>
        </View>
      }
    />
  );
}

/**
 * The glow is a circle, its radius of 100 being half its size. It is pushed 60 points past the top
 * right corner, where the banner's hidden overflow clips it, and its absolute position keeps it
 * out of the centred layout. The button repeats the option's radius of 12 so the pressed wash
 * follows the card's corners. The wash's opacity leaves the texts at full strength because they
 * are siblings of the button, not its children.
 */
const useStyles = makeStyles((c) => ({
  content: { paddingBottom: 32 },
  banner: {
    margin: 12,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    // The banner's height is a minimum: a larger text size makes it taller.
    paddingVertical: 16,
  },
  bannerGlow: {
    position: 'absolute',
    right: -60,
    top: -60,
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: c.onPrimary,
    opacity: 0.08,
  },
  bannerTitle: {
    marginTop: 6,
    fontFamily: fontFaces.bold,
    fontSize: 20,
    color: c.onPrimary,
    textAlign: 'center',
  },
  bannerText: {
    marginTop: 4,
    fontFamily: fontFaces.regular,
    fontSize: 14,
    color: c.onPrimary,
    textAlign: 'center',
  },
  optionButton: { borderRadius: 12 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.cardBorder,
    gap: 12,
  },
  // A wash over the option's texts, which lie under the button: the button itself is clear.
  optionPressed: { backgroundColor: c.brandText, opacity: c.scheme === 'dark' ? 0.12 : 0.06 },
  optionIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: c.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionTexts: { flex: 1 },
  optionTitle: { fontFamily: fontFaces.bold, fontSize: 16, color: c.text },
  optionHint: {
    fontFamily: fontFaces.regular,
    fontSize: 13,
    color: c.textMuted,
    marginTop: 2,
  },
}));
