/**
 * One service request: its subject and category in the bar, its case number and the whole
 * subject in a band, and the SR view; a case that is not closed also has the NOTE view with its history and notes.
 *
 * Opened from the case list, the screen shows the case it was handed. Opened by a link, which
 * names the case by its number only, it looks the case up in the linked customer's own case
 * list first (a spinner meanwhile; a failed load says so with a retry). A case that list
 * doesn't hold, or any case without a linked customer, is refused: nothing of it is shown, and
 * its notes are neither read nor posted.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { AppBar, SafeArea, fontFaces, makeStyles, useColors } from '../../../components';
import { useTranslation } from '../../../i18n';
import { useAppSelector } from '../../../store';
import CaseNotes from './CaseNotes';
import CaseRefused from './CaseRefused';
import CaseSummary from './CaseSummary';
import LoadFailedLine from './LoadFailedLine';
import SwitchedTabs, { type TabSpec } from '../shared/SwitchedTabs';
import type { CaseRecord } from '../../../services';
import { isClosedStatus, textOf } from './caseRules';
import { breakLongWords } from './textWrap';
import type { SingleSRProps } from '../navigation';
import { handedCase, useCaseLookup } from './useCaseLookup';

function CaseView({ record, caseNumber }: { record: CaseRecord; caseNumber: string }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const c = useColors();
  const subject = textOf(record.name).trim();
  const tabs = useMemo<readonly TabSpec[]>(
    () => [
      { key: 'sr-tab', title: t('customer.cases.tabSr') },
      { key: 'srnote-tab', title: t('customer.cases.tabNote') },
    ],
    [t],
  );
  const summary = useMemo(
    () => (
      <CaseSummary
        category={record.category}
        subCategory={record.sub_category}
        description={record.description}
        status={record.status}
      />
    ),
    [record.category, record.sub_category, record.description, record.status],
  );

  const renderTab = useCallback(
    (key: string, shown: boolean) => {
      if (key === 'sr-tab') return summary;
      // The history loads again each time the NOTE view is shown.
      return shown ? <CaseNotes caseNumber={caseNumber} /> : null;
    },
    [caseNumber, summary],
  );

  return (
    <>
      <View style={styles.band}>
        <View style={styles.bandRow}>
          <MaterialCommunityIcons name="file-document-outline" size={20} color={c.brandText} />
          <Text style={styles.bandText} accessibilityRole="header" testID="case-number-band">
            {caseNumber}
          </Text>
        </View>
        {/* The bar cuts a long subject short: here it is written out in full. */}
        {subject ? (
          <Text style={[styles.subject, breakLongWords]} selectable testID="case-subject">
            {subject}
          </Text>
        ) : null}
      </View>
      {isClosedStatus(record.status) ? (
        summary
      ) : (
        <SwitchedTabs tabs={tabs} renderTab={renderTab} testID="case-tabs" />
      )}
    </>
  );
}

export default function SingleSRScreen({ navigation, route }: SingleSRProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const c = useColors();
  const params = route.params as (CaseRecord & { title?: string }) | undefined;
  const handed = useMemo(() => handedCase(params), [params]);
  const named = textOf(params?.case_no) || textOf(params?.title);
  const accountNumber = useAppSelector((state) => textOf(state.UserReducer.user?.uniqueid));
  const lookup = useCaseLookup(accountNumber, named, handed);

  const toHub = useCallback(() => navigation.navigate('Customer'), [navigation]);

  let body: React.ReactNode;
  // The bar's title while the case is not shown.
  let title = t('customer.cases.plainTitle');
  let subtitle: string | undefined;
  if (lookup.phase === 'found') {
    const { record } = lookup;
    title = textOf(record.name);
    subtitle = textOf(record.category);
    const caseNumber = textOf(params?.title) || textOf(record.case_no) || named;
    body = <CaseView record={record} caseNumber={caseNumber} />;
  } else if (lookup.phase === 'loading') {
    body = (
      <View style={styles.busy} testID="case-loading">
        <ActivityIndicator
          size="large"
          color={c.brandText}
          accessibilityLabel={t('customer.cases.loadingCase')}
        />
      </View>
    );
  } else if (lookup.phase === 'failed') {
    body = (
      <LoadFailedLine
        message={t('customer.cases.caseFailed')}
        onRetry={lookup.retry}
        testID="case-load-failed"
      />
    );
  } else {
    body = <CaseRefused onHub={toHub} />;
  }

  return (
    <SafeArea edges={['top', 'left', 'right', 'bottom']} style={styles.screen} testID="single-sr">
      <AppBar navigation={navigation} route={route} title={title} subtitle={subtitle} />
      {body}
    </SafeArea>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { backgroundColor: c.surfaceMuted },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: c.tint },
  bandRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  subject: {
    marginTop: 4,
    fontFamily: fontFaces.regular,
    fontSize: 15,
    lineHeight: 21,
    color: c.text,
  },
  bandText: { fontFamily: fontFaces.bold, fontSize: 16, color: c.brandText, letterSpacing: 0.5 },
}));
