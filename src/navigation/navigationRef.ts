/**
 * The navigation container's handle, for code outside the screens that must look at or
 * change the navigation (a screen itself uses its own `navigation`).
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
