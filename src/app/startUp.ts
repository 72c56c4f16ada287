/**
 * The start-up steps that run once the app root's definitions have loaded: the
 * install-attribution client is initialised (start-up does not wait for it) and the
 * background push handler is registered.
 */
import { attribution, log, push, type PushMessage } from '../platform';
import { APP_STORE_ID, ATTRIBUTION_DEV_KEY } from '../services';
import { registerOfflineShell } from './offlineShell';

/** Seconds the attribution client waits for the phone's tracking-authorisation answer. */
export const ATTRIBUTION_ATT_WAIT_SECONDS = 10;

export function initAttribution(): Promise<void> {
  let init: Promise<unknown>;
  try {
    init = Promise.resolve(
      attribution.init({
        devKey: ATTRIBUTION_DEV_KEY,
        appId: String(APP_STORE_ID),
        isDebug: false,
        timeToWaitForATTUserAuthorization: ATTRIBUTION_ATT_WAIT_SECONDS,
      }),
    );
  } catch (error) {
    init = Promise.reject(error);
  }
  return init.then(
    (result) => log.info('Attribution initialised', result),
    (error: unknown) => log.error('Attribution initialisation failed', error),
  );
}

/** Messages that arrive while the app is in the background are only logged; the inbox is filled in the foreground. */
async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  log.info('Message handled in the background!', message);
}

function registerBackgroundPushHandler(): void {
  try {
    push.setBackgroundMessageHandler(handleBackgroundMessage);
  } catch (error) {
    log.error('Background push handler not registered', error);
  }
}

let started = false;

/** Runs the start-up steps once per app process. */
export function startUp(): void {
  if (started) return;
  started = true;
  void initAttribution();
  registerBackgroundPushHandler();
  registerOfflineShell();
}
