/**
 * While the notify switch is on, the home screen turns push messages into inbox entries: one
 * received in the foreground is stored; one whose notification the customer tapped is stored
 * and opens the inbox. Once per start of the app it also asks for the message whose
 * notification started the app, and treats it as tapped.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { log, push, type PushMessage } from '../../platform';
import { _addNotificationMessage, useAppDispatch } from '../../store';
import { entryFromPush } from './homeRules';
import type { HomeStackScreenProps } from '../../navigation';

let initialMessageAsked = false;

/** Lets a test play a fresh start of the app. */
export function forgetInitialMessageCheck() {
  initialMessageAsked = false;
}

export function usePushInbox(enabled: boolean) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<HomeStackScreenProps<'Home'>['navigation']>();
  const latest = useRef({ dispatch, navigation });
  useEffect(() => {
    latest.current = { dispatch, navigation };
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
      latest.current.dispatch(_addNotificationMessage(entry));
      if (opened) latest.current.navigation.navigate('Notifications');
    };

    const stopMessages = push.onMessage((message) => take(message, false));
    const stopOpened = push.onNotificationOpenedApp((message) => take(message, true));

    if (!initialMessageAsked) {
      initialMessageAsked = true;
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
  }, [enabled]);
}
