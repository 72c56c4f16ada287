/**
 * One row of the token-channel step: what the contact is, its masked value and a switch the
 * customer turns on when they can reach it. The whole row is the switch's touch target.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { fontFaces, makeStyles, useColors } from '../../components';
import { useTranslation } from '../../i18n';
import { MIN_TOUCH } from './StepParts';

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
  const { t } = useTranslation();
  const c = useColors();
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.iconBox}>
        <MaterialCommunityIcons name={icon} size={20} color={c.brandText} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.masked} selectable={false}>
          {masked}
        </Text>
      </View>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={t('accountSetup.haveAccess', { contact: label.toLowerCase() })}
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
            { backgroundColor: value ? c.primary : c.surface },
            !value && styles.trackOff,
          ]}
        >
          <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
        </View>
        <Text style={[styles.answer, value && styles.answerOn]}>
          {value ? t('accountSetup.yesIDo') : t('accountSetup.noIDont')}
        </Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 10 },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: c.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  label: { fontFamily: fontFaces.bold, fontSize: 15, color: c.text },
  masked: {
    fontFamily: fontFaces.regular,
    fontSize: 14,
    color: c.textMuted,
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
  // The outline keeps 4.5:1 on the row, so the switch stays visible while off.
  trackOff: { borderWidth: 2, borderColor: c.disabled, paddingHorizontal: 1 },
  thumb: { width: 20, height: 20, borderRadius: 10 },
  thumbOn: { backgroundColor: c.onPrimary, alignSelf: 'flex-end' },
  thumbOff: { backgroundColor: c.disabled, alignSelf: 'flex-start' },
  answer: {
    marginTop: 4,
    fontFamily: fontFaces.regular,
    fontSize: 12,
    color: c.textMuted,
  },
  answerOn: { color: c.brandText, fontFamily: fontFaces.bold },
}));
