/**
 * A screen whose code (and the content it shows) loads when it is first opened, so the
 * info centre adds nothing to the start of the app. On the web each one is a chunk of its own.
 * When the code can't be fetched the screen says so and offers a new try, and it loads by
 * itself once the device is back online.
 */
import React, { type ComponentType } from 'react';
import { View } from 'react-native';

import { LazyPart, ScreenUnavailable } from '../../components';
import { useOnline } from '../../platform';
import ScreenLoading from './ScreenLoading';

const loading = (
  <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
    <ScreenLoading />
  </View>
);

export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  function LazyScreen(props: P) {
    const online = useOnline();
    return (
      <LazyPart
        load={load}
        props={props}
        placeholder={loading}
        fallback={(retry) => <ScreenUnavailable onRetry={retry} />}
        retryKey={online}
      />
    );
  }
  return LazyScreen;
}
