/**
 * The request forms inside the whole app, on a real store, with every request going to the
 * jest run's sandbox; the mail app is the in-memory link opener.
 */
import { Picker } from '@react-native-picker/picker';
import { fireEvent } from '@testing-library/react-native';

import { NEEDS_CONNECTION_TEXT } from '../../src/components';
import { installPlatform, type LinkOpener } from '../../src/platform';
import { memoryPlatform } from '../helpers/platform';
import { sandbox } from '../helpers/sandbox';
import { newAccount } from '../sandbox/client';
import { act, customerOf, navigationRef, screen, settle, startApp, waitFor } from '../helpers/app';

/**
 * The routes under the customer tab that `openForm` can open; each of them has the same submit
 * button, which it waits for.
 */
type FormRoute = 'Complaints' | 'OutageReport' | 'Safety' | 'Feedback' | 'Connection';

/**
 * The title travels as a route param and defaults to the route's name. Forms with another title
 * pass it, as `Safety` does with "Safety Reporting".
 */
async function openForm(name: FormRoute, title: string = name) {
  act(() => {
    navigationRef.navigate('Auth', {
      screen: 'Home',
      params: { screen: 'Customer', params: { screen: name, params: { title } } },
    });
  });
  await settle();
  return screen.findByTestId('request-submit');
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const value = (label: string) => screen.getByLabelText(label).props.value;

/**
 * Finds the picker by its label and fires the change a real choice would. The index is 1 whatever
 * is chosen, so the forms have to go by the value and not by the position.
 */
function choose(label: string, chosen: string) {
  const picker = screen
    .UNSAFE_getAllByType(Picker)
    .find((p) => p.props.accessibilityLabel === label);
  fireEvent(picker!, 'valueChange', chosen, 1);
}

async function press() {
  fireEvent.press(await screen.findByTestId('request-submit'));
  await settle();
}

async function okay() {
  fireEvent.press(await screen.findByText('OKAY'));
  await settle();
}

/**
 * Fills the contact fields of a guest. A linked customer's form has no "Full Name" field, so
 * calling this there would throw.
 */
async function guest() {
  type('Full Name', 'Ngozi Eze');
  type('Email', 'ngozi@example.com');
  type('Phone Number', '08035550101');
}

/**
 * Takes the last of the account's rows, or `undefined` when it has none. The tests use that second
 * result to show that no case was filed under an account.
 */
async function lastCase(account: string) {
  const rows = await sandbox.list<{ account_name: string; case_no: string; description: string }>(
    'cases',
  );
  return rows.filter((row) => row.account_name === account).at(-1);
}

const mailEvents = (name: string) => memoryPlatform().events.filter((event) => event.name === name);

describe('account verification of a guest', () => {
  // Starts the app itself, so accounts and holds must be made before it is called. It stops short
  // of submitting, which lets a test wait for the check or change the number first.
  async function complaintWithNumber(number: string) {
    await startApp();
    await openForm('Complaints');
    await guest();
    fireEvent(screen.getByLabelText('Do you have an account?'), 'valueChange', true);
    await settle();
    // Typing the number is enough to start the check; nothing is pressed for it.
    type('Account Number', number);
    type('Description', `complaint for ${number}`);
    choose('Category', 'technical');
    choose('Sub Category', 'technical_broken_pole');
  }

  test('a number the CRM knows goes into the case', async () => {
    const { uniqueid } = await newAccount({ crm: true });
    await complaintWithNumber(uniqueid);
    await screen.findByText('Account found');
    await press();
    await screen.findByText('Service Request');
    expect(await lastCase(uniqueid)).toBeDefined();
  });

  // With 0100022223 the first edit gives 01000222231 and the second 0100022220. A check belongs to
  // the exact number it was made for, so either edit must remove "Account found" and the account
  // from the case.
  test.each([
    ['an eleventh character typed after the check', (n: string) => `${n}1`],
    ['a changed digit', (n: string) => `${n.slice(0, 9)}0`],
  ])('%s sends the case without the account', async (_, edit) => {
    const { uniqueid } = await newAccount({ crm: true });
    await complaintWithNumber(uniqueid);
    await screen.findByText('Account found');
    type('Account Number', edit(uniqueid));
    expect(screen.queryByText('Account found')).toBeNull();
    await press();
    await screen.findByText('Service Request');
    // A case without a verified account is filed under this shared name, where other tests' cases
    // may be too. The description was written before the edit and still holds the first number,
    // which ties the row to this test.
    const sent = await lastCase('GENERIC-CUSTOMER');
    expect(sent?.description).toContain(`complaint for ${uniqueid}`);
    expect(await lastCase(uniqueid)).toBeUndefined();
  });

  test('an answer for a number no longer typed is dropped', async () => {
    const { uniqueid } = await newAccount({ crm: true });
    const held = await sandbox.hold({
      method: 'GET',
      path: `/gateway/api/v1/crmcustomers/${uniqueid}`,
    });
    await complaintWithNumber(uniqueid);
    await held.arrived();
    // Shortens the number while its check is still held. When the answer then lands, it is for a
    // number no longer in the field and must not mark the account as found.
    type('Account Number', uniqueid.slice(0, 9));
    await held.release();
    await press();
    await screen.findByText('Service Request');
    expect(await lastCase(uniqueid)).toBeUndefined();
    expect(screen.queryByText('Account found')).toBeNull();
  });

  test('the switch empties the number and forgets the check', async () => {
    const { uniqueid } = await newAccount({ crm: true });
    await complaintWithNumber(uniqueid);
    await screen.findByText('Account found');
    // Turning the switch off removes the field, and the number verified a moment ago must go with
    // it, or the case would still be filed under that account.
    fireEvent(screen.getByLabelText('Do you have an account?'), 'valueChange', false);
    await settle();
    expect(screen.queryByLabelText('Account Number')).toBeNull();
    await press();
    await screen.findByText('Service Request');
    expect(await lastCase(uniqueid)).toBeUndefined();
  });
});

describe('pre-filled mails', () => {
  const realLinks = () => memoryPlatform() as unknown as { links: LinkOpener };
  // Puts the in-memory opener back, so an opener that fails in one test does not stay for the
  // next, which reads the opened links from memory.
  afterEach(() => installPlatform({ links: realLinks().links }));

  // A mail can fail at three points: no app takes the link, the opener answers `false`, or it
  // rejects. The last two end in the same dialog, so a rejection must be caught and treated like a
  // cancelled mail.
  test.each([
    [
      'unsupported',
      { canOpen: async () => false, open: async () => false },
      'Mail URL not supported!!!',
    ],
    [
      'not opened',
      { canOpen: async () => true, open: async () => false },
      'Mail was cancled by user',
    ],
    [
      'failing to open',
      { canOpen: async () => true, open: () => Promise.reject(new Error('no app')) },
      'Mail was cancled by user',
    ],
  ])('a mail %s keeps what the customer typed and logs the event', async (_, opener, title) => {
    await startApp();
    installPlatform({ links: opener });
    await openForm('Safety', 'Safety Reporting');
    await guest();
    type('Address', '3 Harbour St');
    type('Description', 'Cable down');
    await press();
    await screen.findByText(title);
    // The exact array allows one event, and it is logged although no mail was opened.
    expect(mailEvents('bypass_without_attachment')).toEqual([
      {
        name: 'bypass_without_attachment',
        params: expect.objectContaining({
          category: 'commercial',
          subcategory: 'commercial_enerrgy_theft',
          email: 'ngozi@example.com',
          describe: 'Cable down',
        }),
      },
    ]);
    await okay();
    // Settles some more after the dialog closes, so a reset of the form that came late would be
    // seen by the checks below.
    await settle(4);
    expect(value('Description')).toBe('Cable down');
    expect(value('Full Name')).toBe('Ngozi Eze');
    expect(screen.queryByText(title)).toBeNull();
  });

  test('after a mail opened, "OKAY" starts the form afresh: subject preset, details empty', async () => {
    await startApp();
    await openForm('Safety', 'Safety Reporting');
    await guest();
    // Typed over the preset so that the reset can be told apart: "Fallen pole" must turn back into
    // "Safety reporting", while the name and description become empty.
    type('Subject', 'Fallen pole');
    type('Description', 'On Marina road');
    await press();
    await screen.findByText('Done');
    expect(memoryPlatform().opened).toHaveLength(1);
    await okay();
    await waitFor(() => expect(value('Description')).toBe(''));
    expect(value('Subject')).toBe('Safety reporting');
    expect(value('Full Name')).toBe('');
  });

  describe('offline', () => {
    // The connection state lives in the shared memory platform, so it is switched back on or the
    // following tests would start offline.
    afterEach(() => act(() => memoryPlatform().setOnline(true)));

    // These two forms hand a link to the mail app and send no request themselves, so being offline
    // must not stop them. The complaint below is sent as a case and does need the connection.
    test.each([
      ['Safety', 'Safety Reporting'],
      ['Feedback', 'Feedback'],
    ] as const)('%s hands its mail to the mail app all the same', async (form, title) => {
      await startApp();
      await openForm(form, title);
      act(() => memoryPlatform().setOnline(false));
      await guest();
      type('Description', 'Sent while offline');
      await press();
      await screen.findByText('Done');
      expect(screen.queryByText(NEEDS_CONNECTION_TEXT)).toBeNull();
      expect(memoryPlatform().opened).toHaveLength(1);
    });

    test('a complaint needs the connection: nothing is sent and the button says so', async () => {
      await startApp();
      await openForm('Complaints');
      act(() => memoryPlatform().setOnline(false));
      await guest();
      type('Description', 'No light');
      choose('Category', 'technical');
      choose('Sub Category', 'technical_broken_pole');
      await press();
      expect(screen.getByText(NEEDS_CONNECTION_TEXT)).toBeTruthy();
      // The refused press leaves the form as it was, so the complaint can be sent once the
      // connection is back.
      expect(value('Description')).toBe('No light');
    });
  });

  test('a linked customer gives feedback from their record, under their account number', async () => {
    const user = customerOf('0100022223');
    await startApp({ user });
    await openForm('Feedback');
    expect(screen.queryByLabelText('Full Name')).toBeNull();
    type('Description', 'Great app & fast');
    await press();
    await screen.findByText('Done');
    const [link] = memoryPlatform().opened;
    expect(link.startsWith('mailto:')).toBe(true);
    // The link is parsed instead of compared as text, so neither the order of its parameters nor
    // their encoding matters. The address comes from the customer's record, as there was no field
    // to type it in.
    expect(new URL(link).searchParams.get('from')).toBe(user.email);
    expect(mailEvents('enquiry_application_feedback')[0].params).toMatchObject({
      account_number: '0100022223',
      subject: 'Mobile App Feedback',
    });
  });

  test('the new-connection notification goes only after the mail opened', async () => {
    // The time in the address makes it unique, so the notification can be picked out from the
    // other mails the sandbox holds.
    const email = `nc-${Date.now()}@example.com`;
    await startApp();
    installPlatform({ links: { canOpen: async () => false, open: async () => false } });
    await openForm('Connection', 'Request New Connection');
    type('Full Name', 'Ngozi Eze');
    type('Email', email);
    type('Phone Number', '0803');
    type('Home Address', '12 Palm Ave');
    type('Nearest Bus-Stop/Landmark', 'Mosque');
    choose('Select your business unit', 'HAR-001');
    await press();
    await screen.findByText('Mail URL not supported!!!');
    // The event is logged for the press even though the mail could not be opened; the notification
    // is what has to wait.
    expect(mailEvents('request_connection')).toHaveLength(1);
    await okay();
    installPlatform({ links: realLinks().links });
    // Pressed again without typing anything, which works because a mail that did not open leaves
    // the form filled in.
    await press();
    await screen.findByText('Done');
    await waitFor(async () => {
      const mails = await sandbox.list<{ to: string }>('mails');
      // One notification is expected after two presses, since just the second one opened a mail.
      // It is polled for because the dialog may show before the sandbox has the mail.
      expect(mails.filter((mail) => mail.to === email)).toHaveLength(1);
    });
  });
});
