/**
 * The root switch: the first-run flow ("App") while the link status is "unidentified", the
 * main app ("Auth") for every other status. Exactly one route is registered at a time, so a
 * change of status drops the history of the flow that goes away.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useAppSelector } from '../../store/hooks';
import FirstRunStack from './FirstRunStack';
import MainDrawer from './MainDrawer';
import { NAVIGATOR_IDS, type RootStackParamList } from '../../navigation';

const Root = createNativeStackNavigator<RootStackParamList>();

export default function RootSwitch() {
  const status = useAppSelector((state) => state.UserReducer.status);
  return (
    <Root.Navigator
      id={NAVIGATOR_IDS.root}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {status === 'unidentified' ? (
        <Root.Screen name="App" component={FirstRunStack} />
      ) : (
        <Root.Screen name="Auth" component={MainDrawer} />
      )}
    </Root.Navigator>
  );
}
