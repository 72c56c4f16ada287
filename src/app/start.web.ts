/**
 * Starts the app in a browser. The page may already show its first screen from its own HTML,
 * so the libraries underneath the app are set up one per task (React, React DOM, the
 * react-native layer, Expo's web set-up) rather than in one long block, and the browser gets
 * a turn between them; then the app root is registered and drawn (./App.web.tsx goes on in
 * the same way).
 */
import { nextTask } from './inSteps';

const libraries: Array<() => unknown> = [
  () => require('react'),
  () => require('react-dom'),
  () => require('react-dom/client'),
  // The react-native layer's index sets up every one of its modules at once; its largest
  // parts go first, a task each, so the index itself is then short.
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/VirtualizedList'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/SectionList'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native'),
  () => require('expo'),
];

export function start(): void {
  void (async () => {
    for (const library of libraries) {
      await nextTask();
      library();
    }
    const { registerRootComponent } = require('expo') as typeof import('expo');
    const App = (require('./App') as typeof import('./App')).default;
    registerRootComponent(App);
  })();
}
