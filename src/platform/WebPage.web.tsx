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
  onError,
  style,
  testID,
  accessibilityLabel,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd, onNavigationChange, onError });
  const watching = useRef<(() => void) | null>(null);

  useEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd, onNavigationChange, onError };
  });

  // A new address starts a new load. A frame tells nothing of a host that can't be reached
  // (it loads the browser's own error page), so the address is also asked for directly: a
  // refused connection, or a server error where the answer can be read, is a failed load.
  useEffect(() => {
    handlers.current.onLoadStart?.({ url: uri });
    let current = true;
    fetch(uri, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' })
      .then((response) => {
        if (current && response.type !== 'opaque' && response.status >= 500) {
          handlers.current.onError?.({ url: uri });
        }
      })
      .catch(() => {
        if (current) handlers.current.onError?.({ url: uri });
      });
    return () => {
      current = false;
    };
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
