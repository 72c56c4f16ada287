/**
 * Starts the app in a browser. The page may already show its first screen from its own HTML,
 * so the libraries underneath the app are set up one per task (React, React DOM, the
 * react-native layer, Expo's web set-up) rather than in one long block, and the browser gets
 * a turn between them; then the app root is registered and drawn (./App.web.tsx goes on in
 * the same way).
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const libraries: Array<() => unknown> = [
  () => require('react'),
  () => require('react-dom'),
  () => require('react-dom/client'),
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
