/**
 * The root switch: the first-run flow ("App") while the link status is "unidentified", the
 * main app ("Auth") for every other status. Exactly one route is registered at a time, so a
 * change of status drops the history of the flow that goes away. The main app loads on demand
 * (./MainApp), so the first-run flow never waits for it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useAppSelector } from '../../store/hooks';
import { usePushInbox } from '../pushInbox';
import FirstRunStack from './FirstRunStack';
import MainApp from './MainApp';
import { NAVIGATOR_IDS, type RootStackParamList } from '../../navigation';

const Root = createNativeStackNavigator<RootStackParamList>();

export default function RootSwitch() {
  const status = useAppSelector((state) => state.UserReducer.status);
  const shouldNotify = useAppSelector((state) => state.NotificationReducer.shouldNotify);
  // Push messages reach the inbox whatever screen of the main app shows first.
  usePushInbox(status !== 'unidentified' && shouldNotify !== false);
  return (
    <Root.Navigator
      id={NAVIGATOR_IDS.root}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {status === 'unidentified' ? (
        <Root.Screen name="App" component={FirstRunStack} />
      ) : (
        <Root.Screen name="Auth" component={MainApp} />
      )}
    </Root.Navigator>
  );
}
