/**
 * The "Service Request" tab: the account's cases, newest as the CRM orders them, each opening
 * its detail. A busy spinner fills the tab while the list loads; a failed load says so with a
 * retry; an account without cases says it has none yet.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { colors, fontFaces, textColors } from '../../../components';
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
          color={colors.primary}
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
            color={colors.primary}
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F7F4F4' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7F4F4' },
  content: { paddingBottom: 24 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: {
    marginTop: 12,
    fontFamily: fontFaces.regular,
    fontSize: 16,
    lineHeight: 24,
    color: textColors.body,
    textAlign: 'center',
  },
});
