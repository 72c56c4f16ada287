/**
 * One case of the "Service Request" list in three lines: case number and category; subject
 * with the button that opens the case; date and status.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFaces, textColors } from '../../../components';
import { useTranslation } from '../../../i18n';
import { formatDate } from '../../../services';
import type { CaseRecord } from '../../../services';
import { isClosedStatus, textOf } from './caseRules';
import { breakLongWords } from './textWrap';

interface CaseCardProps {
  record: CaseRecord;
  onOpen: (record: CaseRecord) => void;
}

function CaseCard({ record, onOpen }: CaseCardProps) {
  const { t } = useTranslation();
  const caseNo = textOf(record.case_no);
  const status = textOf(record.status);
  const closed = isClosedStatus(status);
  return (
    <View style={styles.card} testID={`case-card-${caseNo}`}>
      <View style={styles.line}>
        <Text style={styles.caseNo}>{caseNo}</Text>
        <Text style={styles.category} numberOfLines={1}>
          {textOf(record.category)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.subject, breakLongWords]}>{textOf(record.name)}</Text>
        <Pressable
          onPress={() => onOpen(record)}
          accessibilityRole="button"
          accessibilityLabel={t('customer.cases.openCase', { caseNo })}
          hitSlop={4}
          style={({ pressed }) => [styles.open, pressed && styles.pressed]}
          testID={`case-open-${caseNo}`}
        >
          <MaterialCommunityIcons name="chevron-right" size={30} color={colors.primary} />
        </Pressable>
      </View>
      <View style={styles.line}>
        <Text style={styles.date}>{formatDate(textOf(record.date_entered))}</Text>
        <View style={[styles.status, closed ? styles.statusClosed : styles.statusOpen]}>
          <Text style={[styles.statusText, breakLongWords, closed && styles.statusTextClosed]}>
            {status}
          </Text>
        </View>
      </View>
    </View>
  );
}

export default React.memo(CaseCard);

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 12,
    paddingVertical: 10,
    paddingLeft: 14,
    paddingRight: 6,
    borderLeftWidth: 4,
    borderLeftColor: colors.primary,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingRight: 8,
  },
  caseNo: { flexShrink: 0, fontFamily: fontFaces.bold, fontSize: 13, color: textColors.muted },
  category: {
    flexShrink: 1,
    fontFamily: fontFaces.bold,
    fontSize: 12,
    color: colors.primary,
  },
  subject: {
    flex: 1,
    fontFamily: fontFaces.bold,
    fontSize: 18,
    lineHeight: 24,
    color: textColors.body,
    paddingVertical: 4,
  },
  open: {
    width: 44,
    height: 44,
    marginRight: -8,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: '#FBECEB' },
  date: { flexShrink: 0, fontFamily: fontFaces.regular, fontSize: 13, color: textColors.muted },
  status: { flexShrink: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  statusOpen: { backgroundColor: '#FFF1CC' },
  statusClosed: { backgroundColor: '#EEEEEE' },
  statusText: { fontFamily: fontFaces.bold, fontSize: 12, color: textColors.body },
  statusTextClosed: { color: textColors.muted },
});
