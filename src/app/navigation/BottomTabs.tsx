/** The four bottom tabs inside the drawer route "Home". Labels stay hidden. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { BillsTabIcon, CustomerTabIcon, HomeTabIcon, InfoTabIcon } from '../tabIcons';
import { colors } from '../../components/theme';
import BillsStack from './BillsStack';
import CustomerStack from './CustomerStack';
import HomeStack from './HomeStack';
import InfoCenterStack from './InfoCenterStack';
import { NAVIGATOR_IDS, type BottomTabParamList } from './types';

const Tabs = createBottomTabNavigator<BottomTabParamList>();

/** Grey of inactive tab icons: readable on the white tab bar (contrast above 4.5:1). */
const INACTIVE_TINT = '#6b6b6b';

export default function BottomTabs() {
  return (
    <Tabs.Navigator
      id={NAVIGATOR_IDS.tabs}
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: INACTIVE_TINT,
      }}
    >
      <Tabs.Screen
        name="Home"
        component={HomeStack}
        options={{
          tabBarIcon: HomeTabIcon,
          tabBarAccessibilityLabel: 'Home',
          tabBarButtonTestID: 'tab-Home',
        }}
      />
      <Tabs.Screen
        name="Bills"
        component={BillsStack}
        options={{
          tabBarLabel: 'Bills & Payment',
          tabBarIcon: BillsTabIcon,
          tabBarAccessibilityLabel: 'Bills & Payment',
          tabBarButtonTestID: 'tab-Bills',
        }}
      />
      <Tabs.Screen
        name="InfoCenter"
        component={InfoCenterStack}
        options={{
          tabBarLabel: 'Info Center',
          tabBarIcon: InfoTabIcon,
          tabBarAccessibilityLabel: 'Info Center',
          tabBarButtonTestID: 'tab-InfoCenter',
        }}
      />
      <Tabs.Screen
        name="Customer"
        component={CustomerStack}
        options={{
          tabBarLabel: 'My Orvanta',
          tabBarIcon: CustomerTabIcon,
          tabBarAccessibilityLabel: 'My Orvanta',
          tabBarButtonTestID: 'tab-Customer',
        }}
      />
    </Tabs.Navigator>
  );
}
