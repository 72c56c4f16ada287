/*
 * Checks the functions that turn inbox entries, customer records, picked photos and the app's
 * configuration into the texts, addresses and lists the account screens show. They are called
 * directly with plain values, without a store or a rendered screen. Functions that need wording
 * take `english` as their translator, and `inboxRow` also takes the current time, so an expected
 * age does not depend on when the tests run. Variants of a fixture are spread copies, which leaves
 * the shared one unchanged for the next test.
 */
import { inboxRow } from '../../src/screens/notifications/inboxRules';
import { english } from '../helpers/english';
import { versionText } from '../../src/screens/settings/appVersion';
import {
  whatsappChatLink,
  drawerItems,
  selectionParams,
} from '../../src/screens/drawer/drawerItems';
import { avatarAddress } from '../../src/components/Avatar';
import { greetingCaption, greetingName, tariffCaption } from '../../src/screens/drawer/drawerRules';
import { pickedImage, profileDetails } from '../../src/screens/profile/profileRules';
import { PLACEHOLDER_AVATAR_URL } from '../../src/services';

/**
 * The "now" handed to `inboxRow`. An entry created at 11:55 UTC is then five minutes old whatever
 * the device's clock or time zone.
 */
const NOW = new Date('2026-12-23T12:00:00Z');

describe('an inbox row', () => {
  // Two spellings of a type can share one row of wording, as `ORVANTA_BROADCAST` and
  // `get-broadcasts` do. In each case the badge is the first two letters of the title in capitals,
  // so "New Bill" gives "NE".
  test.each([
    ['ORVANTA_UPGRADE_AVAILABLE', 'UP', 'Upgrade', 'Upgrade Available'],
    ['get-app-updates', 'UP', 'Upgrade', 'Upgrade Available'],
    ['new-bill-available', 'NE', 'New Bill', 'Bills & Payment'],
    ['ORVANTA_BROADCAST', 'BR', 'Broadcast', 'Broadcast'],
    ['get-broadcasts', 'BR', 'Broadcast', 'Broadcast'],
    ['ORVANTA_SR_UPDATE', 'SR', 'SRUpdate', 'Update on your service request'],
    ['ORVANTA_COMPLAINTS_UPDATE', 'CO', 'Complaints', 'Update on your complaints'],
  ])('of type %s shows badge %s, title %s and subject %s', (type, badge, title, subject) => {
    const row = inboxRow(
      { type, id: '1', message: 'Hello', createdOn: '2026-12-23T11:55:00Z' },
      0,
      NOW,
      english,
    );
    expect(row).toMatchObject({ badge, title, subject, description: 'Hello' });
    expect(row.age).toBe('5 minutes ago');
  });

  // `constructor` is here because a bare lookup in an object literal would find the inherited
  // member of that name and take it for a known type. A type that is not text must not make the
  // lookup fail either.
  test.each([
    ['a type outside the table', { type: 'SOMETHING_NEW' }],
    ['no type', {}],
    ['a type that names an object member', { type: 'constructor' }],
    ['a type that is not text', { type: { nested: true } }],
  ])('with %s shows its message with an empty title, subject and badge', (_case, extra) => {
    const row = inboxRow(
      { message: 'Kept', createdOn: NOW.toISOString(), ...extra },
      0,
      NOW,
      english,
    );
    expect(row).toMatchObject({ badge: '', title: '', subject: '', description: 'Kept' });
  });

  // An unreadable time must give an empty text, neither an exception nor something like "Invalid
  // Date". The rest of the row does not depend on it.
  test.each([
    ['missing', undefined],
    ['not a date', 'yesterday-ish'],
    ['empty', ''],
    ['an object', { when: 'now' }],
  ])('whose createdOn is %s shows no age', (_case, createdOn) => {
    expect(inboxRow({ type: 'get-broadcasts', createdOn }, 0, NOW, english).age).toBe('');
  });

  // The age is worked out from the `now` of each call and not kept with the entry: 11:55 to 12:00
  // is 5 minutes, and 11:55 to 14:00 is 125 minutes, which date-fns words as "about 2 hours".
  test('a later drawing shows the larger age', () => {
    const entry = { type: 'get-broadcasts', createdOn: '2026-12-23T11:55:00Z' };
    expect(inboxRow(entry, 0, NOW, english).age).toBe('5 minutes ago');
    expect(inboxRow(entry, 0, new Date('2026-12-23T14:00:00Z'), english).age).toBe(
      'about 2 hours ago',
    );
  });

  // The entries are identical, so only the position passed as second argument can tell their keys
  // apart. Equal keys would make React confuse the two rows in a list.
  test('two entries with the same id and message keep keys of their own', () => {
    const entry = { type: 'get-broadcasts', id: 'same', message: 'Twice', createdOn: '' };
    expect(inboxRow(entry, 0, NOW, english).key).not.toBe(inboxRow(entry, 1, NOW, english).key);
  });

  test('a broken entry (not a record) gives an empty row instead of failing', () => {
    expect(inboxRow(null, 0, NOW, english)).toMatchObject({ title: '', description: '', age: '' });
  });
});

describe('the avatar, greeting and details of a customer record', () => {
  // The account number is a text because its leading zero would be lost in a number.
  const full = {
    uniqueid: '0100022223',
    name: 'ADA OBI',
    email: 'ada@example.com',
    phone: '0803',
    imageUrl: 'http://x/media/avatars/ada.png',
    paymentType: 'POSTPAID',
    tariff: 'R2',
    bu: 'Harbour',
    ut: 'Marina',
  };

  // The placeholder is for a linked customer without a usable picture. With nobody linked the
  // address is null, so the two cases stay distinct.
  test.each([
    ['a linked customer with a picture', full, full.imageUrl],
    ['a linked customer with an empty imageUrl', { ...full, imageUrl: '' }, PLACEHOLDER_AVATAR_URL],
    ['a linked customer without imageUrl', { uniqueid: '1' }, PLACEHOLDER_AVATAR_URL],
    ['no linked customer', undefined, null],
  ])('%s', (_case, user, uri) => {
    // The record without the member is turned into null here, so `{ uniqueid: '1' }` calls
    // `avatarAddress` with true and null and must get the placeholder.
    const imageUrl = user && 'imageUrl' in user ? user.imageUrl : null;
    expect(avatarAddress(!!user, imageUrl, PLACEHOLDER_AVATAR_URL)).toBe(uri);
  });

  test('the greeting: name, else account number; "Customer" and "Not Signed in" without one', () => {
    expect([
      greetingName(full, english),
      greetingCaption(full, english),
      tariffCaption(full),
    ]).toEqual(['ADA OBI', 'ada@example.com', 'POSTPAID | R2']);
    // An empty name counts as missing, so the greeting falls back to the account number.
    expect(greetingName({ ...full, name: '' }, english)).toBe('0100022223');
    expect([
      greetingName(undefined, english),
      greetingCaption(undefined, english),
      tariffCaption(undefined),
    ]).toEqual(['Customer', 'Not Signed in', '']);
    // The caption needs both halves. With either one empty or missing the whole text is empty, so
    // no lone "POSTPAID | " is shown.
    expect(tariffCaption({ ...full, tariff: '' })).toBe('');
    expect(tariffCaption({ ...full, paymentType: undefined })).toBe('');
  });

  test('the details in order, "-" for empty values but the account and phone numbers', () => {
    const sparse = { uniqueid: '0100011112', phone: '', name: '', tariff: '', bu: '', ut: '' };
    // The labels are translation keys, not English words. `sparse` has no `paymentType` at all
    // while its other fields are empty texts, and both come out as "-"; the empty phone number
    // stays empty.
    expect(profileDetails(sparse)).toEqual([
      { label: 'profile.accountNumber', value: '0100011112' },
      { label: 'profile.phoneNumber', value: '' },
      { label: 'profile.accountName', value: '-' },
      { label: 'profile.paymentType', value: '-' },
      { label: 'profile.tariffClass', value: '-' },
      { label: 'profile.businessUnit', value: '-' },
      { label: 'profile.undertaking', value: '-' },
    ]);
    expect(profileDetails(full).map((d) => d.value)).toEqual([
      '0100022223',
      '0803',
      'ADA OBI',
      'POSTPAID',
      'R2',
      'Harbour',
      'Marina',
    ]);
  });
});

describe('the picked image as the upload takes it', () => {
  // The name is empty, so the expected `IMG_1.jpg` has to come from the last segment of the path.
  const photo = {
    path: 'file:///data/images/IMG_1.jpg',
    type: 'image/jpeg',
    name: '',
    base64: '',
    fileSize: 1,
  };
  test.each([
    ['ios', { name: 'IMG_1.jpg', type: 'image/jpeg', uri: '/data/images/IMG_1.jpg' }],
    ['android', { name: 'IMG_1.jpg', type: 'image/jpeg', uri: 'file:///data/images/IMG_1.jpg' }],
    ['web', { name: 'IMG_1.jpg', type: 'image/jpeg', uri: '/data/images/IMG_1.jpg' }],
  ])('on %s', (os, expected) => {
    expect(pickedImage(photo, os)).toEqual(expected);
  });

  test("keeps the picker's own file name", () => {
    // The path still ends in `IMG_1.jpg`, so this shows that a name given by the picker wins over
    // the one taken from the path.
    expect(pickedImage({ ...photo, name: 'me.png' }, 'ios').name).toBe('me.png');
  });
});

describe('the drawer', () => {
  test('a guest sees the two general items, a linked customer all four', () => {
    expect(drawerItems(false).map((i) => english(i.label))).toEqual([
      'Whistleblower',
      'Account Settings',
    ]);
    // The two items for linked customers come first, before the general ones, and the order is
    // part of the check.
    expect(drawerItems(true).map((i) => english(i.label))).toEqual([
      'Profile',
      'My Service Request',
      'Whistleblower',
      'Account Settings',
    ]);
  });

  test('reports the customer record as `authorized` only while one is linked', () => {
    expect(selectionParams('x', undefined)).toEqual({ id: 'x' });
    expect(selectionParams('x', { uniqueid: '1' })).toEqual({
      id: 'x',
      authorized: { uniqueid: '1' },
    });
  });

  test("WhatsApp's click-to-chat address: /send with phone, text, and empty source and data", () => {
    // This base address ends in a slash and the one below does not, yet both results have exactly
    // one slash before `send`.
    expect(whatsappChatLink('https://api.whatsapp.com/', '2347000000101')).toBe(
      'https://api.whatsapp.com/send?phone=2347000000101&text=Hello&source=&data=',
    );
    // A number setting with stray signs cannot add query keys of its own.
    expect(whatsappChatLink('https://wa.example', '234&text=Bye')).toBe(
      'https://wa.example/send?phone=234%26text%3DBye&text=Hello&source=&data=',
    );
  });
});

describe('the app info', () => {
  // The platform decides where the build number is read: `ios.buildNumber`, `android.versionCode`,
  // or `extra.buildNumber` on the web. Without one the brackets are left out, and without a
  // configuration the text is empty.
  test.each([
    [
      { version: '1.0.0', ios: { buildNumber: '7' }, android: { versionCode: 9 } },
      'ios',
      'Version 1.0.0 (build 7)',
    ],
    [
      { version: '1.0.0', ios: { buildNumber: '7' }, android: { versionCode: 9 } },
      'android',
      'Version 1.0.0 (build 9)',
    ],
    [{ version: '1.0.0', extra: { buildNumber: '3' } }, 'web', 'Version 1.0.0 (build 3)'],
    [{ version: '1.0.0' }, 'web', 'Version 1.0.0'],
    [null, 'web', ''],
  ])('%j on %s shows %j', (config, os, text) => {
    expect(versionText(config, os)).toBe(text);
  });
});
