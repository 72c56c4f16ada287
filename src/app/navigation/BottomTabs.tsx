/** The four bottom tabs inside the drawer route "Home". Labels stay hidden. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Platform } from 'react-native';

import { useTranslation } from '../../i18n';

import { BillsTabIcon, CustomerTabIcon, HomeTabIcon, InfoTabIcon } from '../tabIcons';
import { useColors } from '../../components';
import BillsStack from './BillsStack';
import CustomerStack from './CustomerStack';
import HomeStack from './HomeStack';
import InfoCenterStack from './InfoCenterStack';
import { NAVIGATOR_IDS, type BottomTabParamList } from '../../navigation';

const Tabs = createBottomTabNavigator<BottomTabParamList>();

/**
 * The tabs in their order. The tab bar follows the scheme; the stacks' screens are drawn light
 * in either scheme until their colours all come from the tokens.
 */
const TABS: {
  name: keyof BottomTabParamList;
  component: React.ComponentType;
  /** The catalogue key of the label, which screen readers say. */
  label: 'tabs.home' | 'tabs.bills' | 'tabs.infoCenter' | 'tabs.customer';
  icon: typeof HomeTabIcon;
}[] = [
  { name: 'Home', component: HomeStack, label: 'tabs.home', icon: HomeTabIcon },
  { name: 'Bills', component: BillsStack, label: 'tabs.bills', icon: BillsTabIcon },
  {
    name: 'InfoCenter',
    component: InfoCenterStack,
    label: 'tabs.infoCenter',
    icon: InfoTabIcon,
  },
  {
    name: 'Customer',
    component: CustomerStack,
    label: 'tabs.customer',
    icon: CustomerTabIcon,
  },
];

/**
 * In a browser there is no keyboard to hide the tab bar for, so its showing animation only ever
 * runs when the bar first appears, from shown to shown: a quarter second in which the animation
 * redraws the whole bar every frame, just as the home starts. It is cut to nothing there.
 */
const WEB_TAB_BAR =
  Platform.OS === 'web'
    ? {
        tabBarVisibilityAnimationConfig: {
          show: { animation: 'timing' as const, config: { duration: 0 } },
        },
      }
    : {};

export default function BottomTabs() {
  const { t } = useTranslation();
  const c = useColors();
  return (
    <Tabs.Navigator
      id={NAVIGATOR_IDS.tabs}
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarHideOnKeyboard: true,
        ...WEB_TAB_BAR,
        tabBarActiveTintColor: c.brandText,
        // Readable on the tab bar in both schemes (contrast above 4.5:1).
        tabBarInactiveTintColor: c.textMuted,
        tabBarStyle: { backgroundColor: c.surface, borderTopColor: c.border },
      }}
    >
      {TABS.map(({ name, component, label, icon }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={component}
          options={{
            tabBarLabel: t(label),
            tabBarIcon: icon,
            tabBarAccessibilityLabel: t(label),
            tabBarButtonTestID: `tab-${name}`,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
