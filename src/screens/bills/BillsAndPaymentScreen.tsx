/**
 * Bills & Payments, the first screen of the bills tab: a row of tabs ("Pay Bills",
 * "Bill History" and, while a customer is linked, "Payment History") over the selected panel.
 */
import React, { useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { AppBar, BillsAndPaymentTab, SafeArea, makeStyles } from '../../components';
import { useTranslation } from '../../i18n';
import { useAppSelector } from '../../store';
import BillHistory from './BillHistory';
import PayBills from './PayBills';
import PaymentHistory from './PaymentHistory';
import { billsTabs, type BillsTab } from './billRules';
import type { BillsStackScreenProps } from '../../navigation';

/**
 * Only the active tab's panel is mounted. Switching tabs unmounts the old panel and drops its
 * local state, and it is also why PaymentHistory asks for its list again each time its tab is
 * opened.
 */
export default function BillsAndPaymentScreen({
  navigation,
  route,
}: BillsStackScreenProps<'BillsAndPayment'>) {
  const { t } = useTranslation();
  const styles = useStyles();
  const user = useAppSelector((state) => state.UserReducer.user);
  const { width, height } = useWindowDimensions();
  // Holds the last tab pressed, which may no longer be on offer. Rendering must go by the active
  // tab worked out below. Because this value is not reset, a customer linked again while it still
  // says 'paymentHistory' lands back on that tab.
  const [selected, setSelected] = useState<BillsTab>('payBills');

  // Worked out on each render, so a rotation or resize swaps the labels at once: a width of 400
  // gives the short ones, 401 the full ones. The first two tabs are always present, so falling
  // back to the first entry can't fail.
  const tabs = billsTabs(width, !!user);
  // A tab that is no longer offered (the customer was unlinked) gives way to the first one.
  const active = tabs.find((tab) => tab.key === selected) ?? tabs[0];
  // This is the height of the whole window, not the measured space under the tab row. PayBills
  // sizes its banner from it, so a window 840 points high asks for a sixth, 140, which
  // bannerHeight raises to 200.
  const panelHeight = Math.round(height);

  return (
    <SafeArea edges={['top', 'left', 'right']} style={styles.screen} testID="bills-and-payment">
      <AppBar
        navigation={navigation}
        route={route}
        title={t('bills.title')}
        subtitle={t(active.title)}
      />
      <View style={styles.tabRow} accessibilityRole="tablist">
        {tabs.map((tab, index) => (
          <BillsAndPaymentTab
            key={tab.key}
            title={t(tab.label)}
            active={tab.key === active.key}
            toggleTab={() => setSelected(tab.key)}
            width={width}
            navTabStyle={[
              index === 0 && styles.firstTab,
              index === tabs.length - 1 && styles.lastTab,
              index > 0 && styles.innerTab,
            ]}
          />
        ))}
      </View>
      <View style={styles.panel}>
        {active.key === 'payBills' ? <PayBills isLoggedIn={user} height={panelHeight} /> : null}
        {active.key === 'billHistory' ? (
          <BillHistory isLoggedIn={user} height={panelHeight} />
        ) : null}
        {active.key === 'paymentHistory' ? <PaymentHistory isLoggedIn={user} /> : null}
      </View>
    </SafeArea>
  );
}

/**
 * The corner radius of the first and last tab repeats the row's 22, so the tabs follow its rounded
 * ends. Position decides who gets it: with two tabs the second is both last and inner, with three
 * the rounding moves on to the third.
 */
const useStyles = makeStyles((c) => ({
  screen: { backgroundColor: c.surfaceMuted },
  tabRow: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 22,
    backgroundColor: c.surface,
  },
  firstTab: { borderTopLeftRadius: 22, borderBottomLeftRadius: 22 },
  lastTab: { borderTopRightRadius: 22, borderBottomRightRadius: 22 },
  innerTab: { borderLeftWidth: 0 },
  panel: { flex: 1 },
}));
