/** The SR view of a case: its category label, its description and its status. */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { TitleDivider, fontFaces, makeStyles } from '../../../components';
import { useTranslation } from '../../../i18n';
import { subCategoryLabel } from '../../../data/complaintCatalogue';
import { textOf } from './caseRules';
import { breakLongWords } from './textWrap';

export interface CaseSummaryProps {
  category: unknown;
  subCategory: unknown;
  description: unknown;
  status: unknown;
}

export default function CaseSummary({
  category,
  subCategory,
  description,
  status,
}: CaseSummaryProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const sections = [
    {
      id: 'category',
      title: t('customer.cases.category'),
      text: subCategoryLabel(textOf(category), textOf(subCategory)),
    },
    { id: 'description', title: t('customer.cases.description'), text: textOf(description).trim() },
    { id: 'status', title: t('customer.cases.status'), text: textOf(status) },
  ];
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="case-summary">
      {sections.map((section) => (
        <View key={section.id} style={styles.section}>
          <TitleDivider title={section.title} />
          <Text style={[styles.text, breakLongWords]} selectable testID={`case-${section.id}`}>
            {section.text}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const useStyles = makeStyles((c) => ({
  root: { flex: 1, backgroundColor: c.surfaceMuted },
  content: { paddingVertical: 8, paddingBottom: 24 },
  section: { marginBottom: 8 },
  text: {
    fontFamily: fontFaces.regular,
    fontSize: 15,
    lineHeight: 22,
    color: c.text,
    paddingHorizontal: 12,
    paddingBottom: 4,
  },
}));
