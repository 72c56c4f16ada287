/**
 * The home's bar: the menu button (opens the drawer) and the notifications button. They are
 * the home route's own options in its stack, so the home's first drawing carries its bar
 * (options set from inside the screen would have the stack draw the bar a second time, at
 * once, within the same commit).
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderIconButton } from '../../components';
import type { TFunction } from '../../i18n';
import type { HomeStackScreenProps } from '../../navigation';

type HomeNavigation = HomeStackScreenProps<'Home'>['navigation'];

export function homeHeaderButtons(
  navigation: HomeNavigation,
  t: TFunction,
): Pick<NativeStackNavigationOptions, 'headerLeft' | 'headerRight'> {
  return {
    headerLeft: () => (
      <HeaderIconButton
        icon="menu"
        label={t('home.openMenu')}
        size={26}
        style={styles.headerButton}
        testID="home-menu-button"
        onPress={() => navigation.openDrawer()}
      />
    ),
    headerRight: () => (
      <HeaderIconButton
        icon="bell-outline"
        label={t('home.notifications')}
        size={26}
        style={styles.headerButton}
        testID="home-notifications-button"
        onPress={() => navigation.navigate('Notifications')}
      />
    ),
  };
}

// The header's buttons take their colour from the scheme themselves (`HeaderIconButton`).
const styles = StyleSheet.create({ headerButton: { marginHorizontal: 4 } });
