/**
 * The blank app the benchmark compares against: the same stack with no app code. One
 * native-stack screen shows a Paper text, inside the store provider, the Paper provider and
 * the navigation container. Built with EXPO_PUBLIC_BASELINE_FONTS=1 it is the blank app as
 * Expo's templates load fonts: the app's three Open Sans faces through `useFonts`, drawing
 * nothing until they are in.
 */
import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import React from 'react';
import { View } from 'react-native';
import { MD2LightTheme, PaperProvider, Text } from 'react-native-paper';
import { Provider } from 'react-redux';

const store = configureStore({
  reducer: { blank: (state: { ready: boolean } = { ready: true }) => state },
});
const Stack = createNativeStackNavigator();

function BlankScreen() {
  return (
    <View style={{ flex: 1, justifyContent: 'flex-end', padding: 24 }} testID="blank-screen">
      <Text variant="headlineMedium" style={withFonts ? { fontFamily: 'OpenSans_700Bold' } : null}>
        Welcome
      </Text>
      <Text variant="bodyLarge" style={withFonts ? { fontFamily: 'OpenSans_400Regular' } : null}>
        To enable us provide an enhanced mobile experience, we advise that you sign-in with your
        account number.
      </Text>
    </View>
  );
}

const withFonts = process.env.EXPO_PUBLIC_BASELINE_FONTS === '1';

function useBlankFonts(): boolean {
  const [loaded, error] = useFonts(
    withFonts ? { OpenSans_300Light, OpenSans_400Regular, OpenSans_700Bold } : {},
  );
  return !withFonts || loaded || Boolean(error);
}

function Blank() {
  if (!useBlankFonts()) return null;
  return (
    <Provider store={store}>
      <PaperProvider theme={MD2LightTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Blank" component={BlankScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>
  );
}

registerRootComponent(Blank);
