/**
 * The plain screen of a route whose own screen is not in the app yet: it shows the route
 * name as its title, and offers the way back and the side menu so every route stays usable.
 */
import { DrawerActions, useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NAVIGATOR_IDS } from '../navigation';
import { colors, fontFaces, textColors } from '../components/theme';

/**
 * Draws itself from the navigation state alone and takes no props, so one component can stand in
 * for several routes: the title and the test id both follow the route's name. Each button is left
 * out when its action would have nowhere to go, so a first screen outside a drawer shows just its
 * title.
 */
export default function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // Undefined when no navigator above carries this id, which hides Menu. The opening action itself
  // is dispatched from this screen and travels up to the drawer.
  const drawer = navigation.getParent(NAVIGATOR_IDS.drawer);
  // Also true when a navigator further up can go back, since goBack passes upwards too.
  const canGoBack = navigation.canGoBack();

  return (
    <View style={styles.root} testID={`placeholder-${route.name}`}>
      <Text accessibilityRole="header" style={styles.title}>
        {route.name}
      </Text>
      <View style={styles.actions}>
        {canGoBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go back"
            onPress={() => navigation.goBack()}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Back</Text>
          </Pressable>
        ) : null}
        {drawer ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open menu"
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Menu</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Built once as the module loads, so these colours stay the same in either scheme.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    padding: 24,
  },
  title: { color: textColors.body, fontFamily: fontFaces.bold, fontSize: 22, textAlign: 'center' },
  actions: { flexDirection: 'row', marginTop: 24, gap: 12 },
  button: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 16,
    borderRadius: 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: textColors.onPrimary, fontFamily: fontFaces.bold, fontSize: 16 },
});
