/**
 * The frame of a service-request form: the app bar with the route's title, the fields in a
 * card that scrolls clear of the keyboard, the submit button and the outcome box.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import {
  AlertBox,
  AppBar,
  FieldsReadOnly,
  PrimaryButton,
  SafeArea,
  fontFaces,
  makeStyles,
  useColors,
} from '../../../components';
import type { RequestAlert } from './useRequestAlert';

export interface RequestFormFrameProps {
  navigation: React.ComponentProps<typeof AppBar>['navigation'];
  route: { name: string };
  title: string;
  /** One line under the bar saying what the form does. */
  intro?: string;
  submit: {
    label: string;
    accessibilityLabel: string;
    enabled: boolean;
    busy: boolean;
    onPress: () => void;
    /** False for a mail the device's mail app can take while offline. */
    needsConnection?: boolean;
  };
  alert: RequestAlert;
  /** Work that goes on after the submission (a picture going up), shown under the button. */
  progress?: string | null;
  children: React.ReactNode;
  testID?: string;
}

export default function RequestFormFrame({
  navigation,
  route,
  title,
  intro,
  submit,
  alert,
  progress,
  children,
  testID,
}: RequestFormFrameProps) {
  const c = useColors();
  const styles = useStyles();
  return (
    <SafeArea edges={['top', 'left', 'right']} style={styles.screen} testID={testID}>
      <AppBar navigation={navigation} route={route} title={title} />
      {/*
        The keyboard never covers the field being typed in: on iOS the scroll view insets its
        content by the keyboard and scrolls the focused field into view; Android resizes the
        window (the Expo default); a browser scrolls the focused field into view itself.
      */}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {intro ? <Text style={styles.intro}>{intro}</Text> : null}
        {/* Nothing typed changes under a submission on its way. */}
        <FieldsReadOnly.Provider value={submit.busy}>
          <View style={styles.card}>{children}</View>
        </FieldsReadOnly.Provider>
        <PrimaryButton
          label={submit.label}
          accessibilityLabel={submit.accessibilityLabel}
          disabled={!submit.enabled}
          busy={submit.busy}
          needsConnection={submit.needsConnection ?? true}
          onPress={submit.onPress}
          style={styles.submit}
          testID="request-submit"
        />
        {progress ? (
          <View style={styles.progress} accessibilityLiveRegion="polite" testID="request-progress">
            <ActivityIndicator size="small" color={c.brandText} />
            <Text style={styles.progressText}>{progress}</Text>
          </View>
        ) : null}
      </ScrollView>
      <AlertBox
        showAlert={alert.alert.show}
        title={alert.alert.title}
        message={alert.alert.message}
        hideAlert={alert.hide}
      />
    </SafeArea>
  );
}

/** A heading inside the form's card. */
export function FormSection({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <Text style={styles.section} accessibilityRole="header">
      {title}
    </Text>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { backgroundColor: c.surfaceMuted },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  intro: {
    fontFamily: fontFaces.regular,
    fontSize: 14,
    lineHeight: 20,
    color: c.textMuted,
    marginBottom: 12,
  },
  card: {
    backgroundColor: c.surface,
    borderRadius: 6,
    borderLeftWidth: 4,
    borderLeftColor: c.primary,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
    gap: 8,
    shadowColor: c.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  section: {
    fontFamily: fontFaces.bold,
    fontSize: 13,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: c.brandText,
    marginTop: 4,
    marginBottom: 4,
  },
  submit: { marginTop: 20 },
  progress: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 12,
  },
  progressText: {
    flexShrink: 1,
    fontFamily: fontFaces.regular,
    fontSize: 14,
    color: c.textMuted,
  },
}));
