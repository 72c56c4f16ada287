import React from 'react';
import {
  Text,
  TextInput,
  View,
  type TextInputProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { codeUnitLimit, limitText } from '../utils/limitText';
import { makeStyles, useColors } from './ColorsContext';
import { fontFaces } from './theme';

export type LabelledTextInputProps = Omit<TextInputProps, 'multiline' | 'style'> & {
  label: string;
  style?: StyleProp<ViewStyle>;
};

/** A single-line bordered text input with its label set into the top border. */
export default function LabelledTextInput({
  label,
  style,
  accessibilityLabel,
  maxLength,
  onChangeText,
  ...inputProps
}: LabelledTextInputProps) {
  const c = useColors();
  const styles = useStyles();
  return (
    <View style={[styles.frame, style]}>
      <View style={styles.labelBox} pointerEvents="none">
        {/* Hides the border behind the label only, so the label sits on any surface. */}
        <View style={styles.gap} />
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <TextInput
        accessibilityLabel={accessibilityLabel ?? label}
        placeholderTextColor={c.textMuted}
        {...inputProps}
        // The limit counts visible characters (an emoji is one); the platform's own limit
        // counts code units, so it is only a wider outer bound.
        maxLength={codeUnitLimit(String(inputProps.value ?? ''), maxLength)}
        onChangeText={onChangeText && ((text) => onChangeText(limitText(text, maxLength)))}
        multiline={false}
        style={styles.input}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  frame: {
    borderWidth: 1,
    borderColor: c.brandText,
    borderRadius: 4,
    marginTop: 10,
    paddingHorizontal: 12,
    backgroundColor: c.surface,
  },
  labelBox: { position: 'absolute', top: -10, left: 10, paddingHorizontal: 4, zIndex: 1 },
  gap: { position: 'absolute', top: 8, height: 3, left: 0, right: 0, backgroundColor: c.surface },
  label: {
    fontFamily: fontFaces.bold,
    fontSize: 12,
    lineHeight: 18,
    color: c.brandText,
  },
  input: {
    minHeight: 48,
    fontFamily: fontFaces.regular,
    fontSize: 15,
    color: c.text,
  },
}));
