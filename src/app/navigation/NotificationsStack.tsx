/** The stack of the drawer route "Notifications": the inbox. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useTranslation } from '../../i18n';

import ClearInboxButton from '../../screens/notifications/ClearInboxButton';
import NotificationScreen from '../../screens/notifications/NotificationScreen';
import { withDrawerBack } from './DrawerBackButton';
import { useRedBarHeader } from './headers';
import type { NotificationsStackParamList } from '../../navigation';

/**
 * Shows the inbox as the single screen of a native stack, which gives it a header. The red bar is
 * spread into a new object before the title and the clear button are added, so the memoised one
 * stays unchanged.
 */
const Stack = createNativeStackNavigator<NotificationsStackParamList>();

export default function NotificationsStack() {
  const { t } = useTranslation();
  const redBar = useRedBarHeader();
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="Notification"
        component={NotificationScreen}
        options={withDrawerBack({
          ...redBar,
          title: t('headers.notifications'),
          // The header passes in its tint, so the button gets the red bar's headerTintColor.
          headerRight: ({ tintColor }) => <ClearInboxButton tintColor={tintColor} />,
        })}
      />
    </Stack.Navigator>
  );
}
