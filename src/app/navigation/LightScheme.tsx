/**
 * Draws a part of the app in the light scheme whatever the scheme shown: for the screens whose
 * colours do not come from the colour tokens yet, which would otherwise mix dark controls
 * into light screens. Their navigator, their Paper controls and the shared controls in them
 * all take the light values.
 */
import { ThemeProvider } from '@react-navigation/native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import {
  ColorsProvider,
  lightColors,
  navigationTheme,
  paperTheme,
  useColors,
} from '../../components';

const lightPaper = paperTheme(lightColors);
const lightNavigation = navigationTheme(lightColors);

function LightScheme({ children }: { children: React.ReactNode }) {
  const colors = useColors();
  if (colors.scheme === 'light') return <>{children}</>;
  return (
    <ColorsProvider colors={lightColors}>
      <PaperProvider theme={lightPaper}>
        <ThemeProvider value={lightNavigation}>{children}</ThemeProvider>
      </PaperProvider>
    </ColorsProvider>
  );
}

/** A navigator or screen drawn in the light scheme. */
export function inLightScheme<P extends object>(Component: React.ComponentType<P>) {
  function InLightScheme(props: P) {
    return (
      <LightScheme>
        <Component {...props} />
      </LightScheme>
    );
  }
  InLightScheme.displayName = `InLightScheme(${Component.displayName ?? Component.name})`;
  return InLightScheme;
}
