/**
 * The app root in a browser. On a first visit the page has already painted the welcome
 * screen from its own HTML, so the start need not run as one block: the app's definitions
 * load piece by piece, a few milliseconds' worth per task, the first drawing waits for the
 * saved state and (for a returning customer) the main app's chunk, and is then a transition,
 * which React draws in short slices. Between them the browser stays free to paint and to
 * answer a touch. Phones start in one go behind the splash (./App.tsx).
 */
import React, { startTransition, useEffect, useState, type ComponentType } from 'react';

import type { AppRootProps } from './AppRoot';
import { runInSteps } from './inSteps';
import { whenRestored } from './RestoredGate';

interface AppParts {
  AppRoot: ComponentType<AppRootProps>;
  props: AppRootProps;
}

/**
 * The start's pieces in the order the app needs them, from the bottom up, so each runs little
 * more than its own module definitions: the platform and the services, the texts, the store's
 * definitions, the store itself (its workflows start and the saved state is read back), the
 * theme and the shared components, the navigation, the first screens, the root.
 */
const pieces: Array<() => unknown> = [
  () => require('../platform'),
  () => require('../services'),
  () => require('../i18n'),
  () => require('../store'),
  () => require('./appStore'),
  () => require('../components/theme'),
  () => require('../components/ColorsContext'),
  () => require('../components'),
  () => require('@react-navigation/native'),
  () => require('../navigation'),
  // The address table, prepared once for every later address lookup, here rather than in the
  // navigation container's first drawing.
  () => {
    const { linking } = require('../navigation') as typeof import('../navigation');
    linking.getStateFromPath?.(location.pathname, linking.config);
  },
  () => require('../screens/onboarding/WelcomeScreen'),
  () => require('../screens/onboarding/GetAccountScreen'),
  () => require('../screens/onboarding/GetGuestDetailsScreen'),
  () => require('../screens/onboarding'),
  () => require('./navigation/FirstRunStack'),
  () => require('./navigation/MainApp'),
  () => require('./navigation/RootSwitch'),
  () => require('./AppRoot'),
  () => require('./startUp').startUp(),
];

/** How long a returning customer's first drawing waits for the main app's chunk at most. */
const MAIN_APP_WAIT_MS = 600;

async function loadAppParts(): Promise<AppParts> {
  await runInSteps(pieces);
  const { persist, store } = require('./appStore') as typeof import('./appStore');
  const { AppRoot } = require('./AppRoot') as typeof import('./AppRoot');
  // The saved state is back before the first drawing, and for a returning customer (the page
  // asked for the main app's chunk early) the main app is in, so the app draws in one go.
  await whenRestored(persist);
  // On a slow network the wait is bounded: the app then draws its loading state rather than
  // leaving the page empty.
  if ((globalThis as { __orvantaReturning?: boolean }).__orvantaReturning) {
    const { mainAppSettled } =
      require('./navigation/MainApp') as typeof import('./navigation/MainApp');
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      mainAppSettled(),
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, MAIN_APP_WAIT_MS);
      }),
    ]);
    clearTimeout(timer);
  }
  return { AppRoot, props: { store, persistor: persist } };
}

export default function App() {
  const [parts, setParts] = useState<AppParts | null>(null);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    let live = true;
    loadAppParts().then(
      (loaded) => {
        if (live) startTransition(() => setParts(loaded));
      },
      (error: unknown) => {
        if (live) setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  // A part that failed to load fails the start as a failed import would.
  if (failure) throw failure.error;
  return parts ? <parts.AppRoot {...parts.props} /> : null;
}
