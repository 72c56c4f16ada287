/**
 * The back arrow of a drawer route's first screen: it leaves the drawer route for the home
 * tabs, since such a stack has no screen of its own to go back to. (Going back through the
 * drawer's history would bring back the drawer itself, open, as it was before the tap.)
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

interface Props {
  tintColor?: string;
  onPress: () => void;
  testID?: string;
}

export function DrawerBackButton({
  tintColor = '#ffffff',
  onPress,
  testID = 'drawer-back',
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={4}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <MaterialCommunityIcons name="arrow-left" size={24} color={tintColor} />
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
