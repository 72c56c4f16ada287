/**
 * The avatar change against the jest run's sandbox: upload, re-read, the two failures, and
 * answers that arrive after the customer logged out or another account was linked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { NotAPictureError } from '../../src/platform';
import {
  AVATAR_DIALOGS,
  AVATAR_LIMITS,
  changeAvatar,
} from '../../src/screens/profile/avatarChange';
import { APIC_CLIENT_ID } from '../../src/services';
import {
  _updateUserAndSetAuthorizedStatusAction,
  _userLogoutAction,
  createAppStore,
  type AppStoreHandle,
} from '../../src/store';
import { whenRestored } from '../helpers/harness';
import { english } from '../helpers/english';
import { memoryPlatform } from '../helpers/platform';
import { sandbox, SANDBOX_URL } from '../helpers/sandbox';

/**
 * A data URI, so the picture's bytes travel inside the path itself and no file has to exist where
 * the tests run.
 */
const PNG_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Shared by the tests as it stands. Cases that need another type or name spread it into a new
 * object, because the shrink test compares the photo it finds against this very value.
 */
const PHOTO = { path: PNG_URI, type: 'image/png', name: 'me.png', base64: '', fileSize: 68 };

/**
 * Handles that `linkedStore` has opened and `afterEach` still has to close.
 */
const open: AppStoreHandle[] = [];

/**
 * Makes a fresh account and returns its record as the gateway gives it. The create call is used
 * only for the `uniqueid`; the record comes from the users path that the app's re-read also asks
 * for, so tests can compare it whole with what the store holds afterwards.
 */
async function account(): Promise<Record<string, unknown> & { uniqueid: string }> {
  const response = await fetch(`${SANDBOX_URL}/__sandbox/api/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'TOBI ADE', email: 'tobi@example.com' }),
  });
  const created = (await response.json()) as { uniqueid: string };
  const lookup = await fetch(`${SANDBOX_URL}/gateway/api/v1/idx/users/${created.uniqueid}`, {
    headers: { 'x-ibm-client-id': APIC_CLIENT_ID },
  });
  return ((await lookup.json()) as { data: Record<string, unknown> & { uniqueid: string } }).data;
}

/**
 * Gives a store with `user` linked. The handle goes into `open` before the wait, so it is closed
 * even when the restore fails, and the dispatch comes last so that the restored state can't
 * overwrite the linked user.
 */
async function linkedStore(user: Record<string, unknown> & { uniqueid: string }) {
  const handle = createAppStore({ writeDelayMs: 0, readTimeoutMs: 0, runSagas: false });
  open.push(handle);
  // The restore must be over, or it would bring back what an earlier test left stored.
  await whenRestored(handle);
  handle.store.dispatch(_updateUserAndSetAuthorizedStatusAction(user));
  return handle.store;
}

/**
 * Nothing here empties the sandbox between tests, so its list may hold other tests' uploads.
 * Filtering by account, with a new account made in each test, keeps the counts exact.
 */
const avatarsOf = async (id: string) =>
  (await sandbox.list<{ account: string }>('avatars')).filter((a) => a.account === id);

// Sets a good photo as the picker's answer. Tests of other outcomes overwrite `nextPhoto` in their
// own body, which runs after this.
beforeEach(async () => {
  await AsyncStorage.clear();
  memoryPlatform().nextPhoto = PHOTO;
});
afterEach(() => {
  // Each handle leaves the list as it is closed, so the next test starts with an empty one.
  while (open.length) open.pop()!.close();
});

test('a picked photo is uploaded, the record read afresh and stored with the new picture', async () => {
  const user = await account();
  const store = await linkedStore(user);

  await expect(changeAvatar(store, 'web')).resolves.toBe('updated');

  expect(memoryPlatform().pickerCalls).toEqual([{ title: 'Select Photo' }]);
  const stored = store.getState().UserReducer;
  expect(stored.status).toBe('authorized');
  expect(stored.user?.imageUrl).toMatch(/\/media\/avatars\//);
  // Matching the avatar path alone could also be satisfied by an address the account had before;
  // the comparison shows that the stored one is new.
  expect(stored.user?.imageUrl).not.toBe(user.imageUrl);
  expect(memoryPlatform().events.map((e) => e.name)).toContain('profile_image_updated');
});

test('the photo is scaled down and compressed before it is sent, and the smaller copy is what arrives', async () => {
  const user = await account();
  const store = await linkedStore(user);
  await expect(changeAvatar(store, 'web')).resolves.toBe('updated');
  // The expected values come from `AVATAR_LIMITS`, so a changed limit needs no change here. The
  // one-element list also requires that the photo is shrunk once.
  expect(memoryPlatform().shrinkCalls).toEqual([
    { photo: PHOTO, maxSide: AVATAR_LIMITS.maxSide, quality: AVATAR_LIMITS.quality },
  ]);
  // A one-element array, so a second upload for the account would fail the test too.
  expect(await avatarsOf(user.uniqueid)).toEqual([
    expect.objectContaining({ account: user.uniqueid }),
  ]);
});

describe('told before anything is sent', () => {
  test('offline: the picker does not open, nothing is sent, and the customer is told it needs a connection', async () => {
    const user = await account();
    const store = await linkedStore(user);
    memoryPlatform().setOnline(false);
    await expect(changeAvatar(store, 'web')).resolves.toBe('offline');
    // An empty call list shows that the connection is checked before the picker opens, not just
    // before the upload.
    expect(memoryPlatform().pickerCalls).toEqual([]);
    expect(await avatarsOf(user.uniqueid)).toEqual([]);
    expect(english(AVATAR_DIALOGS.offline.message)).toMatch(/needs a connection/);
  });

  // The rows fail at different stages: the first makes the picker itself fail, the next two hand
  // over a photo whose media type is not a picture's, and the last passes as `image/png` and fails
  // only when it is shrunk. All of them must end in the same outcome.
  test.each([
    ['a file the picker could not read as a picture', new NotAPictureError(), null],
    ['a document', { ...PHOTO, type: 'application/pdf', name: 'bill.pdf' }, null],
    ['a file without a media type', { ...PHOTO, type: '', name: 'photo' }, null],
    ["a file named as a picture that can't be read as one", PHOTO, new Error('not an image')],
  ])('%s: "Not a picture", nothing sent', async (_name, photo, shrinkError) => {
    const user = await account();
    const store = await linkedStore(user);
    memoryPlatform().nextPhoto = photo;
    memoryPlatform().nextShrinkError = shrinkError;
    await expect(changeAvatar(store, 'web')).resolves.toBe('notPicture');
    expect(await avatarsOf(user.uniqueid)).toEqual([]);
    expect(store.getState().UserReducer.user?.imageUrl).toBe(user.imageUrl);
  });
});

// Reporting the event is no condition of success: with one analytics call set to fail, the outcome
// is still `updated` and the record still changes.
test('a refused analytics event does not keep the new picture from showing', async () => {
  const store = await linkedStore(await account());
  memoryPlatform().analyticsFailures = 1;
  await expect(changeAvatar(store, 'web')).resolves.toBe('updated');
  expect(store.getState().UserReducer.user?.imageUrl).toMatch(/\/media\/avatars\//);
});

// A plain error from the picker counts as a cancel, just as no photo does. Only
// `NotAPictureError`, in the table above, leads to `notPicture`.
test.each([
  ['the customer cancels', null],
  ['the picker fails', new Error('no permission')],
])('when %s nothing is uploaded', async (_case, next) => {
  const user = await account();
  const store = await linkedStore(user);
  memoryPlatform().nextPhoto = next;
  await expect(changeAvatar(store, 'web')).resolves.toBe('cancelled');
  expect(await avatarsOf(user.uniqueid)).toEqual([]);
  expect(store.getState().UserReducer.user).toEqual(user);
});

// The suffix picks the request that fails: `/upload_image` is the upload, and an empty one leaves
// the path of the user record, which is the re-read. In the second row the upload has already gone
// through, yet the stored record must not change.
test.each([
  ['the upload fails', 'POST', '/upload_image', 'uploadFailed'],
  ['the re-read fails', 'GET', '', 'rereadFailed'],
])('when %s the record stays as it was', async (_case, method, suffix, outcome) => {
  const user = await account();
  const store = await linkedStore(user);
  // Added after `account()` has run, because that helper reads the same user path and would use up
  // the single fault of the re-read case.
  await sandbox.addFault({
    method,
    path: `/gateway/api/v1/idx/users/${user.uniqueid}${suffix}`,
    status: 500,
    times: 1,
  });
  await expect(changeAvatar(store, 'web')).resolves.toBe(outcome);
  expect(store.getState().UserReducer.user).toEqual(user);
  expect(memoryPlatform().events.map((e) => e.name)).not.toContain('profile_image_updated');
});

// The status is 200 and `error` is false, so neither the status nor the member's truth marks the
// failure; the presence of the member does.
test('an upload answered with an `error` member is a failure', async () => {
  const user = await account();
  const store = await linkedStore(user);
  await sandbox.addFault({
    method: 'POST',
    path: `/gateway/api/v1/idx/users/${user.uniqueid}/upload_image`,
    status: 200,
    body: { error: false, message: 'Stored?' },
    times: 1,
  });
  await expect(changeAvatar(store, 'web')).resolves.toBe('uploadFailed');
});

describe('an answer that comes back for a customer who is no longer the linked one is dropped', () => {
  test('logged out while the upload runs: the phone stays unlinked', async () => {
    const user = await account();
    const store = await linkedStore(user);
    // The sandbox holds the upload's answer while the customer logs out.
    const held = await sandbox.hold({
      method: 'POST',
      path: `/gateway/api/v1/idx/users/${user.uniqueid}/upload_image`,
      times: 1,
    });
    // Not awaited here: the upload's answer is held, so waiting for the outcome before `release`
    // would never end. `arrived` makes sure the request is under way before the logout, which puts
    // the logout between request and answer.
    const change = changeAvatar(store, 'web');
    await held.arrived();
    store.dispatch(_userLogoutAction());
    await held.release();

    await expect(change).resolves.toBe('dropped');
    expect(store.getState().UserReducer.status).toBe('unidentified');
    expect(store.getState().UserReducer.user).toBeUndefined();
  });

  test('another account linked while the re-read runs: its record stays', async () => {
    const user = await account();
    const other = await account();
    const store = await linkedStore(user);
    // Held only once both accounts exist, since `account()` sends a GET to this path for `user` as
    // well and would be caught by the hold.
    const held = await sandbox.hold({
      method: 'GET',
      path: `/gateway/api/v1/idx/users/${user.uniqueid}`,
      times: 1,
    });
    const change = changeAvatar(store, 'web');
    await held.arrived();
    // The upload is complete by now, so what gets dropped is the answer of the re-read alone.
    expect(await avatarsOf(user.uniqueid)).toHaveLength(1);
    store.dispatch(_userLogoutAction());
    store.dispatch(_updateUserAndSetAuthorizedStatusAction(other));
    await held.release();

    await expect(change).resolves.toBe('dropped');
    // The late answer carries the first customer's record; storing it would show that customer's
    // data under the second account.
    expect(store.getState().UserReducer.user).toEqual(other);
    expect(memoryPlatform().events.map((e) => e.name)).not.toContain('profile_image_updated');
  });
});
