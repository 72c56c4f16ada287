/*
 * Turns the native web view's load, error and navigation events into plain records for the
 * caller's optional callbacks, keeping no state of its own.
 */
import React from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

/** An embedded web page (the phone's web view) reporting load start and load end. */
export default function WebPage({
  uri,
  onLoadStart,
  onLoadEnd,
  onNavigationChange,
  onError,
  style,
  testID,
  accessibilityLabel,
}: WebPageProps) {
  // The web view ends a failed load too, so `onLoadEnd` alone doesn't mean success; `onError`
  // tells the two apart.
  return (
    <WebView
      source={{ uri }}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onLoadStart={(event) => onLoadStart?.({ url: event.nativeEvent.url })}
      onLoadEnd={(event) => onLoadEnd?.({ url: event.nativeEvent.url })}
      onError={(event) => onError?.({ url: event.nativeEvent.url })}
      onHttpError={(event) => {
        // HTTP error statuses don't reach the web view's `onError`: a 503 is passed on here as a
        // failed load, a 404 is not.
        if (event.nativeEvent.statusCode >= 500) onError?.({ url: event.nativeEvent.url });
      }}
      onNavigationStateChange={(state) =>
        onNavigationChange?.({ url: state.url, title: state.title ?? '' })
      }
    />
  );
}
