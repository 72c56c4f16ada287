/** The stack of the drawer route "Notifications": the inbox. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import PlaceholderScreen from '../PlaceholderScreen';
import { withDrawerBack } from './DrawerBackButton';
import { redBarHeader } from './headers';
import type { NotificationsStackParamList } from '../../navigation';

const Stack = createNativeStackNavigator<NotificationsStackParamList>();

// The inbox shows the placeholder until it arrives; it sets its own header colours and actions.
const NotificationScreen = PlaceholderScreen;

export default function NotificationsStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="Notification"
        component={NotificationScreen}
        options={withDrawerBack({ ...redBarHeader, title: 'Notifications' })}
      />
    </Stack.Navigator>
  );
}
