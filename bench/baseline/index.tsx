/**
 * The blank app the benchmark compares against: the same stack with no app code. One
 * native-stack screen shows a Paper text, inside the store provider, the Paper provider and
 * the navigation container.
 */
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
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
      <Text variant="headlineMedium">Welcome</Text>
      <Text variant="bodyLarge">
        To enable us provide an enhanced mobile experience, we advise that you sign-in with your
        account number.
      </Text>
    </View>
  );
}

function Blank() {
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
