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
  onHistory,
  style,
  testID,
  accessibilityLabel,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd, onNavigationChange, onError, onHistory });
  const watching = useRef<(() => void) | null>(null);
  // The length of the browser's history when the page first loaded: what the page's own
  // navigations add comes on top of it.
  const baseLength = useRef<number | null>(null);

  useEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd, onNavigationChange, onError, onHistory };
  });

  // A new address starts a new load. A frame tells nothing of a host that can't be reached
  // (it loads the browser's own error page), so the address is also asked for directly: a
  // refused connection, or a server error where the answer can be read, is a failed load.
  useEffect(() => {
    baseLength.current = null;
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

  /**
   * Where the page stands in the browser's history. A page of the app's own origin tells it
   * itself (its navigation entries, and how this load came about); of another origin's page
   * only the entries it added are seen, and it is taken to stand on the last of them.
   */
  const reportHistory = (page: ReturnType<typeof inside>) => {
    baseLength.current ??= window.history.length;
    const added = Math.max(0, window.history.length - baseLength.current);
    let behind = added;
    let traversed = false;
    if (page) {
      const nav = (page.win as Window & { navigation?: FrameNavigation }).navigation;
      const index = nav?.currentEntry?.index;
      if (typeof index === 'number' && index >= 0) behind = Math.min(index, added);
      const how =
        nav?.activation?.navigationType ??
        (page.win.performance.getEntriesByType('navigation')[0] as { type?: string } | undefined)
          ?.type;
      traversed = how === 'traverse' || how === 'back_forward';
    }
    handlers.current.onHistory?.({ behind, traversed });
  };

  const loaded = () => {
    watching.current?.();
    watching.current = null;
    const page = inside();
    handlers.current.onLoadEnd?.({ url: page ? page.win.location.href : uri });
    reportHistory(page);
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

/** The part of a frame's Navigation API read here (not in every browser's typings). */
interface FrameNavigation {
  currentEntry?: { index: number } | null;
  activation?: { navigationType?: string } | null;
}

const styles = StyleSheet.create({ box: { flex: 1 } });
