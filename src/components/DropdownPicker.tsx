import { Picker, type PickerProps } from '@react-native-picker/picker';
import React from 'react';
import { Platform, Text, View, type TextStyle } from 'react-native';

import { makeStyles, useColors } from './ColorsContext';
import { useFieldsReadOnly } from './FieldsReadOnly';
import { fontFaces, type ColorScheme } from './theme';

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

/**
 * In a browser the list that opens is the browser's own: it is drawn in the scheme shown, so
 * its choices don't stand in light text on a light list (or dark on dark).
 */
const listScheme = (scheme: ColorScheme) =>
  Platform.OS === 'web' ? ({ colorScheme: scheme } as unknown as TextStyle) : null;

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
  const c = useColors();
  const styles = useStyles();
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
          dropdownIconColor={enabled ? c.text : c.disabled}
          itemStyle={styles.item}
          style={[styles.picker, listScheme(c.scheme), style]}
          selectedValue={chosen}
          onValueChange={(value) => {
            if (String(value) === BLANK_VALUE) return;
            onValueChange(String(value));
          }}
        >
          <Picker.Item label="" value={BLANK_VALUE} color={c.text} />
          {entries.map((entry, index) => (
            <Picker.Item
              key={`${entry.value}-${index}`}
              label={entry.label}
              value={entry.value}
              color={c.text}
            />
          ))}
        </Picker>
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  wrap: { marginBottom: 8 },
  label: {
    fontFamily: fontFaces.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: c.text,
    marginBottom: 4,
  },
  frame: {
    borderWidth: 1,
    borderColor: c.brandText,
    borderRadius: 2,
    minHeight: 48,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  frameDisabled: { borderColor: c.rule, backgroundColor: c.surfaceMuted },
  picker: {
    minHeight: 48,
    fontFamily: fontFaces.regular,
    fontSize: 15,
    color: c.text,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  item: { color: c.text },
}));
