/**
 * The pieces every onboarding step is drawn with: the scrolling page with the step caption,
 * title and caption, the error line and the text buttons (the main button is the shared
 * `PrimaryButton`, placed with `styles.proceed`).
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Button } from 'react-native-paper';

import { OfflineBanner, fontFaces, makeStyles, useColors } from '../../components';
import { useShownMessage } from '../../i18n';

/**
 * Supplies the shared layout of the onboarding steps from two style sets. Themed colours come from
 * useStepStyles, a hook that must be called inside a component, while the exported styles object
 * holds only measurements and fonts, so screens can use it directly. StepPage frames a step, and
 * screens place the error line and text links inside it or inside a panel. MIN_TOUCH is the least
 * height, in density-independent pixels, given to touch targets such as the text links.
 */
export const MIN_TOUCH = 48;

/**
 * An empty step or title counts as absent and leaves no blank line; the caption is always drawn.
 * The offline banner sits above the scroll view, so it stays in place while the step scrolls. Taps
 * that a child handles get through while the keyboard is open, so a button works on the first tap
 * instead of only closing the keyboard. Only iOS gets the padding behaviour.
 */
export function StepPage({
  step,
  title,
  caption,
  children,
  testID,
}: {
  step?: string;
  title?: string;
  caption: string;
  children: React.ReactNode;
  testID?: string;
}) {
  // Hides the module's exported styles inside this component; FieldStack and TextLink have no such
  // local and read the exported object.
  const styles = useStepStyles();
  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <OfflineBanner />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {step ? <Text style={styles.step}>{step}</Text> : null}
        {title ? (
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        ) : null}
        <Text style={styles.caption}>{caption}</Text>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** Fields one under the other with room between them. */
export function FieldStack({ children }: { children: React.ReactNode }) {
  return <View style={styles.fields}>{children}</View>;
}

/** The error line under a form's fields; drawn only while there is something to say. */
export function ErrorLine({ message, testID }: { message: string; testID?: string }) {
  const styles = useStepStyles();
  const c = useColors();
  // The hooks all run before the empty check, since React needs the same hooks in the same order
  // at each render; returning earlier would change their number when a message appears or clears.
  // The check looks at the raw message, not at its shown form.
  const shown = useShownMessage(message);
  if (!message) return null;
  return (
    <View style={styles.errorRow} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <MaterialCommunityIcons name="alert-circle" size={18} color={c.brandText} />
      <Text style={styles.errorText} testID={testID}>
        {shown}
      </Text>
    </View>
  );
}

/** A short confirmation under a field (a token sent again). */
export function NoticeLine({ message }: { message: string }) {
  const styles = useStepStyles();
  const c = useColors();
  if (!message) return null;
  return (
    <View style={styles.errorRow} accessibilityRole="text" accessibilityLiveRegion="polite">
      <MaterialCommunityIcons name="check-circle" size={18} color={c.success} />
      <Text style={styles.noticeText}>{message}</Text>
    </View>
  );
}

/**
 * The label is both the visible text and the accessibility name. The caller's style comes last in
 * the list, so it can override the default margin and centring, and the brand colour applies only
 * when no colour is given.
 */
export function TextLink({
  label,
  onPress,
  color,
  uppercase = false,
  style,
  disabled,
  testID,
}: {
  label: string;
  onPress: () => void;
  color?: string;
  uppercase?: boolean;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}) {
  const c = useColors();
  return (
    <Button
      mode="text"
      onPress={onPress}
      textColor={color ?? c.brandText}
      uppercase={uppercase}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.textLink, style]}
      contentStyle={styles.buttonContent}
      labelStyle={styles.textLinkLabel}
      testID={testID}
    >
      {label}
    </Button>
  );
}

const useStepStyles = makeStyles((c) => ({
  flex: { flex: 1, backgroundColor: c.background },
  page: { flex: 1, backgroundColor: c.background },
  content: { paddingHorizontal: 24, paddingTop: 28, paddingBottom: 40 },
  step: {
    fontFamily: fontFaces.bold,
    fontSize: 13,
    letterSpacing: 0.4,
    color: c.brandText,
    marginBottom: 10,
  },
  title: {
    fontFamily: fontFaces.bold,
    fontSize: 22,
    lineHeight: 30,
    color: c.text,
    marginBottom: 8,
  },
  caption: {
    fontFamily: fontFaces.regular,
    fontSize: 15,
    lineHeight: 22,
    color: c.textMuted,
    marginBottom: 24,
  },
  errorRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10, gap: 6 },
  errorText: {
    flex: 1,
    fontFamily: fontFaces.regular,
    fontSize: 14,
    lineHeight: 20,
    color: c.brandText,
  },
  noticeText: {
    flex: 1,
    fontFamily: fontFaces.regular,
    fontSize: 14,
    lineHeight: 20,
    color: c.success,
  },
}));

/** The layout of the steps' shared parts, the same in both schemes. */
export const styles = StyleSheet.create({
  fields: { gap: 14 },
  proceed: { marginTop: 28, borderRadius: 4 },
  buttonContent: { minHeight: MIN_TOUCH },
  textLink: { marginTop: 12, alignSelf: 'center' },
  textLinkLabel: { fontFamily: fontFaces.bold, fontSize: 15, letterSpacing: 0.2 },
});
