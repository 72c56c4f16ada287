/**
 * The "Service Request" tab: the account's cases, newest as the CRM orders them, each opening
 * its detail. A busy spinner fills the tab while the list loads; a failed load says so with a
 * retry; an account without cases says it has none yet.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { fontFaces, makeStyles, useColors } from '../../../components';
import CaseCard from './CaseCard';
import LoadFailedLine from './LoadFailedLine';
import type { CaseRecord } from '../../../services';
import { textOf } from './caseRules';
import type { CustomerNavigation } from '../navigation';
import { useCaseList } from './useCaseList';

const keyOf = (record: CaseRecord, index: number) =>
  `${textOf(record.id) || textOf(record.case_no)}-${index}`;

export default function ServiceRequestList({ accountNumber }: { accountNumber: string }) {
  const navigation = useNavigation<CustomerNavigation>();
  const { t } = useTranslation();
  const styles = useStyles();
  const c = useColors();
  const { phase, cases, retry } = useCaseList(accountNumber);

  const open = useCallback(
    (record: CaseRecord) =>
      navigation.navigate('SingleSR', {
        ...record,
        case_no: textOf(record.case_no),
        title: textOf(record.case_no),
      }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: CaseRecord }) => <CaseCard record={item} onOpen={open} />,
    [open],
  );

  if (phase === 'loading') {
    return (
      <View style={styles.busy} testID="case-list-loading">
        <ActivityIndicator
          size="large"
          color={c.brandText}
          accessibilityLabel={t('customer.cases.loadingList')}
        />
      </View>
    );
  }
  if (phase === 'failed') {
    return (
      <View style={styles.root}>
        <LoadFailedLine
          message={t('customer.cases.listFailed')}
          onRetry={retry}
          testID="case-list-failed"
        />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.root}
      data={cases}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={[styles.content, cases.length === 0 && styles.emptyContent]}
      ListEmptyComponent={
        <View style={styles.empty} testID="case-list-empty">
          <MaterialCommunityIcons
            name="clipboard-text-outline"
            size={48}
            color={c.brandText}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <Text style={styles.emptyText}>{t('customer.cases.noCases')}</Text>
        </View>
      }
      testID="case-list"
    />
  );
}

const useStyles = makeStyles((c) => ({
  root: { flex: 1, backgroundColor: c.surfaceMuted },
  busy: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surfaceMuted,
  },
  content: { paddingBottom: 24 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: {
    marginTop: 12,
    fontFamily: fontFaces.regular,
    fontSize: 16,
    lineHeight: 24,
    color: c.text,
    textAlign: 'center',
  },
}));
