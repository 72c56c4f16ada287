/**
 * My Settings: the notify switch (push topics and the inbox follow it), the company's page
 * about itself, and the installed app's version.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OfflineBanner, colors, fontFaces, textColors } from '../../components';
import { links, log, setPushTopics } from '../../platform';
import { ABOUT_PAGE_URL } from '../../services';
import { _updateNotificationStatus, useAppDispatch, useAppSelector } from '../../store';
import { useInstalledVersionText } from './appVersion';

/**
 * Groups rows under a heading. The header role lets screen readers move from section to section,
 * and the capitals come from the style, so callers pass the title in ordinary case. No separators
 * are drawn between children: a section with several rows places its own divider, as "Others"
 * does.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * The text column of a row. It handles no touches; the row around it decides whether it can be
 * pressed.
 */
function ItemText({
  title,
  description,
  extra,
}: {
  title: string;
  description: string;
  /**
   * Drawn as a third line with a fixed test id, so on this screen just the app info row passes it.
   */
  extra?: string;
}) {
  // The double negation matters: an empty extra becomes false, which draws nothing, whereas a bare
  // empty string inside a View can make React Native complain about text outside a Text.
  return (
    <View style={styles.itemText}>
      <Text style={styles.itemTitle}>{title}</Text>
      <Text style={styles.itemDescription}>{description}</Text>
      {!!extra && (
        <Text style={styles.itemExtra} testID="app-version">
          {extra}
        </Text>
      )}
    </View>
  );
}

/** A drawn switch: the whole row is the control, so the touch target is the row. */
function SwitchMark({ on }: { on: boolean }) {
  // The thumb moves by alignment alone. The 48 wide track less 3 padding on both sides leaves 42,
  // so the 22 wide thumb shifts 20 between off and on; in height, 28 less 6 fits it exactly.
  return (
    <View style={[styles.track, on ? styles.trackOn : styles.trackOff]} testID="notify-switch-mark">
      <View style={[styles.thumb, on ? styles.thumbOn : styles.thumbOff]} />
    </View>
  );
}

export default function SettingsScreen() {
  const dispatch = useAppDispatch();
  // The store is the one source of the switch's state: the drawn mark and the accessibility state
  // both read this value, so they can't disagree.
  const shouldNotify = useAppSelector((state) => state.NotificationReducer.shouldNotify);
  // Empty until the configuration has loaded; the app info row then gains its version line on a
  // later render.
  const version = useInstalledVersionText();

  // The topics get the negated value because shouldNotify is still the state this render was drawn
  // with: a switch showing on (true) asks for false, which is off.
  const toggle = () => {
    // The topic requests run on their own; the switch flips at once.
    void setPushTopics(!shouldNotify);
    // The action carries no value; the new state comes back through the selector above.
    dispatch(_updateNotificationStatus());
  };

  // Failure arrives in two ways, a false result or a rejection. Both end in a logged warning, so
  // the press handler leaves no rejected promise behind and the customer sees no message.
  const openAbout = () => {
    links.open(ABOUT_PAGE_URL).then(
      (opened) => {
        if (!opened) log.warn('The about page could not be opened');
      },
      (error: unknown) => log.warn('The about page could not be opened', error),
    );
  };

  // The banner sits outside the scroll view, so it doesn't scroll away with the rows. The notify
  // row states its checked value twice, and both must come from shouldNotify, since aria-checked
  // takes precedence over accessibilityState.
  return (
    <>
      <OfflineBanner />
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="settings">
        <Section title="Account">
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel="Enable mobile notifications"
            accessibilityHint="Notify me when i receive any Orvanta Mobile notification"
            accessibilityState={{ checked: shouldNotify }}
            aria-checked={shouldNotify}
            onPress={toggle}
            style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
            testID="notify-switch"
          >
            <ItemText
              title="Enable mobile notifications"
              description="Notify me when i receive any Orvanta Mobile notification"
            />
            <SwitchMark on={shouldNotify} />
          </Pressable>
        </Section>
        <Section title="Others">
          <Pressable
            // Named by its two lines of text.
            accessibilityRole="button"
            onPress={openAbout}
            style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
            testID="settings-about"
          >
            <ItemText
              title="About Orvanta"
              description="Learn about Orvanta mission and vision statement."
            />
            <MaterialCommunityIcons name="open-in-new" size={22} color={colors.primary} />
          </Pressable>
          <View style={styles.divider} />
          <View style={styles.item} testID="settings-app-info">
            <ItemText
              title="App info"
              description="Learn about the currently installed mobile app version."
              extra={version}
            />
            <MaterialCommunityIcons
              name="information-outline"
              size={22}
              color={textColors.muted}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          </View>
        </Section>
      </ScrollView>
    </>
  );
}

/**
 * In a row, itemText takes the width left over, so long descriptions wrap and the icon or switch
 * keeps to the right edge. The row height is a minimum, which lets wrapped text or the version
 * line make it taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingVertical: 8 },
  section: { marginTop: 16 },
  sectionTitle: {
    fontFamily: fontFaces.bold,
    fontSize: 14,
    color: colors.primary,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
    marginHorizontal: 20,
    marginBottom: 8,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  item: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  itemPressed: { backgroundColor: '#F6E3E2' },
  itemText: { flex: 1, marginRight: 16 },
  itemTitle: { fontFamily: fontFaces.bold, fontSize: 16, color: textColors.body },
  itemDescription: {
    fontFamily: fontFaces.regular,
    fontSize: 14,
    lineHeight: 20,
    color: textColors.muted,
    marginTop: 2,
  },
  itemExtra: { fontFamily: fontFaces.bold, fontSize: 13, color: textColors.body, marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD', marginLeft: 20 },
  track: { width: 48, height: 28, borderRadius: 14, padding: 3, justifyContent: 'center' },
  trackOn: { backgroundColor: colors.primary },
  trackOff: { backgroundColor: '#8A8A8A' },
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#FFFFFF' },
  thumbOn: { alignSelf: 'flex-end' },
  thumbOff: { alignSelf: 'flex-start' },
});
