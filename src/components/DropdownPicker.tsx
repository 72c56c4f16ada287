import { Picker, type PickerProps } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFieldsReadOnly } from './FieldsReadOnly';
import { colors, fontFaces, textColors } from './theme';

/** An option: a record of label (`key`) and `value`, or a plain text that is both. */
type DropdownOption = { key: string; value: string } | string;

/** The value of the blank first entry; choosing it changes nothing. */
const BLANK_VALUE = '0';

export type DropdownPickerProps = Omit<
  PickerProps<string>,
  'selectedValue' | 'onValueChange' | 'children'
> & {
  defaultLabel: string;
  datas: readonly DropdownOption[];
  /** The chosen value, owned by the caller. */
  defaultValue?: string | null;
  onValueChange: (value: string) => void;
};

function optionEntry(option: DropdownOption): { label: string; value: string } {
  if (option !== null && typeof option === 'object') {
    return { label: String(option.key), value: String(option.value) };
  }
  return { label: String(option), value: String(option) };
}

/** A labelled dropdown list of options with a blank first entry. */
export default function DropdownPicker({
  defaultLabel,
  datas,
  defaultValue,
  onValueChange,
  style,
  accessibilityLabel,
  ...pickerProps
}: DropdownPickerProps) {
  const locked = useFieldsReadOnly();
  const enabled = pickerProps.enabled !== false && !locked;
  const entries = (datas ?? []).map(optionEntry);
  const chosen =
    defaultValue != null && entries.some((entry) => entry.value === String(defaultValue))
      ? String(defaultValue)
      : BLANK_VALUE;
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{defaultLabel}</Text>
      <View style={[styles.frame, !enabled && styles.frameDisabled]}>
        <Picker<string>
          accessibilityLabel={accessibilityLabel ?? defaultLabel}
          {...pickerProps}
          enabled={enabled}
          style={[styles.picker, style]}
          selectedValue={chosen}
          onValueChange={(value) => {
            if (String(value) === BLANK_VALUE) return;
            onValueChange(String(value));
          }}
        >
          <Picker.Item label="" value={BLANK_VALUE} />
          {entries.map((entry, index) => (
            <Picker.Item key={`${entry.value}-${index}`} label={entry.label} value={entry.value} />
          ))}
        </Picker>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 8 },
  label: {
    fontFamily: fontFaces.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: textColors.body,
    marginBottom: 4,
  },
  frame: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 2,
    minHeight: 48,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  frameDisabled: { borderColor: '#9E9E9E', backgroundColor: '#F2F2F2' },
  picker: {
    minHeight: 48,
    fontFamily: fontFaces.regular,
    fontSize: 15,
    color: textColors.body,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
});
