/**
 * The payment page: the company's hosted payment page in an embedded view, with the whole
 * screen to itself (the tab bar stands aside while it is open). For "Self" the page gets the
 * linked account number and e-mail address. A busy indicator stands in for the page from the
 * start of each load until the page has loaded; a page that can't be loaded gives way to the
 * app's own message with "Try again".
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { OfflineBanner, PrimaryButton, fontFaces, makeStyles, useColors } from '../../components';
import { useTranslation } from '../../i18n';
import { NAVIGATOR_IDS } from '../../navigation';
import { WebPage, log, stepBackOverPage, useOnline } from '../../platform';
import { PAYMENT_PAGE_URL } from '../../services';
import { useAppSelector } from '../../store';
import { paymentPageUrl, withoutQuery } from './billRules';
import type { BillsStackScreenProps } from '../../navigation';

/** How long leaving waits for the page to say it is back on its first page. */
const LEAVE_WAIT_MS = 2000;

export default function MakePaymentScreen({
  navigation,
  route,
}: BillsStackScreenProps<'MakePayment'>) {
  const { t } = useTranslation();
  const styles = useStyles();
  const c = useColors();
  const paymentFor = route.params?.paymentFor;
  const user = useAppSelector((state) => state.UserReducer.user);
  const uri = useMemo(() => paymentPageUrl(PAYMENT_PAGE_URL, paymentFor, user), [paymentFor, user]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Each try draws the page anew, so the address is loaded again.
  const [attempt, setAttempt] = useState(0);
  const logged = useRef<Record<string, string>>({});
  const online = useOnline();
  // Offline before the page has ever loaded, there is nothing to show but a dead page; once it
  // has loaded, a short drop in the connection leaves the checkout as it stands.
  const [everLoaded, setEverLoaded] = useState(false);

  /**
   * Leaving the page never leads back into it. In a browser the payment page's own steps (the
   * filled form, the receipt) go into the browser's history: going back from the screen first
   * steps back over them, hidden behind the busy indicator, and only then leaves, so the
   * address is Bills & Payments' again and neither Back nor a reload opens a payment. The
   * browser's Back inside the page (to the form just sent) leaves the screen the same way.
   */
  const pageBehind = useRef(0);
  const pendingLeave = useRef<Parameters<typeof navigation.dispatch>[0] | null>(null);
  const leaving = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [hidden, setHidden] = useState(false);
  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  const leave = useCallback(
    (action: Parameters<typeof navigation.dispatch>[0]) => {
      if (stepBackOverPage(pageBehind.current)) {
        pendingLeave.current = action;
        setHidden(true);
        // A page whose steps end without a load of their own can't say it has arrived: the
        // screen is left all the same.
        clearTimeout(leaveTimer.current);
        leaveTimer.current = setTimeout(() => {
          const pending = pendingLeave.current;
          if (!pending) return;
          pendingLeave.current = null;
          leaving.current = true;
          navigation.dispatch(pending);
        }, LEAVE_WAIT_MS);
        return;
      }
      leaving.current = true;
      navigation.dispatch(action);
    },
    [navigation],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || pageBehind.current === 0) return;
        event.preventDefault();
        leave(event.data.action);
      }),
    [navigation, leave],
  );

  const onHistory = useCallback(
    ({ behind, traversed }: { behind: number; traversed: boolean }) => {
      pageBehind.current = behind;
      const pending = pendingLeave.current;
      if (pending && behind === 0) {
        pendingLeave.current = null;
        clearTimeout(leaveTimer.current);
        leaving.current = true;
        navigation.dispatch(pending);
      } else if (traversed && !pending && !leaving.current) {
        // The browser's Back (or Forward) through the page's own steps: the payment is over
        // either way, so the screen is left rather than the form shown again.
        setHidden(true);
        leave({ type: 'GO_BACK' });
      }
    },
    [navigation, leave],
  );

  useLayoutEffect(() => {
    const tabs = navigation.getParent(NAVIGATOR_IDS.tabs);
    tabs?.setOptions({ tabBarStyle: { display: 'none' } });
    return () => tabs?.setOptions({ tabBarStyle: undefined });
  }, [navigation]);

  /** Logs what the page shows when it has changed since it was last logged. */
  const noteChange = useCallback((what: 'address' | 'title', value: string) => {
    if (logged.current[what] === value) return;
    logged.current[what] = value;
    log.info(`Payment page ${what}`, value);
  }, []);
  // The query names the customer (account number, e-mail address): only the page is logged.
  const note = (url: string) => noteChange('address', withoutQuery(url || uri));

  if (!online && !everLoaded) {
    return (
      <View style={[styles.screen, styles.failed]} testID="payment-page-offline">
        <View style={styles.banner}>
          <OfflineBanner />
        </View>
        <MaterialCommunityIcons name="wifi-off" size={56} color={c.brandText} />
        <Text accessibilityRole="header" style={styles.failedTitle}>
          {t('bills.paymentOfflineTitle')}
        </Text>
        <Text style={styles.failedText}>{t('bills.paymentOfflineText')}</Text>
      </View>
    );
  }

  if (failed) {
    return (
      <View style={[styles.screen, styles.failed]} testID="payment-page-failed">
        <MaterialCommunityIcons name="web-off" size={56} color={c.brandText} />
        <Text accessibilityRole="header" style={styles.failedTitle}>
          {t('bills.paymentFailedTitle')}
        </Text>
        <Text style={styles.failedText}>{t('bills.paymentFailedText')}</Text>
        <PrimaryButton
          label={t('common.tryAgain')}
          icon="refresh"
          onPress={() => {
            setFailed(false);
            setLoading(true);
            setAttempt((n) => n + 1);
          }}
          style={styles.retry}
          testID="payment-page-retry"
        />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="make-payment">
      <OfflineBanner />
      <WebPage
        key={attempt}
        uri={uri}
        style={styles.page}
        accessibilityLabel={t('bills.paymentPage')}
        testID="payment-page"
        onLoadStart={({ url }) => {
          setLoading(true);
          note(url);
        }}
        onLoadEnd={({ url }) => {
          setLoading(false);
          setEverLoaded(true);
          note(url);
        }}
        onNavigationChange={({ url, title }) => {
          note(url);
          if (title) noteChange('title', title);
        }}
        onError={({ url }) => {
          log.warn('Payment page could not be loaded', withoutQuery(url || uri));
          setFailed(true);
        }}
        onHistory={onHistory}
      />
      {loading || hidden ? (
        <View style={styles.busy} testID="payment-page-loading">
          <ActivityIndicator
            size="large"
            color={c.brandText}
            accessibilityLabel={t('bills.loadingPaymentPage')}
          />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  page: { flex: 1 },
  failed: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
  failedTitle: {
    marginTop: 16,
    fontFamily: fontFaces.bold,
    fontSize: 20,
    color: c.text,
    textAlign: 'center',
  },
  failedText: {
    marginTop: 8,
    fontFamily: fontFaces.regular,
    fontSize: 15,
    lineHeight: 22,
    color: c.textMuted,
    textAlign: 'center',
  },
  retry: { marginTop: 24, alignSelf: 'stretch', borderRadius: 24 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: c.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
