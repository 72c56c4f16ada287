/**
 * A screen whose code (and the content it shows) loads when it is first opened, so the
 * info centre adds nothing to the start of the app. On the web each one is a chunk of its own.
 */
import React, { Suspense, lazy, type ComponentType } from 'react';
import { View } from 'react-native';

import ScreenLoading from './ScreenLoading';

export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
            <ScreenLoading />
          </View>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
