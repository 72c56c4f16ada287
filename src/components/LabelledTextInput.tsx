import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fontFaces, textColors } from './theme';

export type LabelledTextInputProps = Omit<TextInputProps, 'multiline' | 'style'> & {
  label: string;
  style?: StyleProp<ViewStyle>;
};

/** A single-line bordered text input with its label set into the top border. */
export default function LabelledTextInput({
  label,
  style,
  accessibilityLabel,
  ...inputProps
}: LabelledTextInputProps) {
  return (
    <View style={[styles.frame, style]}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={accessibilityLabel ?? label}
        placeholderTextColor={textColors.muted}
        {...inputProps}
        multiline={false}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 4,
    marginTop: 10,
    paddingHorizontal: 12,
  },
  label: {
    position: 'absolute',
    top: -10,
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
    fontFamily: fontFaces.bold,
    fontSize: 12,
    color: colors.primary,
  },
  input: {
    minHeight: 48,
    fontFamily: fontFaces.regular,
    fontSize: 15,
    color: textColors.body,
  },
});
