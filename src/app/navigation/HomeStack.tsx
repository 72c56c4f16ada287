/** The stack of the bottom tab "Home": the dashboard, account linking and contact channels. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import HomeScreen from '../../screens/home/HomeScreen';
import * as Onboarding from '../../screens/onboarding';
import PlaceholderScreen from '../PlaceholderScreen';
import { colors } from '../../components/theme';
import { ACCOUNT_LINKING_TITLES, ownBar, redBarHeader } from './headers';
import type { HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// Screens of later work show the placeholder until they arrive.
const GetAccountScreen = Onboarding.GetAccountScreen;
const VerifyAccountScreen = Onboarding.VerifyAccountScreen;
const VerifyOTPScreen = Onboarding.VerifyOTPScreen;
const SetPasswordScreen = Onboarding.SetPasswordScreen;
const EnterPasswordScreen = Onboarding.EnterPasswordScreen;
const LivechatScreen = PlaceholderScreen;
const ChatwithusScreen = PlaceholderScreen;
const ChatBotScreen = PlaceholderScreen;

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
      <Stack.Group screenOptions={redBarHeader}>
        <Stack.Screen
          name="GetAccount"
          component={GetAccountScreen}
          options={{ title: ACCOUNT_LINKING_TITLES.GetAccount }}
        />
        <Stack.Screen
          name="VerifyAccount"
          component={VerifyAccountScreen}
          options={{ title: ACCOUNT_LINKING_TITLES.VerifyAccount }}
        />
        <Stack.Screen
          name="VerifyOTP"
          component={VerifyOTPScreen}
          options={{ title: ACCOUNT_LINKING_TITLES.VerifyOTP }}
        />
        <Stack.Screen
          name="SetPassword"
          component={SetPasswordScreen}
          options={{ title: ACCOUNT_LINKING_TITLES.SetPassword }}
        />
        <Stack.Screen
          name="EnterPassword"
          component={EnterPasswordScreen}
          options={{ title: ACCOUNT_LINKING_TITLES.EnterPassword }}
        />
      </Stack.Group>
      <Stack.Group screenOptions={ownBar}>
        <Stack.Screen name="Livechat" component={LivechatScreen} />
        <Stack.Screen name="Chatwithus" component={ChatwithusScreen} />
        <Stack.Screen name="ChatBot" component={ChatBotScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
