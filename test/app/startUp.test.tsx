/*
 * Covers what happens around app start: attribution set-up, the background push handler and hiding
 * the splash. Loading the App module runs the start-up steps, and startUp may be called again
 * without repeating them. The tests read the effects from memoryPlatform and from spies on log.
 */
import { APP_STORE_ID, ATTRIBUTION_DEV_KEY } from '../../src/services/settings';
import { log } from '../../src/platform';
import { ATTRIBUTION_ATT_WAIT_SECONDS, initAttribution, startUp } from '../../src/app/startUp';
import { memoryPlatform } from '../helpers/platform';
import { startApp } from '../helpers/app';

describe('start-up', () => {
  test('loading the app root initialises attribution and registers the background push handler, once', () => {
    const memory = memoryPlatform();
    // Start-up steps run when the root loads, and only once however often they are asked for.
    require('../../src/app/App');
    startUp();
    expect(memory.attributionInits).toEqual([
      {
        devKey: ATTRIBUTION_DEV_KEY,
        appId: String(APP_STORE_ID),
        isDebug: false,
        timeToWaitForATTUserAuthorization: ATTRIBUTION_ATT_WAIT_SECONDS,
      },
    ]);
    // The check above uses the constant itself and would accept any value, so the number is pinned
    // here.
    expect(ATTRIBUTION_ATT_WAIT_SECONDS).toBe(10);
    expect(memory.backgroundHandler).toEqual(expect.any(Function));
  });

  test('a failed attribution initialisation is logged as an error and changes nothing else', async () => {
    memoryPlatform().attributionFails = true;
    const error = jest.spyOn(log, 'error');
    const info = jest.spyOn(log, 'info');
    try {
      // The failure is logged inside initAttribution and the promise still resolves, so a caller
      // needs no catch of its own.
      await expect(initAttribution()).resolves.toBeUndefined();
      expect(error).toHaveBeenCalledWith('Attribution initialisation failed', expect.any(Error));
      expect(info).not.toHaveBeenCalled();
    } finally {
      error.mockRestore();
      info.mockRestore();
    }
  });

  test('the background push handler only logs the message', async () => {
    // Loading the module registers the handler, so this test also works when run alone.
    require('../../src/app/App');
    const { store } = await startApp({ user: 'stored' });
    const before = store.getState();
    const info = jest.spyOn(log, 'info');
    try {
      const message = { messageId: 'm-1', data: { type: 'broadcast', message: 'Planned outage' } };
      await memoryPlatform().backgroundHandler!(message);
      expect(info).toHaveBeenCalledWith('Message handled in the background!', message);
      // Compares the reference, not the contents: the handler must leave the very same state
      // object in place.
      expect(store.getState()).toBe(before);
    } finally {
      // Restored in finally, so a failed check does not leave the spy in place for later tests.
      info.mockRestore();
    }
  });

  test('the splash is hidden after the first drawing, and not again on later drawings', async () => {
    const memory = memoryPlatform();
    // Read before the start, so the checks count from here whatever the counter already held.
    const before = memory.splashHidden;
    const { rerender, store, persist } = await startApp({ user: 'stored' });
    expect(memory.splashHidden).toBe(before + 1);

    const { AppRoot } = require('../../src/app/AppRoot');
    const React = require('react');
    // The same store and persistor are passed, so this is a further drawing of the running app and
    // not a new start.
    rerender(React.createElement(AppRoot, { store, persistor: persist }));
    expect(memory.splashHidden).toBe(before + 1);
  });
});
