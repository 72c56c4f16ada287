/**
 * The app root's parts, from the outside in: the store provider, the persistence gate
 * (nothing is drawn until the saved state is back, ./RestoredGate), the language and the screen theme, the navigation
 * container that reports screen views, and the root switch. The app's own store is handed in
 * by ./App from ./appStore.
 */
import { NavigationContainer } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { navigationTheme, useColors } from '../components';
import { applyStoredPushTopics, splash } from '../platform';
import type { AppStore } from '../store/createAppStore';
import { useAppFonts } from './fonts';
import { linking, navigationRef } from '../navigation';
import RootSwitch from './navigation/RootSwitch';
import RootErrorBoundary from './RootErrorBoundary';
import { RenderFaultProbe } from './renderFault';
import RootView from './RootView';
import { DisplayPreferences } from './DisplayPreferences';
import { RestoredGate } from './RestoredGate';
import { dropPrerenderedCopy } from './prerenderedCopy';
import { createScreenViewReporter, type ScreenViewReporter } from './screenViews';

/** Where the platform can't tell the insets before the first layout, start from none. */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/**
 * The browser tab's title: the title of the screen's bar, then the app's name. A screen whose
 * bar has no title (home) gives the app's name alone; route names are never shown.
 */
const documentTitle = {
  formatter: (options?: { title?: string }) => {
    const title = typeof options?.title === 'string' ? options.title.trim() : '';
    return title ? `${title} | Orvanta` : 'Orvanta';
  },
};

/** The navigation container with its screen-view reporter (one per container). */
function AppNavigation() {
  const reporter = useRef<ScreenViewReporter | null>(null);
  reporter.current ??= createScreenViewReporter();
  const colors = useColors();
  const theme = useMemo(() => navigationTheme(colors), [colors]);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={theme}
      documentTitle={documentTitle}
      onReady={dropPrerenderedCopy}
      onStateChange={(state) => reporter.current?.onStateChange(state)}
    >
      <RootSwitch />
      <RenderFaultProbe />
    </NavigationContainer>
  );
}

export interface AppRootProps {
  store: AppStore;
  persistor: Persistor;
}

export function AppRoot({ store: appStore, persistor }: AppRootProps) {
  const fontsReady = useAppFonts();
  // The device's push topics follow the restored notify switch.
  const liftPushTopics = useCallback(() => {
    void applyStoredPushTopics(appStore.getState().NotificationReducer);
  }, [appStore]);

  useEffect(() => {
    // After the first drawing; later drawings leave the splash alone.
    splash.hide();
  }, []);

  return (
    <RootView>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <RootErrorBoundary>
          <StoreProvider store={appStore}>
            <RestoredGate persistor={persistor} onLift={liftPushTopics}>
              <DisplayPreferences>{fontsReady ? <AppNavigation /> : null}</DisplayPreferences>
            </RestoredGate>
          </StoreProvider>
        </RootErrorBoundary>
      </SafeAreaProvider>
    </RootView>
  );
}
