/**
 * The main app's chunk in a browser (its entry, so the chunk keeps the name the page's start
 * hints look for). The drawer with its tabs and screens is set up in steps, the libraries and
 * the first screens first, a few milliseconds' worth per task, rather than in the one long
 * block of running the whole chunk at once; then the drawer (./MainDrawerNavigator) is handed
 * over. Phones take the drawer directly (./MainApp.native.tsx).
 */
import type { ComponentType } from 'react';

import { runInSteps } from '../inSteps';

const pieces: Array<() => unknown> = [
  // The English texts of every screen below.
  () => require('../../i18n/mainAppTexts'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('@react-navigation/drawer'),
  () => require('../../screens/home/Carousel'),
  () => require('../../screens/home/LatestBillCard'),
  () => require('../../screens/home/HomeScreen'),
  () => require('./HomeStack'),
  () => require('./BillsStack'),
  () => require('./CustomerStack'),
  () => require('./InfoCenterStack'),
  () => require('./BottomTabs'),
  () => require('./NotificationsStack'),
  () => require('./ProfileStack'),
  () => require('./SettingsStack'),
  () => require('../DrawerContent'),
  () => require('./MainDrawerNavigator'),
];

export async function loadMainDrawer(): Promise<ComponentType> {
  await runInSteps(pieces);
  return (require('./MainDrawerNavigator') as typeof import('./MainDrawerNavigator')).default;
}
