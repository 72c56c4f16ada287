/** The stack of the drawer route "Profiles": the profile, which draws its own bar. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import ProfileScreen from '../../screens/profile/ProfileScreen';
import { ownBar } from './headers';
import type { ProfileStackParamList } from '../../navigation';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export default function ProfileStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Profile" component={ProfileScreen} options={ownBar} />
    </Stack.Navigator>
  );
}
