import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './types';

/**
 * On web the embedded page is an iframe. A new address starts a load; the frame's load event
 * ends it. For a page of the app's own origin the frame is also watched from inside: leaving
 * the page starts the next load, and the address and title are reported after each load and
 * whenever the title changes. Another origin's page can't be read, so only its loads are seen.
 */
export default function WebPage({
  uri,
  onLoadStart,
  onLoadEnd,
  onNavigationChange,
  style,
  testID,
  accessibilityLabel,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd, onNavigationChange });
  const watching = useRef<(() => void) | null>(null);

  useEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd, onNavigationChange };
  });

  // A new address starts a new load.
  useEffect(() => {
    handlers.current.onLoadStart?.({ url: uri });
  }, [uri]);

  useEffect(() => () => watching.current?.(), []);

  /** The frame's window and document when they belong to the app's origin. */
  const inside = () => {
    try {
      const win = frame.current?.contentWindow;
      if (!win) return null;
      // Reading another origin's address or document throws.
      return win.location.href ? { win, doc: win.document } : null;
    } catch {
      return null;
    }
  };

  const loaded = () => {
    watching.current?.();
    watching.current = null;
    const page = inside();
    handlers.current.onLoadEnd?.({ url: page ? page.win.location.href : uri });
    if (!page) return;

    const report = () =>
      handlers.current.onNavigationChange?.({
        url: page.win.location.href,
        title: page.doc.title,
      });
    report();
    const leaving = () => handlers.current.onLoadStart?.({ url: page.win.location.href });
    page.win.addEventListener('pagehide', leaving);
    let title = page.doc.title;
    const observer = new MutationObserver(() => {
      if (page.doc.title === title) return;
      title = page.doc.title;
      report();
    });
    if (page.doc.head) {
      observer.observe(page.doc.head, { subtree: true, childList: true, characterData: true });
    }
    watching.current = () => {
      observer.disconnect();
      page.win.removeEventListener('pagehide', leaving);
    };
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title={accessibilityLabel ?? 'Embedded page'}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={loaded}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
