/** The stack of the drawer route "Settings". */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import PlaceholderScreen from '../PlaceholderScreen';
import { withDrawerBack } from './DrawerBackButton';
import { redBarHeader } from './headers';
import type { SettingsStackParamList } from '../../navigation';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

// The settings screen shows the placeholder until it arrives.
const SettingsScreen = PlaceholderScreen;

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
