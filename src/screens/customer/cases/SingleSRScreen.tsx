/**
 * One service request: its subject and category in the bar, its case number in a band, and
 * the SR view; a case that is not closed also has the NOTE view with its history and notes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBar, SafeArea, colors, fontFaces } from '../../../components';
import CaseNotes from './CaseNotes';
import CaseSummary from './CaseSummary';
import SwitchedTabs, { type TabSpec } from '../shared/SwitchedTabs';
import { isClosedStatus, textOf } from './caseRules';
import type { SingleSRProps } from '../navigation';

export const CASE_TABS: readonly TabSpec[] = [
  { key: 'sr-tab', title: 'SR' },
  { key: 'srnote-tab', title: 'NOTE' },
];

export default function SingleSRScreen({ navigation, route }: SingleSRProps) {
  const params = route.params ?? { title: '' };
  const caseNumber = textOf(params.title) || textOf(params.case_no);
  const summary = useMemo(
    () => (
      <CaseSummary
        category={params.category}
        subCategory={params.sub_category}
        description={params.description}
        status={params.status}
      />
    ),
    [params.category, params.sub_category, params.description, params.status],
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
    <SafeArea edges={['top', 'left', 'right', 'bottom']} style={styles.screen} testID="single-sr">
      <AppBar
        navigation={navigation}
        route={route}
        title={textOf(params.name)}
        subtitle={textOf(params.category)}
      />
      <View style={styles.band}>
        <MaterialCommunityIcons name="file-document-outline" size={20} color={colors.primary} />
        <Text style={styles.bandText} accessibilityRole="header" testID="case-number-band">
          {caseNumber}
        </Text>
      </View>
      {isClosedStatus(params.status) ? (
        summary
      ) : (
        <SwitchedTabs tabs={CASE_TABS} renderTab={renderTab} testID="case-tabs" />
      )}
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#F7F4F4' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#FBECEB',
  },
  bandText: { fontFamily: fontFaces.bold, fontSize: 16, color: colors.primary, letterSpacing: 0.5 },
});
