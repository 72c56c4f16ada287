/**
 * The page of the self-service checks: the app bar over a scrolling column that keeps clear
 * of the keyboard, with an optional caption on top.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text } from 'react-native';

import { AppBar, SafeArea, fontFaces, makeStyles } from '../../../components';

/**
 * The app bar sits outside the keyboard-avoiding view, so only the column below it gives way.
 * Padding is added on iOS alone; with no behaviour set the view adjusts nothing itself. Taps count
 * as "handled" so that a button in the form reacts to the first tap while the keyboard is open,
 * instead of that tap only closing it.
 */
export default function FormPage({
  title,
  caption,
  children,
  testID,
}: {
  title: string;
  /**
   * Left out or empty, no text element is drawn, so the column's gap leaves no blank space on top.
   */
  caption?: string;
  children: React.ReactNode;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <SafeArea edges={['top', 'left', 'right']} testID={testID}>
      <AppBar title={title} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {caption ? <Text style={styles.caption}>{caption}</Text> : null}
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeArea>
  );
}

const useStyles = makeStyles((c) => ({
  flex: { flex: 1, backgroundColor: c.background },
  content: { padding: 20, paddingBottom: 40, gap: 14 },
  caption: {
    fontFamily: fontFaces.regular,
    fontSize: 14,
    lineHeight: 20,
    color: c.textMuted,
    marginBottom: 4,
  },
}));
