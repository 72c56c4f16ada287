/** The stack of the drawer route "Settings". */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useTranslation } from '../../i18n';

import SettingsScreen from '../../screens/settings/SettingsScreen';
import { withDrawerBack } from './DrawerBackButton';
import { useRedBarHeader } from './headers';
import type { SettingsStackParamList } from '../../navigation';

/**
 * Wraps the settings screen in a one-screen native stack so that it has a header. With no earlier
 * screen in this stack to return to, the options go through withDrawerBack.
 */
const Stack = createNativeStackNavigator<SettingsStackParamList>();

export default function SettingsStack() {
  const { t } = useTranslation();
  // Memoised on the colours, hence copied below rather than given a title directly.
  const redBar = useRedBarHeader();
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="Settings"
        component={SettingsScreen}
        options={withDrawerBack({ ...redBar, title: t('headers.mySettings') })}
      />
    </Stack.Navigator>
  );
}
