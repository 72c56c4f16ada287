/** The stack of the bottom tab "Home": the dashboard, account linking and contact channels. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import HomeScreen from '../../screens/home/HomeScreen';
import { LinkingExitProvider } from '../../screens/onboarding';
import {
  ChatBotScreen,
  ChatwithusScreen,
  LivechatScreen,
} from '../../screens/customer/channels/channelScreens';
import { colors } from '../../components/theme';
import { ACCOUNT_LINKING_ROUTES } from './accountLinking';
import { ownBar, redBarHeader } from './headers';
import type { HomeStackParamList } from '../../navigation';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export default function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="Home">
      <Stack.Screen
        name="Home"
        component={HomeScreen}
        options={{
          title: '',
          headerStyle: { backgroundColor: '#ffffff' },
          headerTintColor: colors.primary,
          headerShadowVisible: false,
        }}
      />
      <Stack.Group
        screenOptions={redBarHeader}
        // Linked from here, the customer comes back to a stack holding only "Home".
        screenLayout={({ children, navigation }) => (
          <LinkingExitProvider
            value={() => navigation.reset({ index: 0, routes: [{ name: 'Home' }] })}
          >
            {children}
          </LinkingExitProvider>
        )}
      >
        {ACCOUNT_LINKING_ROUTES.map(({ name, component, title }) => (
          <Stack.Screen key={name} name={name} component={component} options={{ title }} />
        ))}
      </Stack.Group>
      <Stack.Group screenOptions={ownBar}>
        <Stack.Screen name="Livechat" component={LivechatScreen} />
        <Stack.Screen name="Chatwithus" component={ChatwithusScreen} />
        <Stack.Screen name="ChatBot" component={ChatBotScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
