/** A row of the bill and payment histories: an icon, a label and an amount, and the line between rows. */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Text, View } from 'react-native';

import { fontFaces, makeStyles, useColors } from '../../components';

/**
 * Label and amount arrive as finished text. The row does no formatting, so dates and money must be
 * prepared by the caller, as PaymentRow does.
 */
export interface HistoryRowProps {
  /**
   * Taken from the icon component's own props, so a name missing from the icon set fails type
   * checking.
   */
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  amount: string;
  testID?: string;
}

/**
 * The label takes the free width and is cut to one line, which leaves the amount its natural width
 * at the right edge.
 */
export function HistoryRow({ icon, label, amount, testID }: HistoryRowProps) {
  const styles = useStyles();
  const c = useColors();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.icon}>
        <MaterialCommunityIcons name={icon} size={20} color={c.brandText} />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.amount} numberOfLines={1}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * Made to be a list's ItemSeparatorComponent, which FlatList draws between rows but not above the
 * first or below the last.
 */
export function HistorySeparator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

/**
 * The separator's inset of 24 equals the row's margin plus its padding (12 + 12), so the line
 * starts level with the icon. Change them together.
 */
const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginHorizontal: 12,
    paddingHorizontal: 12,
    backgroundColor: c.surface,
    gap: 12,
  },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: c.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontFamily: fontFaces.regular, fontSize: 15, color: c.text },
  amount: { fontFamily: fontFaces.bold, fontSize: 15, color: c.text },
  separator: { height: 1, marginHorizontal: 24, backgroundColor: c.cardBorder },
}));
