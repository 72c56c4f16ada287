/**
 * Push messages become inbox entries while the main app is shown and the notify switch is
 * on, whatever screen shows first: one received in the foreground is stored; one whose
 * notification the customer tapped is stored and opens the inbox. Once per start of the app
 * (per store), the message whose notification started the app is asked for and treated as
 * tapped. Messages that reach the device in the background and are not tapped are left to the
 * background handler, which only logs them.
 */
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { navigationRef } from '../navigation';
import { log, push, type PushMessage } from '../platform';
import { _addNotificationMessage, useAppDispatch, type NewNotification } from '../store';

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * The inbox entry for a push message: its id and the `type` and `message` of its data part.
 * A message without a data part makes no entry. Title and body of the notification are not kept.
 */
export function entryFromPush(
  message: PushMessage | null | undefined,
): Required<Pick<NewNotification, 'type' | 'id' | 'message'>> | null {
  if (!message || typeof message !== 'object') return null;
  const data = message.data;
  if (!data || typeof data !== 'object') return null;
  return { type: asText(data.type), id: asText(message.messageId), message: asText(data.message) };
}

/** The stores whose start has asked for the message that started the app. */
const askedAtStart = new WeakSet<object>();

/** Opens the inbox, now or as soon as the navigation can. */
function openInbox() {
  const go = () => navigationRef.navigate('Auth', { screen: 'Notifications' });
  if (navigationRef.isReady()) {
    go();
    return;
  }
  const stop = navigationRef.addListener('state', () => {
    if (!navigationRef.isReady()) return;
    stop();
    go();
  });
}

/** Holds the push subscriptions while `enabled` (the main app shown, the switch on). */
export function usePushInbox(enabled: boolean) {
  const dispatch = useAppDispatch();
  const store = useStore();
  const latest = useRef(dispatch);
  useEffect(() => {
    latest.current = dispatch;
  });

  useEffect(() => {
    if (!enabled) return undefined;
    let live = true;

    const take = (message: PushMessage | null | undefined, opened: boolean) => {
      if (!live) return;
      const entry = entryFromPush(message);
      if (!entry) return;
      log.info(opened ? 'Push message opened' : 'Push message received', {
        id: entry.id,
        type: entry.type,
      });
      latest.current(_addNotificationMessage(entry));
      if (opened) openInbox();
    };

    const stopMessages = push.onMessage((message) => take(message, false));
    const stopOpened = push.onNotificationOpenedApp((message) => take(message, true));

    if (!askedAtStart.has(store)) {
      askedAtStart.add(store);
      push
        .getInitialNotification()
        .then((message) => {
          if (message) take(message, true);
        })
        .catch((error: unknown) => log.warn('Initial push message unavailable', error));
    }

    return () => {
      live = false;
      stopMessages();
      stopOpened();
    };
  }, [enabled, store]);
}
