/** The main drawer's content: the side panel of the app. */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';

import DrawerPanel from '../screens/drawer/DrawerPanel';

export default function DrawerContent({ navigation }: DrawerContentComponentProps) {
  return <DrawerPanel navigation={navigation} />;
}
