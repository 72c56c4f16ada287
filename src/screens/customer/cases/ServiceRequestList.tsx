/**
 * The "Service Request" tab: the account's cases, newest as the CRM orders them, each opening
 * its detail. A busy spinner fills the tab while the list loads; a failed load says so with a
 * retry; an account without cases shows nothing.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { colors } from '../../../components';
import CaseCard from './CaseCard';
import LoadFailedLine from './LoadFailedLine';
import { textOf, type CaseRecord } from './caseRules';
import type { CustomerNavigation } from '../navigation';
import { useCaseList } from './useCaseList';

const keyOf = (record: CaseRecord, index: number) =>
  `${textOf(record.id) || textOf(record.case_no)}-${index}`;

export default function ServiceRequestList({ accountNumber }: { accountNumber: string }) {
  const navigation = useNavigation<CustomerNavigation>();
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
          accessibilityLabel="Loading service requests"
        />
      </View>
    );
  }
  if (phase === 'failed') {
    return (
      <View style={styles.root}>
        <LoadFailedLine
          message="Could not load your requests."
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
      contentContainerStyle={styles.content}
      testID="case-list"
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F7F4F4' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7F4F4' },
  content: { paddingBottom: 24 },
});
