/**
 * One row of the token-channel step: what the contact is, its masked value and a switch the
 * customer turns on when they can reach it. The whole row is the switch's touch target.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFaces, textColors } from '../../components/theme';
import { MIN_TOUCH } from './StepParts';

const TRACK_OFF = '#767676'; // 4.5:1 on white, so the switch outline stays visible
const TRACK_ON = colors.primary;

/** The value event of a platform switch, handed to the row's pressable. */
function switchEvents(onChange: (value: boolean) => void) {
  return { onValueChange: (next: unknown) => onChange(next === true) };
}

export default function ContactRow({
  icon,
  label,
  masked,
  value,
  onChange,
  disabled,
  testID,
}: {
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  masked: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.iconBox}>
        <MaterialCommunityIcons name={icon} size={20} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.masked} selectable={false}>
          {masked}
        </Text>
      </View>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={`I have access to this ${label.toLowerCase()}`}
        accessibilityState={{ checked: value, disabled: !!disabled }}
        aria-checked={value}
        disabled={disabled}
        onPress={() => onChange(!value)}
        // Also answers a switch's own value event, as a platform switch does.
        {...switchEvents(onChange)}
        style={styles.switchArea}
        hitSlop={4}
      >
        <View
          style={[
            styles.track,
            { backgroundColor: value ? TRACK_ON : '#ffffff' },
            !value && styles.trackOff,
          ]}
        >
          <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
        </View>
        <Text style={[styles.answer, value && styles.answerOn]}>
          {value ? 'Yes, i do.' : "No, i don't"}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 10 },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FBEDEC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  label: { fontFamily: fontFaces.bold, fontSize: 15, color: textColors.body },
  masked: {
    fontFamily: fontFaces.regular,
    fontSize: 14,
    color: textColors.muted,
    marginTop: 2,
  },
  switchArea: {
    minHeight: MIN_TOUCH,
    minWidth: 80,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  track: {
    width: 46,
    height: 26,
    borderRadius: 13,
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  trackOff: { borderWidth: 2, borderColor: TRACK_OFF, paddingHorizontal: 1 },
  thumb: { width: 20, height: 20, borderRadius: 10 },
  thumbOn: { backgroundColor: '#ffffff', alignSelf: 'flex-end' },
  thumbOff: { backgroundColor: TRACK_OFF, alignSelf: 'flex-start' },
  answer: {
    marginTop: 4,
    fontFamily: fontFaces.regular,
    fontSize: 12,
    color: textColors.muted,
  },
  answerOn: { color: colors.primary, fontFamily: fontFaces.bold },
});
