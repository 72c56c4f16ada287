import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { theme } from '../../src/components';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take any route props
export type ScreenMap = Record<string, React.ComponentType<any>>;

const Stack = createNativeStackNavigator();

// Load the icon font first, as the app does before drawing, so icons don't update a tick later.
beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
});

/** Renders screens in a small stack inside the app's theme, opening on `initial`. */
export function renderInStack(screens: ScreenMap, initial = Object.keys(screens)[0]) {
  return render(
    <PaperProvider theme={theme}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initial}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}

/** Renders a control inside the app's theme (no navigation). */
export function renderThemed(ui: React.ReactElement) {
  const wrap = (element: React.ReactElement) => (
    <PaperProvider theme={theme}>{element}</PaperProvider>
  );
  const result = render(wrap(ui));
  return { ...result, rerender: (next: React.ReactElement) => result.rerender(wrap(next)) };
}
