/** The four bottom tabs inside the drawer route "Home". Labels stay hidden. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { BillsTabIcon, CustomerTabIcon, HomeTabIcon, InfoTabIcon } from '../tabIcons';
import { colors } from '../../components/theme';
import BillsStack from './BillsStack';
import CustomerStack from './CustomerStack';
import HomeStack from './HomeStack';
import InfoCenterStack from './InfoCenterStack';
import { NAVIGATOR_IDS, type BottomTabParamList } from '../../navigation';

const Tabs = createBottomTabNavigator<BottomTabParamList>();

/** Grey of inactive tab icons: readable on the white tab bar (contrast above 4.5:1). */
const INACTIVE_TINT = '#6b6b6b';

/** The tabs in their order; the home tab has no label of its own (its name is read out). */
const TABS: {
  name: keyof BottomTabParamList;
  component: React.ComponentType;
  label?: string;
  icon: typeof HomeTabIcon;
}[] = [
  { name: 'Home', component: HomeStack, icon: HomeTabIcon },
  { name: 'Bills', component: BillsStack, label: 'Bills & Payment', icon: BillsTabIcon },
  { name: 'InfoCenter', component: InfoCenterStack, label: 'Info Center', icon: InfoTabIcon },
  { name: 'Customer', component: CustomerStack, label: 'My Orvanta', icon: CustomerTabIcon },
];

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
      {TABS.map(({ name, component, label, icon }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={component}
          options={{
            tabBarLabel: label,
            tabBarIcon: icon,
            tabBarAccessibilityLabel: label ?? name,
            tabBarButtonTestID: `tab-${name}`,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
