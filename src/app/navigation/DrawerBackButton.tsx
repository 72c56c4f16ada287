/**
 * The back arrow of a drawer route's first screen: it leaves the drawer route for the home
 * tabs, since such a stack has no screen of its own to go back to. (Going back through the
 * drawer's history would bring back the drawer itself, open, as it was before the tap.)
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useColors } from '../../components/ColorsContext';
import { useTranslation } from '../../i18n';

interface Props {
  tintColor?: string;
  onPress: () => void;
  testID?: string;
}

/** On the red bar: white in both schemes unless the header gives its tint. */
export function DrawerBackButton({ tintColor, onPress, testID = 'drawer-back' }: Props) {
  const c = useColors();
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.goBack')}
      hitSlop={4}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <MaterialCommunityIcons name="arrow-left" size={24} color={tintColor ?? c.onPrimary} />
    </Pressable>
  );
}

type DrawerRouteNavigation = {
  navigate: (...args: never[]) => void;
};

/** Screen options that add the back arrow to a drawer route's first screen. */
export function withDrawerBack(options: NativeStackNavigationOptions) {
  return ({ navigation }: { navigation: DrawerRouteNavigation }) => ({
    ...options,
    headerLeft: ({ tintColor }: { tintColor?: string }) => (
      <DrawerBackButton
        tintColor={tintColor}
        onPress={() => (navigation.navigate as (route: string) => void)('Home')}
      />
    ),
  });
}

const styles = StyleSheet.create({
  button: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -8,
  },
});
