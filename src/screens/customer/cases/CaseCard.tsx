/**
 * One case of the "Service Request" list in three lines: case number and category; subject
 * with the button that opens the case; date and status.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { fontFaces, makeStyles, useColors } from '../../../components';
import { formatDate } from '../../../services';
import type { CaseRecord } from '../../../services';
import { isClosedStatus, textOf } from './caseRules';
import { breakLongWords } from './textWrap';

interface CaseCardProps {
  record: CaseRecord;
  /**
   * Gets the whole record, not just the case number, and is called only by the chevron button; the
   * rest of the card does not react to a press.
   */
  onOpen: (record: CaseRecord) => void;
}

function CaseCard({ record, onOpen }: CaseCardProps) {
  // Also part of both test IDs and of the button's spoken label, so records sharing a number can't
  // be told apart by them.
  const caseNo = textOf(record.case_no);
  const status = textOf(record.status);
  // Picks the fill and the text colour together. There are only two looks: a status that
  // `isClosedStatus` does not accept is drawn as open, whatever its text.
  const closed = isClosedStatus(status);
  const styles = useStyles();
  const c = useColors();
  // In the first line the number keeps its width and the category is cut to one line; in the last
  // the date keeps its width and a long status wraps inside its pill.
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
          accessibilityLabel={`Open service request ${caseNo}`}
          hitSlop={4}
          style={({ pressed }) => [styles.open, pressed && styles.pressed]}
          testID={`case-open-${caseNo}`}
        >
          <MaterialCommunityIcons name="chevron-right" size={30} color={c.brandText} />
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

/**
 * Skips the redraw while `record` and `onOpen` are the same references. The list therefore has to
 * pass a stable `onOpen` to gain from it, and a changed case must arrive as a new object: one
 * altered in place would keep its old card.
 */
export default React.memo(CaseCard);

/**
 * The first and last lines end 14 from the card's right edge (card padding 6 plus line padding 8),
 * equal to the left padding. The button's margin of -8 cancels the line padding, so its 44-wide
 * circle ends at 6.
 */
const useStyles = makeStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: 12,
    paddingVertical: 10,
    paddingLeft: 14,
    paddingRight: 6,
    borderLeftWidth: 4,
    borderLeftColor: c.primary,
    shadowColor: c.shadow,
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
  caseNo: { flexShrink: 0, fontFamily: fontFaces.bold, fontSize: 13, color: c.textMuted },
  category: {
    flexShrink: 1,
    fontFamily: fontFaces.bold,
    fontSize: 12,
    color: c.brandText,
  },
  subject: {
    flex: 1,
    fontFamily: fontFaces.bold,
    fontSize: 18,
    lineHeight: 24,
    color: c.text,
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
  pressed: { backgroundColor: c.tint },
  date: { flexShrink: 0, fontFamily: fontFaces.regular, fontSize: 13, color: c.textMuted },
  status: { flexShrink: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  statusOpen: { backgroundColor: c.pendingFill },
  statusClosed: { backgroundColor: c.doneFill },
  statusText: { fontFamily: fontFaces.bold, fontSize: 12, color: c.text },
  statusTextClosed: { color: c.textMuted },
}));
