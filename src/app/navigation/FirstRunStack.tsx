/** The first-run flow (root route "App"): welcome, account linking and guest details. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useTranslation } from '../../i18n';

import * as Onboarding from '../../screens/onboarding';
import { ACCOUNT_LINKING_ROUTES } from './accountLinking';
import { useRedBarHeader } from './headers';
import { NAVIGATOR_IDS, type FirstRunStackParamList } from '../../navigation';

/**
 * Registers the welcome screen, the account-linking steps of the shared route table and the guest
 * details in one native stack. The red bar is the navigator's default, so a screen adds little
 * more than its translated title, and Welcome alone turns the bar off. One provider around the
 * whole navigator gives its screens the same exit callback, which does nothing.
 */
const Stack = createNativeStackNavigator<FirstRunStackParamList>();

const { WelcomeScreen, GetGuestDetailsScreen, LinkingExitProvider } = Onboarding;

// Linked in the first run, the root switch replaces this whole stack with the main app.
const leaveByRootSwitch = () => undefined;

export default function FirstRunStack() {
  const { t } = useTranslation();
  const redBar = useRedBarHeader();
  // Welcome still sets a title although its bar is hidden: iOS, for one, can label the next
  // screen's back button with it.
  return (
    <LinkingExitProvider value={leaveByRootSwitch}>
      <Stack.Navigator
        id={NAVIGATOR_IDS.firstRun}
        initialRouteName="Welcome"
        screenOptions={redBar}
      >
        <Stack.Screen
          name="Welcome"
          component={WelcomeScreen}
          options={{ headerShown: false, title: t('welcome.title') }}
        />
        {ACCOUNT_LINKING_ROUTES.map(({ name, component, titleKey }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={{ title: t(titleKey) }}
          />
        ))}
        <Stack.Screen
          name="GetGuestDetails"
          component={GetGuestDetailsScreen}
          options={{ title: t('headers.dataAcquisition') }}
        />
      </Stack.Navigator>
    </LinkingExitProvider>
  );
}
