/**
 * The stack of the bottom tab "InfoCenter": the info-centre menu first, then one route for
 * each entry of the info-centre route list, in its order. Every screen draws its own bar.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import PlaceholderScreen from '../PlaceholderScreen';
import { ownBar } from './headers';
import type { InfoCenterStackParamList } from '../../navigation';

const Stack = createNativeStackNavigator<InfoCenterStackParamList>();

type InfoCenterRouteName = Exclude<keyof InfoCenterStackParamList, 'InfoCenter'>;

/** One entry of the info-centre route list. */
export interface InfoCenterRouteEntry {
  name: InfoCenterRouteName;
  // Screens of the list differ in their route params, so the table holds any screen.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  title: string;
}

// The menu and the route list show the placeholder until the info-centre screens arrive;
// the list then comes from the info centre's own route table, in the same shape.
const InfoCenterMenuScreen = PlaceholderScreen;
const infoCenter: InfoCenterRouteEntry[] = [
  { name: 'TouchPoints', component: PlaceholderScreen, title: 'Touch Points' },
  { name: 'TouchPoint UnderTaking', component: PlaceholderScreen, title: 'UT' },
  { name: 'MeterRequest', component: PlaceholderScreen, title: 'Meter Request' },
  { name: 'Faqs', component: PlaceholderScreen, title: 'Faqs' },
  { name: 'PaymentCenters', component: PlaceholderScreen, title: 'Payment Centers' },
  { name: 'PaymentCenter UnderTaking', component: PlaceholderScreen, title: 'UT' },
  { name: 'EnergySavingTips', component: PlaceholderScreen, title: 'Energy Saving Tips' },
  { name: 'TariffInformation', component: PlaceholderScreen, title: 'Tariff Information' },
  { name: 'OrvantaServe', component: PlaceholderScreen, title: 'Orvanta Serve' },
  { name: 'BusinessManagers', component: PlaceholderScreen, title: 'Business Managers' },
  { name: 'Customer Re-Dress', component: PlaceholderScreen, title: 'Customer Redress' },
];

export default function InfoCenterStack() {
  return (
    <Stack.Navigator initialRouteName="InfoCenter" screenOptions={ownBar}>
      <Stack.Screen
        name="InfoCenter"
        component={InfoCenterMenuScreen}
        options={{ title: 'Info Center' }}
      />
      {infoCenter.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          options={{ title: entry.title }}
        />
      ))}
    </Stack.Navigator>
  );
}
