import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { fontFaces, textColors } from './theme';

export type TitledInputProps = Omit<TextInputProps, 'value' | 'label' | 'mode'> & {
  title: string;
  /** The current text; the caller owns it. */
  defaultValue?: string;
  onChangeText?: (text: string) => void;
};

/** A heading over an outlined text field whose floating label is the same heading. */
export default function TitledInput({
  title,
  defaultValue,
  onChangeText,
  accessibilityLabel,
  ...inputProps
}: TitledInputProps) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        mode="outlined"
        label={title}
        accessibilityLabel={accessibilityLabel ?? title}
        {...inputProps}
        value={defaultValue ?? ''}
        onChangeText={onChangeText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 4 },
  title: {
    fontFamily: fontFaces.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: textColors.body,
    marginBottom: 2,
  },
});
