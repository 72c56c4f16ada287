/**
 * The main app (root route "Auth") in a browser: the drawer with the tabs and every screen
 * under them is a chunk of its own, loaded on demand, so a first run draws its welcome screen
 * without it (and a stored linked state has the page ask for it early, see
 * scripts/finish-web-build.mjs). While it loads the route shows a quiet loading state; a
 * failed load (a dead network) offers to try again. Phones use ./MainApp.native.tsx.
 */
import React, { startTransition, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import IconBadge from '../../components/IconBadge';
import { makeStyles, useColors } from '../../components/ColorsContext';
import { fontFaces } from '../../components/theme';
import { useTranslation } from '../../i18n';
import { log } from '../../platform';
import { loadOnce } from '../../utils/loadOnce';

let loaded: ComponentType | null = null;

/** Loads the drawer module once; a failed load is forgotten so the next call tries again. */
const loadMainDrawer = loadOnce(() =>
  import('./MainDrawer')
    .then((module) => module.loadMainDrawer())
    .then((component) => {
      loaded = component;
      return component;
    }),
);

/**
 * Settles once the drawer is in or its load has failed (the route then shows the failure):
 * a returning customer's start waits for it, so its first drawing is the home.
 */
export function mainAppSettled(): Promise<void> {
  return loadMainDrawer().then(
    () => undefined,
    () => undefined,
  );
}

// A returning customer's page asked for the chunk before this bundle ran (the page head's start
// hints): it is run as soon as it arrives, not after the first drawing of the root switch. A
// failure here is met again, and shown, when the route mounts.
if ((globalThis as { __orvantaReturning?: boolean }).__orvantaReturning) {
  loadMainDrawer().catch(() => undefined);
}

export default function MainApp() {
  const { t } = useTranslation();
  const [Drawer, setDrawer] = useState<ComponentType | null>(() => loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const c = useColors();
  const styles = useStyles();

  useEffect(() => {
    if (Drawer) return undefined;
    let live = true;
    loadMainDrawer().then(
      (component) => {
        // A transition: React draws the drawer and its first screen in short slices.
        if (live) startTransition(() => setDrawer(() => component));
      },
      (error: unknown) => {
        log.error('The main app could not be loaded', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [Drawer, attempt]);

  if (Drawer) return <Drawer />;
  if (failed) {
    return (
      <View style={styles.centre} testID="main-app-failed">
        <IconBadge name="cloud-off-outline" size={72} iconSize={36} style={styles.badge} />
        <Text style={styles.title} accessibilityRole="header">
          {t('common.noConnection')}
        </Text>
        <Text style={styles.message} accessibilityRole="alert">
          {t('common.appNotLoaded')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.tryAgain')}
          onPress={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonLabel}>{t('common.tryAgain')}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.centre} testID="main-app-loading">
      <ActivityIndicator
        color={c.brandText}
        size="large"
        accessibilityLabel={t('common.loading')}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: c.background,
  },
  badge: { marginBottom: 20 },
  title: {
    fontFamily: fontFaces.bold,
    fontSize: 20,
    color: c.text,
    marginBottom: 8,
  },
  message: {
    fontFamily: fontFaces.regular,
    fontSize: 16,
    lineHeight: 24,
    color: c.textMuted,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: {
    minHeight: 48,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primary,
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { fontFamily: fontFaces.bold, fontSize: 15, color: c.onPrimary },
}));
