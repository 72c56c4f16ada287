/** The stack of the bottom tab "Home": the dashboard, account linking and contact channels. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useTranslation } from '../../i18n';

import HomeScreen from '../../screens/home/HomeScreen';
import { homeHeaderButtons } from '../../screens/home/homeHeader';
import { LinkingExitProvider } from '../../screens/onboarding';
import {
  ChatBotScreen,
  ChatwithusScreen,
  LivechatScreen,
} from '../../screens/customer/channels/channelScreens';
import { useColors } from '../../components';
import { ACCOUNT_LINKING_ROUTES } from './accountLinking';
import { ownBar, useRedBarHeader } from './headers';
import type { HomeStackParamList, HomeStackScreenProps } from '../../navigation';

/**
 * Puts the dashboard at the bottom of a native stack, with two groups of screens that can be
 * opened above it. The groups differ in their bar: the linking steps share the red one, while the
 * contact channels hide the navigator's header. Only the linking group has a layout around its
 * screens, which gives each step a way out of the flow.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

export default function HomeStack() {
  const { t } = useTranslation();
  const redBar = useRedBarHeader();
  // Needed for Home's bar alone, which takes the page background and drops its shadow; the red bar
  // has already read the colours in its own hook.
  const c = useColors();
  // Home's options are a function because its header buttons need the navigation object. Their
  // spread comes last, so a key they return replaces one set above it. When linking ends, reset
  // swaps the stack's routes: Home, GetAccount, VerifyAccount becomes Home alone, and going back
  // cannot reopen a finished step.
  return (
    <Stack.Navigator initialRouteName="Home">
      <Stack.Screen
        name="Home"
        component={HomeScreen}
        options={({ navigation }) => ({
          title: '',
          headerStyle: { backgroundColor: c.background },
          headerTintColor: c.brandText,
          headerShadowVisible: false,
          // The options' navigation is the home screen's own, with its parents' actions.
          ...homeHeaderButtons(navigation as HomeStackScreenProps<'Home'>['navigation'], t),
        })}
      />
      <Stack.Group
        screenOptions={redBar}
        // Linked from here, the customer comes back to a stack holding only "Home".
        screenLayout={({ children, navigation }) => (
          <LinkingExitProvider
            value={() => navigation.reset({ index: 0, routes: [{ name: 'Home' }] })}
          >
            {children}
          </LinkingExitProvider>
        )}
      >
        {ACCOUNT_LINKING_ROUTES.map(({ name, component, titleKey }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={{ title: t(titleKey) }}
          />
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
