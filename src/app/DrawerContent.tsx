/**
 * The main drawer's content: the side panel of the app. In a browser the panel is drawn when
 * the drawer first opens, not with the home: the home's first drawing is then a quarter
 * smaller, and a closed drawer shows nothing anyway. Once drawn it stays. Phones, where the
 * drawer follows a swipe from the first moment, draw it at once.
 */
import {
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import React, { useState } from 'react';
import { Platform } from 'react-native';

import DrawerPanel from '../screens/drawer/DrawerPanel';

export default function DrawerContent({ navigation, state }: DrawerContentComponentProps) {
  const [opened, setOpened] = useState(Platform.OS !== 'web');
  if (!opened && getDrawerStatusFromState(state) !== 'closed') setOpened(true);
  return opened ? <DrawerPanel navigation={navigation} /> : null;
}
