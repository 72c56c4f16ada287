/**
 * My Settings: the notify switch (push topics and the inbox follow it), the language and the
 * theme of the app, the company's page about itself, and the installed app's version.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { OfflineBanner, fontFaces, makeStyles, useColors } from '../../components';
import {
  LANGUAGE_NAMES,
  LANGUAGES,
  deviceLanguageOf,
  useDeviceLanguageTags,
  useTranslation,
  type LanguagePreference,
} from '../../i18n';
import { links, log, setPushTopics } from '../../platform';
import { ABOUT_PAGE_URL } from '../../services';
import {
  _updateLanguage,
  _updateNotificationStatus,
  _updateTheme,
  THEME_PREFERENCES,
  useAppDispatch,
  useAppSelector,
  type ThemePreference,
} from '../../store';
import { useInstalledVersionText } from './appVersion';

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

function ItemText({
  title,
  description,
  extra,
  extraTestID,
}: {
  title: string;
  description: string;
  extra?: string;
  extraTestID?: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.itemText}>
      <Text style={styles.itemTitle}>{title}</Text>
      <Text style={styles.itemDescription}>{description}</Text>
      {!!extra && (
        <Text style={styles.itemExtra} testID={extraTestID}>
          {extra}
        </Text>
      )}
    </View>
  );
}

/** A drawn switch: the whole row is the control, so the touch target is the row. */
function SwitchMark({ on }: { on: boolean }) {
  const styles = useStyles();
  return (
    <View style={[styles.track, on ? styles.trackOn : styles.trackOff]} testID="notify-switch-mark">
      <View style={[styles.thumb, on ? styles.thumbOn : styles.thumbOff]} />
    </View>
  );
}

interface Choice<V extends string> {
  value: V;
  label: string;
}

/**
 * A row showing the current choice; pressed, it opens the choices under it, one radio row
 * each. Choosing one applies it at once and closes the list.
 */
function ChoiceRow<V extends string>({
  title,
  description,
  value,
  choices,
  onChoose,
  testID,
}: {
  title: string;
  description: string;
  value: V;
  choices: Choice<V>[];
  onChoose: (value: V) => void;
  testID: string;
}) {
  const styles = useStyles();
  const c = useColors();
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const current = choices.find((choice) => choice.value === value) ?? choices[0];
  return (
    <View>
      <Pressable
        // Named by its lines of text: the title, what it sets and the current choice.
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
        testID={testID}
      >
        <ItemText title={title} description={description} extra={current.label} />
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={c.brandText}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </Pressable>
      {open && (
        <View accessibilityRole="radiogroup" accessibilityLabel={title}>
          {choices.map((choice) => {
            const selected = choice.value === value;
            return (
              <Pressable
                key={choice.value}
                accessibilityRole="radio"
                accessibilityLabel={choice.label}
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                onPress={() => {
                  setOpen(false);
                  if (!selected) onChoose(choice.value);
                }}
                style={({ pressed }) => [styles.choice, pressed && styles.itemPressed]}
                testID={`${testID}-${choice.value}`}
              >
                <MaterialCommunityIcons
                  name={selected ? 'radiobox-marked' : 'radiobox-blank'}
                  size={22}
                  color={selected ? c.brandText : c.textMuted}
                  accessibilityElementsHidden
                  importantForAccessibility="no"
                />
                <Text style={[styles.choiceLabel, selected && styles.choiceLabelSelected]}>
                  {choice.label}
                </Text>
                {selected && (
                  <Text style={styles.choiceSelected} accessibilityElementsHidden>
                    {t('settings.choiceSelected')}
                  </Text>
                )}
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

export default function SettingsScreen() {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const c = useColors();
  const { t } = useTranslation();
  const shouldNotify = useAppSelector((state) => state.NotificationReducer.shouldNotify);
  const { language, theme } = useAppSelector((state) => state.SettingsReducer);
  const deviceLanguage = deviceLanguageOf(useDeviceLanguageTags());
  const version = useInstalledVersionText();

  const toggle = () => {
    // The topic requests run on their own; the switch flips at once.
    void setPushTopics(!shouldNotify);
    dispatch(_updateNotificationStatus());
  };

  const openAbout = () => {
    links.open(ABOUT_PAGE_URL).then(
      (opened) => {
        if (!opened) log.warn('The about page could not be opened');
      },
      (error: unknown) => log.warn('The about page could not be opened', error),
    );
  };

  const languageChoices: Choice<LanguagePreference>[] = [
    {
      value: 'device',
      label: t('settings.languageDevice', { language: LANGUAGE_NAMES[deviceLanguage] }),
    },
    ...LANGUAGES.map((code) => ({ value: code, label: LANGUAGE_NAMES[code] })),
  ];
  const themeLabels: Record<ThemePreference, string> = {
    device: t('settings.themeDevice'),
    light: t('settings.themeLight'),
    dark: t('settings.themeDark'),
  };
  const themeChoices = THEME_PREFERENCES.map((value) => ({ value, label: themeLabels[value] }));

  return (
    <>
      <OfflineBanner />
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="settings">
        <Section title={t('settings.account')}>
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel={t('settings.notifyTitle')}
            accessibilityHint={t('settings.notifyDescription')}
            accessibilityState={{ checked: shouldNotify }}
            aria-checked={shouldNotify}
            onPress={toggle}
            style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
            testID="notify-switch"
          >
            <ItemText
              title={t('settings.notifyTitle')}
              description={t('settings.notifyDescription')}
            />
            <SwitchMark on={shouldNotify} />
          </Pressable>
        </Section>
        <Section title={t('settings.display')}>
          <ChoiceRow
            title={t('settings.languageTitle')}
            description={t('settings.languageDescription')}
            value={language}
            choices={languageChoices}
            onChoose={(choice) => dispatch(_updateLanguage(choice))}
            testID="settings-language"
          />
          <View style={styles.divider} />
          <ChoiceRow
            title={t('settings.themeTitle')}
            description={t('settings.themeDescription')}
            value={theme}
            choices={themeChoices}
            onChoose={(choice) => dispatch(_updateTheme(choice))}
            testID="settings-theme"
          />
        </Section>
        <Section title={t('settings.others')}>
          <Pressable
            // Named by its two lines of text.
            accessibilityRole="button"
            onPress={openAbout}
            style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
            testID="settings-about"
          >
            <ItemText
              title={t('settings.aboutTitle')}
              description={t('settings.aboutDescription')}
            />
            <MaterialCommunityIcons name="open-in-new" size={22} color={c.brandText} />
          </Pressable>
          <View style={styles.divider} />
          <View style={styles.item} testID="settings-app-info">
            <ItemText
              title={t('settings.appInfoTitle')}
              description={t('settings.appInfoDescription')}
              extra={version}
              extraTestID="app-version"
            />
            <MaterialCommunityIcons
              name="information-outline"
              size={22}
              color={c.textMuted}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          </View>
        </Section>
      </ScrollView>
    </>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surfaceMuted },
  content: { paddingVertical: 8 },
  section: { marginTop: 16 },
  sectionTitle: {
    fontFamily: fontFaces.bold,
    fontSize: 14,
    color: c.brandText,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
    marginHorizontal: 20,
    marginBottom: 8,
  },
  card: {
    backgroundColor: c.surface,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: c.border,
  },
  item: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  itemPressed: { backgroundColor: c.tint },
  itemText: { flex: 1, marginRight: 16 },
  itemTitle: { fontFamily: fontFaces.bold, fontSize: 16, color: c.text },
  itemDescription: {
    fontFamily: fontFaces.regular,
    fontSize: 14,
    lineHeight: 20,
    color: c.textMuted,
    marginTop: 2,
  },
  itemExtra: { fontFamily: fontFaces.bold, fontSize: 13, color: c.text, marginTop: 6 },
  choice: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 36,
    paddingRight: 20,
    paddingVertical: 10,
  },
  choiceLabel: {
    flex: 1,
    marginLeft: 12,
    fontFamily: fontFaces.regular,
    fontSize: 15,
    color: c.text,
  },
  choiceLabelSelected: { fontFamily: fontFaces.bold },
  choiceSelected: { fontFamily: fontFaces.regular, fontSize: 13, color: c.textMuted },
  divider: { height: 1, backgroundColor: c.divider, marginLeft: 20 },
  track: { width: 48, height: 28, borderRadius: 14, padding: 3, justifyContent: 'center' },
  trackOn: { backgroundColor: c.primary },
  trackOff: { backgroundColor: c.disabled },
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: c.onPrimary },
  thumbOn: { alignSelf: 'flex-end' },
  thumbOff: { alignSelf: 'flex-start' },
}));
