import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { codeUnitLimit, limitText } from '../utils/limitText';
import { useFieldsReadOnly } from './FieldsReadOnly';
import { colors, fontFaces, textColors } from './theme';

export type TitledInputProps = Omit<TextInputProps, 'value' | 'style'> & {
  title: string;
  /** The current text; the caller owns it. */
  defaultValue?: string;
  /** At most this many characters as the customer sees them (an emoji counts one). */
  maxLength?: number;
  onChangeText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

const LABEL_MOVE_MS = 150;
const READ_ONLY_BACKGROUND = '#F2F2F2';

// The frame shows the focus (a thicker border in the primary colour), so a browser's own focus
// ring inside it would only double it. react-native-web takes the CSS value as it stands.
const noFocusRing =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * A heading over an outlined text field whose floating label is the same heading: the label
 * sits inside the empty field and moves into the top border while the field has the focus or
 * holds text. Further text-input settings go to the input unchanged.
 */
export default function TitledInput({
  title,
  defaultValue,
  onChangeText,
  accessibilityLabel,
  placeholder,
  onFocus,
  onBlur,
  style,
  multiline,
  maxLength,
  editable,
  ...inputProps
}: TitledInputProps) {
  const value = defaultValue ?? '';
  // A field that can't be changed is drawn greyed, as the disabled pickers are; so is every
  // field of a form while it is being sent.
  const locked = useFieldsReadOnly();
  const readOnly = editable === false || locked;
  const [focused, setFocused] = useState(false);
  const floated = focused || value.length > 0;
  const [lift] = useState(() => new Animated.Value(floated ? 1 : 0));
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);

  const labelAt = useRef(floated ? 1 : 0);
  useEffect(() => {
    const to = floated ? 1 : 0;
    if (labelAt.current === to) return; // the label already stands where it belongs
    labelAt.current = to;
    Animated.timing(lift, { toValue: to, duration: LABEL_MOVE_MS, useNativeDriver: false }).start();
  }, [floated, lift]);

  const labelStyle = {
    top: lift.interpolate({ inputRange: [0, 1], outputRange: [16, -9] }),
    fontSize: lift.interpolate({ inputRange: [0, 1], outputRange: [16, 12] }),
  };

  return (
    <View style={[styles.wrap, style]}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        onPress={() => input.current?.focus()}
        accessible={false}
        style={[styles.frame, readOnly && styles.frameReadOnly, focused && styles.frameFocused]}
      >
        <TextInput
          ref={input}
          accessibilityLabel={accessibilityLabel ?? title}
          placeholderTextColor={textColors.muted}
          {...inputProps}
          multiline={multiline}
          placeholder={floated ? placeholder : undefined}
          value={value}
          editable={readOnly ? false : editable}
          // The limit counts visible characters (an emoji is one); the platform's own limit
          // counts code units, so it is only a wider outer bound.
          maxLength={codeUnitLimit(value, maxLength)}
          onChangeText={(text) => onChangeText?.(limitText(text, maxLength))}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[styles.input, noFocusRing, multiline && styles.multiline]}
        />
        <Animated.Text
          style={[styles.label, labelStyle, { color: focused ? colors.primary : textColors.muted }]}
          numberOfLines={1}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          pointerEvents="none"
        >
          {title}
        </Animated.Text>
      </Pressable>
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
    marginBottom: 8,
  },
  frame: {
    minHeight: 56,
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 2,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  frameReadOnly: { backgroundColor: READ_ONLY_BACKGROUND, borderColor: '#9E9E9E' },
  frameFocused: { borderColor: colors.primary, borderWidth: 2 },
  input: {
    minHeight: 54,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: fontFaces.regular,
    fontSize: 16,
    color: textColors.body,
  },
  // The text of a multi-line field scrolls inside the input's own box: that box starts below
  // the floated label, so no line ever passes under it.
  multiline: { minHeight: 86, marginTop: 10, paddingTop: 6, textAlignVertical: 'top' },
  label: {
    position: 'absolute',
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
    fontFamily: fontFaces.regular,
    maxWidth: '90%',
  },
});
