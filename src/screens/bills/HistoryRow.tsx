/** A row of the bill and payment histories: an icon, a label and an amount, and the line between rows. */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFaces, textColors } from '../../components';

export interface HistoryRowProps {
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  amount: string;
  testID?: string;
}

export function HistoryRow({ icon, label, amount, testID }: HistoryRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.icon}>
        <MaterialCommunityIcons name={icon} size={20} color={colors.primary} />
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

export function HistorySeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginHorizontal: 12,
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    gap: 12,
  },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FBECEB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontFamily: fontFaces.regular, fontSize: 15, color: textColors.body },
  amount: { fontFamily: fontFaces.bold, fontSize: 15, color: textColors.body },
  separator: { height: 1, marginHorizontal: 24, backgroundColor: '#EEE6E5' },
});
