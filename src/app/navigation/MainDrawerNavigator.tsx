/** The main app (root route "Auth"): a drawer around the bottom tabs and three stacks. */
import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';

// The English texts of every screen below come with this module.
import '../../i18n/mainAppTexts';
import DrawerContent from '../DrawerContent';
import BottomTabs from './BottomTabs';
import NotificationsStack from './NotificationsStack';
import ProfileStack from './ProfileStack';
import SettingsStack from './SettingsStack';
import { NAVIGATOR_IDS, type MainDrawerParamList } from '../../navigation';

const Drawer = createDrawerNavigator<MainDrawerParamList>();

export default function MainDrawer() {
  return (
    <Drawer.Navigator
      id={NAVIGATOR_IDS.drawer}
      initialRouteName="Home"
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Drawer.Screen name="Home" component={BottomTabs} />
      <Drawer.Screen name="Notifications" component={NotificationsStack} />
      <Drawer.Screen name="Settings" component={SettingsStack} />
      <Drawer.Screen name="Profiles" component={ProfileStack} />
    </Drawer.Navigator>
  );
}
