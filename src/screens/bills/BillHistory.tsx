/**
 * The "Bill History" tab. A linked customer sees the summary card, the charges of the last
 * six billing months (newest first) and can download the current bill. Without a link the
 * customer can look up the latest bill of any account by its number.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';

import {
  LabelledTextInput,
  LazyPart,
  PrimaryButton,
  fontFaces,
  makeStyles,
  useColors,
  useSingleFlight,
} from '../../components';
import { useTranslation, type TranslationKey } from '../../i18n';
import { analytics, handOver, links, log, useOnline } from '../../platform';
import { BILL_DOWNLOAD_URL, NETWORK_ERROR_MSG } from '../../services';
import {
  fetchBillHistoryAction,
  fetchBillHistorySuccessfulAction,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import type { CustomerRecord } from '../../store/types';
import { asOfText, currentDate, formatNaira } from '../../utils';
import BillSummaryCard from './BillSummaryCard';
import { HistoryRow, HistorySeparator } from './HistoryRow';
import {
  asDelivered,
  billDownloadUrl,
  canLookUp,
  missingBill,
  monthList,
  type BillMonth,
} from './billRules';

// The chart and its drawing library load with the first bill shown, not at start.
const loadBillChart = () => import('./BillChart');

export interface BillHistoryProps {
  /** The linked customer, or nothing for a guest. */
  isLoggedIn?: CustomerRecord;
  height: number;
}

/**
 * Chooses between two views that read the same bill state in the store. They are different
 * components, so when a link appears or goes away React drops the old one with its local state,
 * such as a half-typed account number.
 */
export default function BillHistory({ isLoggedIn }: BillHistoryProps) {
  const dispatch = useAppDispatch();

  // Fetch when shown, and again whenever the link changes while shown.
  useEffect(() => {
    // The effect compares the customer record by identity, so a new record object for the same
    // customer fetches again. A guest causes no request here: the success action goes out without
    // a bill, and fetching waits for the lookup form.
    if (isLoggedIn) dispatch(fetchBillHistoryAction({ uniqueid: isLoggedIn.uniqueid }));
    else dispatch(fetchBillHistorySuccessfulAction());
  }, [dispatch, isLoggedIn]);

  return isLoggedIn ? <LinkedBillHistory user={isLoggedIn} /> : <BillLookup />;
}

/**
 * Shared by the linked list and the lookup. `n` identifies the month here as it does in the list
 * keys, so it has to be unique within a bill.
 */
function MonthRow({ month }: { month: BillMonth }) {
  return (
    <HistoryRow
      icon="calendar-month-outline"
      label={month.month}
      amount={formatNaira(month.charge)}
      testID={`bill-month-${month.n}`}
    />
  );
}

/** Where the chart stands while its code can't be loaded. */
function ChartLater() {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <Text style={styles.chartLater} testID="bill-chart-later">
      {t('bills.chartLater')}
    </Text>
  );
}

/** In place of the card and the list while the linked account has no bill to show. */
function NoBill({ status, error, online }: { status: unknown; error: unknown; online: boolean }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const c = useColors();
  // The rules function takes "offline" rather than "online", hence the negation. The `kind` it
  // returns steers the spinner or icon, the test id and the role, while `text` is shown as it
  // comes.
  const view = missingBill(status, error, !online, t, NETWORK_ERROR_MSG);
  // The kind 'none' is renamed in the test id, giving `bill-history-no-bill`; other kinds appear
  // as they are, such as `bill-history-offline`. It is also the one kind announced as an alert.
  // The icon is hidden from screen readers because the text beside it carries the message.
  return (
    <View
      style={styles.noBill}
      testID={`bill-history-${view.kind === 'none' ? 'no-bill' : view.kind}`}
    >
      {view.kind === 'fetching' ? (
        <ActivityIndicator color={c.brandText} accessibilityLabel={t('bills.loadingBill')} />
      ) : (
        <MaterialCommunityIcons
          name={view.kind === 'offline' ? 'wifi-off' : 'alert-circle-outline'}
          size={24}
          color={c.brandText}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      )}
      <Text style={styles.noBillText} accessibilityRole={view.kind === 'none' ? 'alert' : 'text'}>
        {view.text}
      </Text>
    </View>
  );
}

/**
 * Draws what the store holds and fetches nothing itself; BillHistory's effect asks for the bill.
 * Whether there is a bill decides nearly the whole layout: with one come the card, chart, heading,
 * rows and download button, without one just NoBill. While a bill is held, `status` and `error`
 * are not shown, so a failed refresh does not replace it on screen.
 */
function LinkedBillHistory({ user }: { user: CustomerRecord }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const c = useColors();
  // Four narrow selectors instead of one that builds an object: each returns a stored value, so
  // this view is not drawn again for other changes in the store.
  const bill = useAppSelector((state) => state.BillsReducer.bills);
  const fetchedAt = useAppSelector((state) => state.BillsReducer.fetchedAt);
  const status = useAppSelector((state) => state.BillsReducer.status);
  const error = useAppSelector((state) => state.BillsReducer.error);
  // Besides choosing NoBill's message, this shows the "saved bill" line when a bill is viewed
  // offline, picks the chart's placeholder (blank space online, a text offline) and serves as the
  // chart's retry key, which changes when the connection comes back.
  const online = useOnline();
  const download = useSingleFlight();
  // Empty without a bill, so the list then draws its header alone.
  const months = bill ? monthList(bill) : [];

  // Runs inside the single flight whose `busy` flag the download button shows, so the button stays
  // busy through both the event and the opening of the link.
  const downloadBill = () =>
    download.run(async () => {
      // The event is sent first and its outcome awaited, because that outcome decides whether the
      // download goes ahead. The account number goes out twice: in this event and in the download
      // address.
      const outcome = await handOver(
        analytics.logEvent('bill_downloaded', {
          account_number: user.uniqueid,
          bill_month: currentDate(),
        }),
      );
      // Ends the download without a message. Just this outcome stops it; with any other the link
      // is still opened.
      if (outcome === 'refused') return;
      // `links.open` reports failure by resolving false and does not reject, so the returned value
      // has to be checked; a try/catch would not notice a link that failed to open.
      const opened = await links.open(billDownloadUrl(BILL_DOWNLOAD_URL, user.uniqueid));
      if (!opened) log.warn('The bill download could not be opened');
    });

  // The card, chart and heading sit in the list's header and the button in its footer, so
  // everything scrolls together with the rows instead of needing a second scroll view. The header
  // is drawn even when there are no rows, which is how NoBill gets on screen.
  return (
    <FlatList
      data={months}
      keyExtractor={(month) => `month-${month.n}`}
      renderItem={({ item }) => <MonthRow month={item} />}
      ItemSeparatorComponent={HistorySeparator}
      contentContainerStyle={styles.content}
      testID="bill-history-list"
      ListHeaderComponent={
        <>
          {bill ? <BillSummaryCard /> : <NoBill status={status} error={error} online={online} />}
          {bill && !online ? (
            <View style={styles.asOfRow} testID="bill-history-as-of">
              <MaterialCommunityIcons name="history" size={18} color={c.textMuted} />
              <Text style={styles.asOf}>{t('bills.savedBill', { asOf: asOfText(fetchedAt) })}</Text>
            </View>
          ) : null}
          {bill ? (
            <LazyPart
              load={loadBillChart}
              props={{ bill }}
              placeholder={online ? <View style={styles.chartSpace} /> : <ChartLater />}
              fallback={<ChartLater />}
              retryKey={online}
            />
          ) : null}
          {bill ? <Text style={styles.heading}>{t('bills.lastSixMonths')}</Text> : null}
        </>
      }
      ListFooterComponent={
        bill ? (
          <PrimaryButton
            label={t('bills.downloadBill')}
            icon="download"
            busy={download.busy}
            onPress={downloadBill}
            style={styles.primaryButton}
          />
        ) : undefined
      }
    />
  );
}

/** The lines of a looked-up bill: label, member, and whether the value is money. */
const LOOKED_UP_LINES: ReadonlyArray<[TranslationKey, string, boolean]> = [
  ['bills.lineAccountNumber', 'account_number', false],
  ['bills.lineMeterNumber', 'meter_number', false],
  ['bills.lineBusinessUnit', 'bu', false],
  ['bills.lineUndertaking', 'ut', false],
  ['bills.linePreviousBalance', 'previous_balance', true],
  ['bills.lineAmountDue', 'total_amount_due', true],
  ['bills.lineDueDate', 'payment_due_date', false],
];

/**
 * The guest's view: the typed number is kept here, while the bill and its status come from the
 * store. The form is the list's header, the newest month its single row, and the remaining lines
 * of the bill its footer.
 */
function BillLookup() {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { bills: bill, status } = useAppSelector((state) => state.BillsReducer);
  // Kept as text, so leading zeros survive. The numeric keyboard is just a hint to the device and
  // does not keep other characters out; `canLookUp` judges what was typed.
  const [typed, setTyped] = useState('');
  // Makes the button busy and also holds back the "no bill" text, which would otherwise show while
  // the answer is still on its way.
  const fetching = status === 'fetching';
  const months = bill ? monthList(bill) : [];

  // Called by the button and by the keyboard's search key alike, so the check on the number
  // belongs here rather than on the button.
  const lookUp = () => {
    // A number that does not pass ends here: nothing is dispatched, so a bill already shown stays.
    if (!canLookUp(typed)) return;
    // The same success action without a bill that a guest's first view sends. It has to go before
    // the request; sent afterwards, it would arrive on top of the fetch just started.
    dispatch(fetchBillHistorySuccessfulAction());
    dispatch(fetchBillHistoryAction({ uniqueid: typed }));
  };

  // A bill with six months still gives one row, the first of `months`. "No bill history" can come
  // from two places that exclude each other: the header when there is no bill and no fetch
  // running, the footer when a bill came without months. `keyboardShouldPersistTaps` lets the
  // button take the first tap while the keyboard is open, instead of that tap just closing the
  // keyboard.
  return (
    <FlatList
      data={bill ? months.slice(0, 1) : []}
      keyExtractor={(month) => `month-${month.n}`}
      renderItem={({ item }) => <MonthRow month={item} />}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="bill-lookup"
      ListHeaderComponent={
        <View style={styles.lookupForm}>
          <Text style={styles.lookupIntro}>{t('bills.lookupIntro')}</Text>
          <LabelledTextInput
            label={t('bills.lookupLabel')}
            placeholder={t('bills.lookupPlaceholder')}
            keyboardType="numeric"
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={lookUp}
            returnKeyType="search"
            testID="bill-lookup-input"
          />
          <PrimaryButton
            label={t('bills.fetchBill')}
            busyLabel={t('bills.pleaseWait')}
            busy={fetching}
            pressableWhileBusy
            onPress={lookUp}
            style={[styles.primaryButton, styles.lookupButton]}
          />
          {!bill && !fetching ? <Text style={styles.empty}>{t('bills.noBillHistory')}</Text> : null}
          {bill ? (
            <Text style={[styles.heading, styles.formHeading]}>{t('bills.latestBill')}</Text>
          ) : null}
        </View>
      }
      ListFooterComponent={
        bill ? (
          <View style={styles.details} testID="bill-lookup-details">
            <Text style={styles.detailName}>{asDelivered(bill.name)}</Text>
            <Text style={styles.detailAddress}>{asDelivered(bill.address)}</Text>
            {LOOKED_UP_LINES.map(([label, member, money]) => (
              <Text key={member} style={styles.detailLine}>
                <Text style={styles.detailLabel}>{t(label)}</Text>
                {money ? formatNaira(bill[member]) : asDelivered(bill[member])}
              </Text>
            ))}
            {months.length === 0 ? (
              <Text style={styles.empty}>{t('bills.noBillHistory')}</Text>
            ) : null}
          </View>
        ) : undefined
      }
    />
  );
}

/**
 * Shared by the components of this file, so a change to `heading` or `primaryButton` shows in both
 * views. The lookup form already has 16 of side padding; `lookupButton` and `formHeading`
 * therefore set the side margin back to 0, or the two would stand 32 from the edge. They must come
 * after the base style in the array, since the later entry wins. `chartSpace` has the same top
 * margin of 16 as the chart's card, so the chart starts where its placeholder did.
 */
const useStyles = makeStyles((c) => ({
  content: { paddingBottom: 32 },
  noBill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.cardBorder,
  },
  noBillText: {
    flex: 1,
    fontFamily: fontFaces.regular,
    fontSize: 15,
    lineHeight: 22,
    color: c.text,
  },
  chartSpace: { height: 260, marginTop: 16 },
  chartLater: {
    marginHorizontal: 16,
    marginTop: 12,
    fontFamily: fontFaces.regular,
    fontSize: 13,
    color: c.textMuted,
  },
  asOfRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 16,
    marginTop: 12,
  },
  asOf: { fontFamily: fontFaces.regular, fontSize: 13, color: c.textMuted },
  heading: {
    marginTop: 20,
    marginBottom: 6,
    marginHorizontal: 16,
    fontFamily: fontFaces.bold,
    fontSize: 15,
    color: c.text,
  },
  primaryButton: { marginHorizontal: 16, marginTop: 24, borderRadius: 24 },
  lookupButton: { marginHorizontal: 0, marginTop: 16 },
  lookupForm: { paddingHorizontal: 16, paddingTop: 16 },
  formHeading: { marginHorizontal: 0 },
  lookupIntro: {
    fontFamily: fontFaces.regular,
    fontSize: 14,
    color: c.textMuted,
    marginBottom: 8,
  },
  empty: {
    marginTop: 24,
    textAlign: 'center',
    fontFamily: fontFaces.regular,
    fontSize: 15,
    color: c.textMuted,
  },
  details: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.cardBorder,
  },
  detailName: { fontFamily: fontFaces.bold, fontSize: 16, color: c.text },
  detailAddress: {
    fontFamily: fontFaces.regular,
    fontSize: 14,
    color: c.textMuted,
    marginTop: 2,
    marginBottom: 10,
  },
  detailLine: { fontFamily: fontFaces.regular, fontSize: 14, color: c.text, marginTop: 4 },
  detailLabel: { fontFamily: fontFaces.bold, color: c.textMuted },
}));
