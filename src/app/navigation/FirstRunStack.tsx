/** The first-run flow (root route "App"): welcome, account linking and guest details. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import * as Onboarding from '../../screens/onboarding';
import { ACCOUNT_LINKING_TITLES, redBarHeader } from './headers';
import { NAVIGATOR_IDS, type FirstRunStackParamList } from './types';

const Stack = createNativeStackNavigator<FirstRunStackParamList>();

// Screens of later work show the placeholder until they arrive.
const WelcomeScreen = Onboarding.WelcomeScreen;
const GetAccountScreen = Onboarding.GetAccountScreen;
const VerifyAccountScreen = Onboarding.VerifyAccountScreen;
const VerifyOTPScreen = Onboarding.VerifyOTPScreen;
const SetPasswordScreen = Onboarding.SetPasswordScreen;
const EnterPasswordScreen = Onboarding.EnterPasswordScreen;
const GetGuestDetailsScreen = Onboarding.GetGuestDetailsScreen;

export default function FirstRunStack() {
  return (
    <Stack.Navigator
      id={NAVIGATOR_IDS.firstRun}
      initialRouteName="Welcome"
      screenOptions={redBarHeader}
    >
      <Stack.Screen name="Welcome" component={WelcomeScreen} options={{ headerShown: false }} />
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
      <Stack.Screen
        name="GetGuestDetails"
        component={GetGuestDetailsScreen}
        options={{ title: 'Data Acquisition' }}
      />
    </Stack.Navigator>
  );
}
