/**
 * The language and colour scheme the app shows: the customer's choices in Settings, or the
 * device's own when the choice is to follow it (the app then follows the device live). The
 * screens are drawn once the catalogue of the language is at hand, so a customer never sees a
 * screen change language while it opens; a switch later keeps the open screens until the new
 * catalogue is there, then changes them all at once.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Platform, useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ColorsProvider, colorsFor, paperTheme, type ColorScheme } from '../components';
import {
  i18n,
  isCatalogueLoaded,
  resolveLanguage,
  setAppLanguage,
  useDeviceLanguageTags,
  type LanguageCode,
} from '../i18n';
import { log } from '../platform';
import { useAppSelector, type ThemePreference } from '../store';

function useAppLanguage(): LanguageCode {
  const preference = useAppSelector((state) => state.SettingsReducer.language);
  return resolveLanguage(preference, useDeviceLanguageTags());
}

function schemeOf(preference: ThemePreference, device: string | null | undefined): ColorScheme {
  if (preference === 'light' || preference === 'dark') return preference;
  return device === 'dark' ? 'dark' : 'light';
}

export function DisplayPreferences({ children }: { children: React.ReactNode }) {
  const language = useAppLanguage();
  const themePreference = useAppSelector((state) => state.SettingsReducer.theme);
  const scheme = schemeOf(themePreference, useColorScheme());
  const [ready, setReady] = useState(
    () => isCatalogueLoaded(language) && i18n.language === language,
  );

  useEffect(() => {
    let live = true;
    setAppLanguage(language).then(
      () => {
        if (live) setReady(true);
      },
      (error: unknown) => {
        // Offline before the catalogue was ever fetched: the app goes on in the language shown.
        log.warn(`The ${language} texts could not be loaded`, error);
        if (live) setReady(true);
      },
    );
    return () => {
      live = false;
    };
  }, [language]);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const update = () => {
      // Only a real change: setting the page's language, even to the same value, has the
      // browser restyle every element (fonts follow the language).
      if (document.documentElement.lang !== i18n.language) {
        document.documentElement.lang = i18n.language;
      }
    };
    update();
    i18n.on('languageChanged', update);
    return () => i18n.off('languageChanged', update);
  }, []);

  const colors = colorsFor(scheme);
  const paper = useMemo(() => paperTheme(colors), [colors]);
  return (
    <ColorsProvider colors={colors}>
      <PaperProvider theme={paper}>{ready ? children : null}</PaperProvider>
    </ColorsProvider>
  );
}
