/**
 * The page of the self-service checks: the app bar over a scrolling column that keeps clear
 * of the keyboard, with an optional caption on top.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { AppBar, SafeArea, fontFaces, textColors } from '../../../components';

export default function FormPage({
  title,
  caption,
  children,
  testID,
}: {
  title: string;
  caption?: string;
  children: React.ReactNode;
  testID?: string;
}) {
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

const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, paddingBottom: 40, gap: 14 },
  caption: {
    fontFamily: fontFaces.regular,
    fontSize: 14,
    lineHeight: 20,
    color: textColors.muted,
    marginBottom: 4,
  },
});
