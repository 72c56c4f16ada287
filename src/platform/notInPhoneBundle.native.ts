/**
 * What the phone bundle gets for react-native-reanimated and react-native-worklets
 * (metro.config.js): the app does not use them there (its drawer runs on React Native's
 * Animated, src/app/navigation/DrawerLayout.native.tsx), and the libraries that use them when
 * present (gesture handler, Expo's modules) ask for them inside a try, so this module fails
 * as a missing package would and they carry on without.
 */
throw new Error('react-native-reanimated and react-native-worklets are not in the phone bundle');
