import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './types';

/** On web the embedded page is an iframe; load start is its navigation, load end its load event. */
export default function WebPage({
  uri,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
  accessibilityLabel,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const startRef = useRef(onLoadStart);

  useEffect(() => {
    startRef.current = onLoadStart;
  });

  // A new address starts a new load.
  useEffect(() => {
    startRef.current?.({ url: uri });
  }, [uri]);

  const currentUrl = () => {
    try {
      return frame.current?.contentWindow?.location.href ?? uri;
    } catch {
      return uri; // another origin: its address can't be read
    }
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title={accessibilityLabel ?? 'Embedded page'}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={() => onLoadEnd?.({ url: currentUrl() })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
