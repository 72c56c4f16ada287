/**
 * The display settings (language and theme): their slice, how they survive a restart and a
 * log-out, and how a copy stored before they existed is brought over without losing anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  _addNotificationMessage,
  _updateLanguage,
  _updateTheme,
  _updateUserAndSetAuthorizedStatusAction,
  _userLogoutAction,
} from '../../src/store/actions';
import { STORAGE_KEY, STORE_VERSION } from '../../src/store/persistence';
import { initialAppState, rootReducer } from '../../src/store/rootReducer';
import { closeStores, startStore } from './storeHarness';

const ada = { uniqueid: '0100022223', name: 'ADAEZE OKAFOR' };
/**
 * No sagas run and the write delay is 0. The options are spread last, so a test can override both.
 */
const quietStore = (options = {}) => startStore({ runSagas: false, writeDelayMs: 0, ...options });

beforeEach(async () => {
  await AsyncStorage.clear();
});
// A store left open could still write into the storage that the next test has just cleared.
afterEach(closeStores);

describe('the settings slice', () => {
  it('starts following the device for both', () => {
    // 'device' is a value like the others, so a customer can go back to it with an ordinary
    // update, as a row below does.
    expect(initialAppState.SettingsReducer).toEqual({ language: 'device', theme: 'device' });
  });

  it.each([
    ['a language', _updateLanguage('yo'), { language: 'yo', theme: 'device' }],
    [
      'the device language again',
      _updateLanguage('device'),
      { language: 'device', theme: 'device' },
    ],
    ['a theme', _updateTheme('dark'), { language: 'device', theme: 'dark' }],
    [
      'an unknown language',
      { type: 'UPDATE_LANGUAGE', data: 'fr' },
      { language: 'device', theme: 'device' },
    ],
    [
      'an unknown theme',
      { type: 'UPDATE_THEME', data: 'sepia' },
      { language: 'device', theme: 'device' },
    ],
    ['no payload', { type: 'UPDATE_LANGUAGE' }, { language: 'device', theme: 'device' }],
  ])('answers %s', (_case, action, expected) => {
    // Each row reduces one action over the initial state. An unknown value such as 'fr', or no
    // value, must leave 'device' in both members and never reach the slice.
    expect(rootReducer(initialAppState, action).SettingsReducer).toEqual(expected);
  });

  it('keeps the choices when the customer logs out, while the rest starts afresh', () => {
    // The customer is linked first, so that the log-out has something to reset: the status goes
    // from authorized back to unidentified.
    let state = rootReducer(initialAppState, _updateUserAndSetAuthorizedStatusAction(ada));
    state = rootReducer(state, _updateLanguage('ha'));
    state = rootReducer(state, _updateTheme('light'));
    const after = rootReducer(state, _userLogoutAction());
    expect(after.SettingsReducer).toEqual({ language: 'ha', theme: 'light' });
    expect(after.UserReducer.status).toBe('unidentified');
    // A log-out is not quite a fresh install: the panel, which starts out shown, is hidden
    // afterwards.
    expect(after.ReferralReducer.showPanel).toBe(false);
  });
});

describe('the stored settings', () => {
  it('come back after a restart, under the same device key', async () => {
    const first = await quietStore();
    first.dispatch(_updateLanguage('ig'));
    first.dispatch(_updateTheme('dark'));
    // Both choices have to be in storage before the store is closed, or the next one would have
    // nothing to restore.
    await first.flush();
    await closeStores();
    const outer = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) as string);
    expect(JSON.parse(outer.SettingsReducer)).toEqual({ language: 'ig', theme: 'dark' });
    expect(JSON.parse(outer._persist)).toMatchObject({ version: STORE_VERSION });
    const next = await quietStore();
    expect(next.state().SettingsReducer).toEqual({ language: 'ig', theme: 'dark' });
  });

  it.each([
    ['version 0', 0],
    ['before versions were kept', -1],
  ])('are added to a copy stored at %s, which keeps everything else', async (_case, version) => {
    // What the app wrote before it had display settings.
    const older = await quietStore();
    older.dispatch(_updateUserAndSetAuthorizedStatusAction(ada));
    older.dispatch(_addNotificationMessage({ type: 'broadcast', id: 'm-1', message: 'Outage' }));
    await older.flush();
    // The store is closed before its copy is edited by hand, so that no later write of its own can
    // undo the edit.
    await closeStores();
    const outer = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) as string);
    // Today's copy is turned into an older one by taking the settings out and putting the row's
    // version in. The version -1 is the one redux-persist gives a store that names none.
    delete outer.SettingsReducer;
    // _persist is a JSON text of its own inside the outer record, so it is stringified here and
    // once more with the whole.
    outer._persist = JSON.stringify({ version, rehydrated: true });
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(outer));

    const next = await quietStore();
    expect(next.state().SettingsReducer).toEqual({ language: 'device', theme: 'device' });
    // The user and the message were dispatched above so that a migration which dropped the other
    // slices would show.
    expect(next.state().UserReducer).toMatchObject({ status: 'authorized', user: ada });
    expect(next.state().MessageReducer).toMatchObject([{ id: 'm-1' }]);
  });

  it.each([
    ['an unknown language', { language: 'fr', theme: 'dark' }],
    ['a missing theme', { language: 'yo' }],
    ['not a record', 'dark'],
  ])('with %s start from the device', async (_case, stored) => {
    // The copy carries the current version, so no migration is due and the stored values
    // themselves have to be found wanting.
    await AsyncStorage.setItem(
      STORAGE_KEY,
      JSON.stringify({
        SettingsReducer: JSON.stringify(stored),
        ReferralReducer: JSON.stringify({ showPanel: false }),
        _persist: JSON.stringify({ version: STORE_VERSION, rehydrated: true }),
      }),
    );
    const next = await quietStore();
    // The slice is taken whole or not at all: 'yo' is a known language, yet it goes back to
    // 'device' because the theme is missing.
    expect(next.state().SettingsReducer).toEqual({ language: 'device', theme: 'device' });
    // false differs from the initial true, which proves that the rest of the copy was restored.
    expect(next.state().ReferralReducer.showPanel).toBe(false);
  });
});
