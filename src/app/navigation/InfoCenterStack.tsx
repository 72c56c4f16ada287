/**
 * The stack of the bottom tab "InfoCenter": the info-centre menu first, then one route for
 * each entry of the info-centre route list, in its order. Every screen draws its own bar.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useTranslation } from '../../i18n';
import { InfoCenterScreen, infoCenter } from '../../screens/infocenter';
import { ownBar } from './headers';
import type { InfoCenterStackParamList } from '../../navigation';

const Stack = createNativeStackNavigator<InfoCenterStackParamList>();

export default function InfoCenterStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName="InfoCenter" screenOptions={ownBar}>
      <Stack.Screen
        name="InfoCenter"
        component={InfoCenterScreen}
        options={{ title: t('infoCentre.title') }}
      />
      {infoCenter.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          options={{ title: t(entry.titleKey) }}
        />
      ))}
    </Stack.Navigator>
  );
}
