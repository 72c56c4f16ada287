/**
 * A screen as a navigator registers it when its code should load on first opening, not at
 * start (on the web each is a chunk of its own). While it loads, the app bar with the screen's
 * title and a spinner stand in; when it can't be loaded (offline), `ScreenUnavailable` with
 * "Try again", and a new try by itself once the device is back online. A screen once loaded
 * stays as it is whatever the connection does, so nothing typed into it is lost.
 *
 *   export const MeterTokenScreen = lazyScreen(
 *     () => import('./MeterTokenScreen'),
 *     () => 'Meter Token',
 *   );
 */
import React, { type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useOnline } from '../platform';
import AppBar from './AppBar';
import { makeStyles, useColors } from './ColorsContext';
import LazyPart from './LazyPart';
import SafeArea from './SafeArea';
import ScreenUnavailable from './ScreenUnavailable';

export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  titleOf: (props: P) => string,
) {
  return function Screen(props: P) {
    const online = useOnline();
    const c = useColors();
    const styles = useStyles();
    const title = titleOf(props);
    return (
      <LazyPart
        load={load}
        props={props}
        retryKey={online}
        placeholder={
          <SafeArea edges={['top', 'left', 'right']}>
            <AppBar title={title} />
            <View style={styles.centre}>
              <ActivityIndicator size="large" color={c.brandText} />
            </View>
          </SafeArea>
        }
        fallback={(retry) => (
          <SafeArea edges={['top', 'left', 'right']}>
            <ScreenUnavailable title={title} onRetry={retry} />
          </SafeArea>
        )}
      />
    );
  };
}

const useStyles = makeStyles((c) => ({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.background,
  },
}));
