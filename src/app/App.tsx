/**
 * The app root that the platform starts: the app's one store with its persistence handle,
 * and the start-up steps, which run as soon as these definitions load.
 */
import React from 'react';

import { persist, store } from './appStore';
import { AppRoot } from './AppRoot';
import { startUp } from './startUp';

startUp();

export default function App() {
  return <AppRoot store={store} persistor={persist} />;
}
