/** The stack of the drawer route "Settings". */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import SettingsScreen from '../../screens/settings/SettingsScreen';
import { withDrawerBack } from './DrawerBackButton';
import { redBarHeader } from './headers';
import type { SettingsStackParamList } from '../../navigation';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

export default function SettingsStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="Settings"
        component={SettingsScreen}
        options={withDrawerBack({ ...redBarHeader, title: 'My Settings' })}
      />
    </Stack.Navigator>
  );
}
