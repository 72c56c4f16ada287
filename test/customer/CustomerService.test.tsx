/**
 * The customer-service hub and the request detail inside the whole app, on a real store, with
 * every request going to the jest run's sandbox.
 */
import { DrawerActions } from '@react-navigation/native';
import { fireEvent, within } from '@testing-library/react-native';

import type { NewCaseBody } from '../../sandbox/services/cases';
import { memoryPlatform } from '../helpers/platform';
import { sandbox } from '../helpers/sandbox';
import { newAccount } from '../sandbox/client';
import {
  act,
  currentParams,
  currentRoute,
  customerOf,
  navigationRef,
  screen,
  settle,
  startApp,
  waitFor,
} from '../helpers/app';

/**
 * Ends in a slash, so paths are built as `${API}v1/...`. Holds and faults are matched against the
 * request path, so a rule written without this prefix would not catch the app's call.
 */
const API = '/gateway/api/';

/**
 * Goes straight to the tab through the navigation ref, not by pressing anything, so `startApp`
 * must have run first. It returns once the hub is on screen, for guests and linked customers
 * alike.
 */
async function openCustomerTab() {
  act(() => {
    navigationRef.navigate('Auth', { screen: 'Home', params: { screen: 'Customer' } });
  });
  await settle();
  await screen.findByTestId('customer-screen');
}

/**
 * Gives a new array of what has been logged up to this call. Inside `waitFor` it has to be called
 * again in the callback, because an array taken earlier does not grow.
 */
function events(name: string) {
  return memoryPlatform().events.filter((event) => event.name === name);
}

describe('the hub', () => {
  test('a guest gets the ten tiles without tabs; tiles open their screens or pages', async () => {
    await startApp();
    await openCustomerTab();
    // A guest has no account whose cases could be listed, so the hub shows the tiles without a tab
    // bar.
    expect(screen.queryByRole('tab')).toBeNull();
    const labels = screen
      .getAllByTestId(/^menu-tile-/)
      .map((tile) => tile.props.accessibilityLabel);
    expect(labels).toHaveLength(10);

    fireEvent.press(screen.getByTestId('menu-tile-chatwithus'));
    await settle();
    expect(currentRoute()).toBe('Chatwithus');
    expect(currentParams()).toMatchObject({
      id: 'chatwithus',
      title: 'Chat',
      screen: 'Chatwithus',
    });
  });
});

/**
 * Makes a fresh account for the case, so lists loaded by account hold just what the test put
 * there. The `Omit` stops a caller from overriding the account through the spread. The returned
 * record is the sandbox's own row, whose `case_no` and `account_name` the tests use to build
 * paths, test ids and users.
 */
async function accountWithCase(fields: Omit<NewCaseBody, 'account'>) {
  const { uniqueid } = await newAccount();
  const record = await sandbox.addCase({ account: uniqueid, ...fields });
  return { uniqueid, record };
}

describe('the "Service Request" tab', () => {
  // Two rounds are needed to prove a reload: a list kept from the first visit would send no second
  // request, and `held.arrived()` in the second round would have nothing to wait for.
  test('loads behind a spinner each time it is shown, and each switch reports a tab view', async () => {
    const { uniqueid, record } = await accountWithCase({ name: 'Pole leaning', status: 'Open' });
    const path = `${API}v1/cases/account/${uniqueid}`;
    await startApp({ user: customerOf(uniqueid) });
    await openCustomerTab();
    expect(screen.getByTestId('tab-Self Service').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('self-service-menu')).toBeTruthy();

    for (let visit = 0; visit < 2; visit += 1) {
      // The hold has to be in place before the press. Otherwise the answer could land before the
      // spinner is looked for. With `times: 1` it covers this round's request and leaves the next
      // one to a new hold.
      const held = await sandbox.hold({ path, times: 1 });
      fireEvent.press(screen.getByTestId('tab-Service Request'));
      expect(await screen.findByTestId('case-list-loading')).toBeTruthy();
      await held.arrived();
      await held.release();
      expect(await screen.findByTestId(`case-card-${record.case_no}`)).toBeTruthy();
      expect(screen.queryByTestId('case-list-loading')).toBeNull();
      fireEvent.press(screen.getByTestId('tab-Self Service'));
      // Waits until the list is gone before the next round, so that the spinner and card found
      // there belong to the new visit and are not left over from this one.
      await waitFor(() => expect(screen.queryByTestId('case-list')).toBeNull());
    }
    // Checks that both tab names are reported with the right class, whatever their order and
    // whatever other screen views were logged. The count is checked separately below.
    expect(
      events('screen_view').map((event) => [event.params.screen_name, event.params.screen_class]),
    ).toEqual(
      expect.arrayContaining([
        ['Service Request', 'Customer Service Tab'],
        ['Self Service', 'Customer Service Tab'],
      ]),
    );
    // Two rounds with two switches in them make 2 × 2 = 4 views. Opening the hub, which starts on
    // "Self Service", therefore must not report a tab view of its own; that would make five.
    expect(
      events('screen_view').filter((event) => event.params.screen_class === 'Customer Service Tab'),
    ).toHaveLength(4);
  });

  test('the chevron opens the detail with the case’s members and its number as title', async () => {
    const { uniqueid, record } = await accountWithCase({ name: 'Pole leaning', status: 'Open' });
    await startApp({ user: customerOf(uniqueid) });
    await openCustomerTab();
    fireEvent.press(screen.getByTestId('tab-Service Request'));
    const card = await screen.findByTestId(`case-card-${record.case_no}`);
    // The card itself opens nothing; the chevron does.
    fireEvent.press(within(card).getByText('Pole leaning'));
    expect(currentRoute()).toBe('Customer');
    fireEvent.press(screen.getByTestId(`case-open-${record.case_no}`));
    await settle();
    expect(currentRoute()).toBe('SingleSR');
    // An exact match, not a partial one: the detail is handed the whole record plus `title`, so it
    // can draw the case from its params. A member added to or dropped from the params fails here.
    expect(currentParams()).toEqual({ ...record, title: record.case_no });
  });

  test('an account without cases says it has none yet', async () => {
    const { uniqueid } = await newAccount();
    await startApp({ user: customerOf(uniqueid) });
    await openCustomerTab();
    fireEvent.press(screen.getByTestId('tab-Service Request'));
    // There is no card to wait for here, so the end of loading is seen by the spinner going away.
    // The settling inside the callback lets the answer reach the screen before each look.
    await waitFor(async () => {
      await settle();
      expect(screen.queryByTestId('case-list-loading')).toBeNull();
    });
    // An empty list is a successful load: the list itself is present with its own message, and the
    // failure notice must be absent. The failure tests below check the opposite case.
    expect(screen.getByTestId('case-list')).toBeTruthy();
    expect(screen.queryByTestId(/^case-card-/)).toBeNull();
    expect(screen.queryByTestId('case-list-failed')).toBeNull();
    expect(
      within(screen.getByTestId('case-list-empty')).getByText('You have no service requests yet.'),
    ).toBeTruthy();
  });

  test('the drawer\'s "My Service Request" opens the list, also when the hub shows its menu', async () => {
    const { uniqueid, record } = await accountWithCase({ name: 'Meter bypass', status: 'Open' });
    await startApp({ user: customerOf(uniqueid) });
    // Run twice from different starting points. On the second run the route is already `Customer`,
    // so the wait for the route passes at once, and the proof lies in the card being found and the
    // "Service Request" tab being selected.
    const fromDrawer = async () => {
      act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'My Service Request' }));
      await waitFor(() => expect(currentRoute()).toBe('Customer'));
      await screen.findByTestId(`case-card-${record.case_no}`);
      expect(screen.getByTestId('tab-Service Request').props.accessibilityState.selected).toBe(
        true,
      );
    };
    await fromDrawer();
    // The customer goes back to the menu; the drawer item still opens the list.
    fireEvent.press(screen.getByTestId('tab-Self Service'));
    await settle();
    expect(screen.getByTestId('self-service-menu')).toBeTruthy();
    await fromDrawer();
  });

  // Three ways for a load to fail. Two of them come with status 200, so the status alone cannot
  // decide: a body with `error: true`, and one whose `data` is an object where a list is expected,
  // must both count as failures and not as zero cases.
  test.each([
    ['an error status', { status: 503 }],
    ['a refusal', { status: 200, body: { error: true, message: 'CRM down' } }],
    ['data that is no list', { status: 200, body: { error: false, data: { total: 0 } } }],
  ])(
    '%s is no empty list: the tab says it could not load, and a retry loads it',
    async (_c, rule) => {
      const { uniqueid, record } = await accountWithCase({ status: 'Open' });
      // Set before the tab is opened, so the first load meets it. With `times: 1` the rule is then
      // used up, and the retry gets the sandbox's real answer.
      await sandbox.addFault({ path: `${API}v1/cases/account/${uniqueid}`, times: 1, ...rule });
      await startApp({ user: customerOf(uniqueid) });
      await openCustomerTab();
      fireEvent.press(screen.getByTestId('tab-Service Request'));
      expect(await screen.findByText('Could not load your requests.')).toBeTruthy();
      fireEvent.press(screen.getByTestId('case-list-failed-retry'));
      expect(await screen.findByTestId(`case-card-${record.case_no}`)).toBeTruthy();
      expect(screen.queryByText('Could not load your requests.')).toBeNull();
    },
  );
});

/**
 * Opens the detail with the same params the chevron passes: the record's members and the case
 * number as title. `openByNumber` further down gives the number alone, which makes the detail load
 * the case first.
 */
async function openCase(record: Record<string, string>) {
  act(() => {
    navigationRef.navigate('Auth', {
      screen: 'Home',
      params: {
        screen: 'Customer',
        params: {
          screen: 'SingleSR',
          params: { ...record, case_no: record.case_no, title: record.case_no },
        },
      },
    });
  });
  await settle();
  await screen.findByTestId('single-sr');
}

/**
 * Needs a case that is not closed, since a closed one has no NOTE tab to press. It returns without
 * waiting for the history, so a test can look at the loading state; the others call `notesLoaded`
 * next.
 */
async function openNotes(record: Record<string, string>) {
  await openCase(record);
  fireEvent.press(screen.getByTestId('tab-NOTE'));
  await screen.findByTestId('case-notes');
}

/**
 * Reduces the notes on screen to pairs in drawn order, such as `['note-own', 'task at ten']`. The
 * pattern `/./` takes texts with at least one character, and the first of them in a bubble is the
 * note itself; a date shown after it is left out.
 */
const bubbles = () =>
  screen
    .queryAllByTestId(/^note-(own|update)$/)
    .map((bubble) => [bubble.props.testID, within(bubble).queryAllByText(/./)[0]?.props.children]);

// Answers land outside act: let them through before each look.
const notesLoaded = () =>
  waitFor(async () => {
    await settle();
    // Looks just at the busy mark, so it also passes when a load has ended in failure. The test of
    // a failed half relies on that.
    expect(screen.queryByTestId('case-notes-busy')).toBeNull();
  });

describe('the request detail', () => {
  // The status is compared without regard to capitals, but the last check wants it shown as it was
  // sent: `CLOSED` hides the tabs and still reads `CLOSED`.
  test.each([['Closed'], ['closed'], ['CLOSED']])(
    'status %s shows the SR view alone',
    async (status) => {
      // The description has blank lines and spaces around it on purpose: the screen must show the
      // trimmed text. The sub category is a known code, so its readable label is expected in place
      // of the code.
      const { record } = await accountWithCase({
        status,
        category: 'commercial',
        sub_category: 'commercial_request_for_new_connection',
        description: '\n\n    Message: connect the shop\n\n',
      });
      await startApp({ user: customerOf(record.account_name) });
      await openCase(record);
      expect(screen.queryByRole('tab')).toBeNull();
      expect(screen.queryByTestId('case-notes')).toBeNull();
      expect(screen.getByTestId('case-number-band').props.children).toBe(record.case_no);
      expect(screen.getByTestId('case-category').props.children).toBe('Request For New Connection');
      expect(screen.getByTestId('case-description').props.children).toBe(
        'Message: connect the shop',
      );
      expect(screen.getByTestId('case-status').props.children).toBe(status);
    },
  );

  test('an open case opens on SR; NOTE shows tasks and updates in time order, unreadable dates last', async () => {
    // The tasks are given out of order and in two date forms, one with `T` and `Z` and one with a
    // space and no zone; both must sort on one time line. `soon` cannot be read as a date, and the
    // task of spaces has a good date but no text to draw.
    const { record } = await accountWithCase({
      status: 'Open',
      category: 'ppm',
      sub_category: 'ppm_error_e5',
      tasks: [
        { description: 'task at noon', date_entered: '2024-03-01T12:00:00Z' },
        { description: 'task of no date', date_entered: 'soon' },
        { description: 'task at ten', date_entered: '2024-03-01 10:00:00' },
        { description: '   ', date_entered: '2024-03-01T10:30:00Z' },
      ],
      updates: [{ name: 'update at eleven', date_entered: '2024-03-01T11:00:00Z' }],
    });
    await startApp({ user: customerOf(record.account_name) });
    await openCase(record);
    expect(screen.getByTestId('tab-SR').props.accessibilityState.selected).toBe(true);
    // A code differing from a catalogue code only in capitals is shown as it is.
    expect(screen.getByTestId('case-category').props.children).toBe('ppm_error_e5');
    fireEvent.press(screen.getByTestId('tab-NOTE'));
    await notesLoaded();
    // Tasks and updates are merged into one list: ten, eleven, noon, then the note without a
    // readable date. The blank task of half past ten is missing, so five entries give four
    // bubbles.
    expect(bubbles()).toEqual([
      ['note-own', 'task at ten'],
      ['note-update', 'update at eleven'],
      ['note-own', 'task at noon'],
      ['note-own', 'task of no date'],
    ]);
    // The unreadable date is shown as it came.
    expect(screen.getByText('soon')).toBeTruthy();
    // An unreadable date must not reach the date formatting, whose result would show up as one of
    // these words.
    expect(screen.queryByText(/NaN|Invalid Date/)).toBeNull();
  });

  test('a note sent while the history loads stays at the end when the load lands', async () => {
    // The task dated 2099 is later than any note sent now. If the new note were simply sorted in
    // by date it would land above that task, so this date is what makes the expected order mean
    // something.
    const { record } = await accountWithCase({
      status: 'Open',
      tasks: [{ description: 'dated in the future', date_entered: '2099-01-01T00:00:00Z' }],
      updates: [{ name: 'an update', date_entered: '2024-01-01T00:00:00Z' }],
    });
    const tasksPath = `${API}v1/cases/tasks/${record.case_no}`;
    // Held for `GET` alone, because sending a note is a `POST` to the same path. Without the
    // method the note's own request could be caught by the hold.
    const held = await sandbox.hold({ method: 'GET', path: tasksPath, times: 1 });
    await startApp({ user: customerOf(record.account_name) });
    await openNotes(record);
    // Makes sure the load is really under way before the note is typed, so that the send falls
    // inside it.
    await held.arrived();
    expect(screen.getByTestId('case-notes-busy')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('note-input'), 'sent while loading');
    fireEvent.press(screen.getByTestId('note-send'));
    await waitFor(() => expect(bubbles()).toEqual([['note-own', 'sent while loading']]));
    // The note is drawn while the history is still loading; sending must neither wait for the load
    // nor end its busy state.
    expect(screen.getByTestId('case-notes-busy')).toBeTruthy();

    // The held load now also holds the new note: it is drawn once, still last.
    await held.release();
    await notesLoaded();
    expect(bubbles()).toEqual([
      ['note-update', 'an update'],
      ['note-own', 'dated in the future'],
      ['note-own', 'sent while loading'],
    ]);
  });

  test('presses while a note is posted are ignored: one note, one event', async () => {
    const { record } = await accountWithCase({ status: 'Open' });
    const tasksPath = `${API}v1/cases/tasks/${record.case_no}`;
    await startApp({ user: customerOf(record.account_name) });
    await openNotes(record);
    await notesLoaded();
    // One request is held. If a second press did post, its request would pass the used-up hold and
    // leave a second row in the sandbox, which the count below would show.
    const held = await sandbox.hold({ method: 'POST', path: tasksPath, times: 1 });
    fireEvent.changeText(screen.getByTestId('note-input'), 'only once');
    // Two presses in a row with no waiting between them, then a third once the request has
    // arrived. This covers both the moment before the post is out and the time while it is in
    // flight.
    fireEvent.press(screen.getByTestId('note-send'));
    fireEvent.press(screen.getByTestId('note-send'));
    await held.arrived();
    fireEvent.press(screen.getByTestId('note-send'));
    await held.release();
    await waitFor(() => expect(bubbles()).toEqual([['note-own', 'only once']]));
    await waitFor(() => expect(events('add_note')).toHaveLength(1));
    const notes = await sandbox.list<{ case_no: string }>('notes');
    // The sandbox's notes are not limited to one case, so they are narrowed to this one before
    // counting.
    expect(notes.filter((note) => note.case_no === record.case_no)).toHaveLength(1);
    expect(events('add_note')[0].params).toMatchObject({
      case_number: record.case_no,
      description: 'only once',
    });
  });

  test('a failed post puts the text back, says so, and still logs the press', async () => {
    const { record } = await accountWithCase({ status: 'Open' });
    // Limited to `POST`, so the history load on the same path is not hit, and to one use, so
    // sending again succeeds.
    await sandbox.addFault({
      method: 'POST',
      path: `${API}v1/cases/tasks/${record.case_no}`,
      status: 500,
      times: 1,
    });
    await startApp({ user: customerOf(record.account_name) });
    await openNotes(record);
    await notesLoaded();
    fireEvent.changeText(screen.getByTestId('note-input'), 'please call me');
    fireEvent.press(screen.getByTestId('note-send'));
    expect(await screen.findByTestId('note-send-failed')).toBeTruthy();
    // The text returns to the input and no bubble stays behind, so the note is not shown as sent
    // and the customer can press again without retyping.
    expect(screen.getByTestId('note-input').props.value).toBe('please call me');
    expect(bubbles()).toEqual([]);
    // The event stands for the press, not for a stored note, so it is logged although the post
    // failed.
    await waitFor(() => expect(events('add_note')).toHaveLength(1));
    expect(events('add_note')[0].params).toMatchObject({ description: 'please call me' });

    // Sent again, it goes through.
    fireEvent.press(screen.getByTestId('note-send'));
    await waitFor(() => expect(bubbles()).toEqual([['note-own', 'please call me']]));
    expect(screen.queryByTestId('note-send-failed')).toBeNull();
  });

  test('an empty send posts nothing but logs; a note of spaces is posted and not drawn', async () => {
    const { record } = await accountWithCase({ status: 'Open' });
    await startApp({ user: customerOf(record.account_name) });
    await openNotes(record);
    await notesLoaded();
    fireEvent.press(screen.getByTestId('note-send'));
    // The event is the sign that the press was handled, as an empty send changes nothing else that
    // could be waited for.
    await waitFor(() => expect(events('add_note')).toHaveLength(1));
    expect(events('add_note')[0].params).toMatchObject({
      case_number: record.case_no,
      description: '',
    });
    fireEvent.changeText(screen.getByTestId('note-input'), '   ');
    fireEvent.press(screen.getByTestId('note-send'));
    await waitFor(() => expect(events('add_note')).toHaveLength(2));
    await notesLoaded();
    const notes = await sandbox.list<{ case_no: string; description: string }>('notes');
    // Two presses gave two events but one stored note, the one of spaces. The exact array also
    // proves that the empty press posted nothing.
    expect(notes.filter((note) => note.case_no === record.case_no)).toEqual([
      expect.objectContaining({ description: '   ' }),
    ]);
    expect(bubbles()).toEqual([]);
    expect(screen.getByTestId('note-input').props.value).toBe('');
  });

  // The first value is both the path segment that fails and part of the test's name; the second is
  // the half that still loads. When `tasks` fails the update is shown, and when `updates` fails
  // the customer's own note is.
  test.each([
    ['tasks', [['note-update', 'crew on the way']]],
    ['updates', [['note-own', 'my note']]],
  ])(
    'a failed %s load says so with a retry, still shows the other half, and the retry shows all',
    async (failing, shownMeanwhile) => {
      const { record } = await accountWithCase({
        status: 'Open',
        tasks: [{ description: 'my note', date_entered: '2024-01-01T00:00:00Z' }],
        updates: [{ name: 'crew on the way', date_entered: '2024-01-02T00:00:00Z' }],
      });
      await sandbox.addFault({
        path: `${API}v1/cases/${failing}/${record.case_no}`,
        status: 502,
        times: 1,
      });
      await startApp({ user: customerOf(record.account_name) });
      await openNotes(record);
      expect(await screen.findByText('Could not load the history.')).toBeTruthy();
      await notesLoaded();
      expect(bubbles()).toEqual(shownMeanwhile);
      fireEvent.press(screen.getByTestId('case-notes-failed-retry'));
      // The retry brings back the missing half and puts both in time order, the note of 1 January
      // before the update of 2 January, with neither drawn twice.
      await waitFor(() =>
        expect(bubbles()).toEqual([
          ['note-own', 'my note'],
          ['note-update', 'crew on the way'],
        ]),
      );
      expect(screen.queryByText('Could not load the history.')).toBeNull();
    },
  );
});

/** Counts the requests to `path` that reach the sandbox, without changing their answers. */
async function watch(path: string) {
  // The rule names a path but no status or body, so it just counts. It has to be added before the
  // app can make the request, and the returned function reads the count at the time it is called.
  const { id } = await sandbox.addFault({ path });
  return async () => {
    const rules = await sandbox.list<{ id: number; hits?: number }>('faults');
    // `hits` is optional on a rule, so one without it counts as 0.
    return rules.find((rule) => rule.id === id)?.hits ?? 0;
  };
}

/** Opens the detail as a link does: by the case number alone. */
async function openByNumber(caseNo: string) {
  act(() => {
    navigationRef.navigate('Auth', {
      screen: 'Home',
      params: { screen: 'Customer', params: { screen: 'SingleSR', params: { case_no: caseNo } } },
    });
  });
  await settle();
  await screen.findByTestId('single-sr');
}

describe('the request detail opened by its case number alone (a link, a reload)', () => {
  test('loads the case from the customer’s own list behind a spinner', async () => {
    const { uniqueid, record } = await accountWithCase({
      name: 'Pole leaning',
      status: 'Open',
      description: 'The pole by gate 4 leans',
    });
    // The hold is on the account's list, not on an address for a single case: the detail finds the
    // case by its number among the customer's own.
    const held = await sandbox.hold({ path: `${API}v1/cases/account/${uniqueid}`, times: 1 });
    await startApp({ user: customerOf(uniqueid) });
    await openByNumber(record.case_no);
    expect(screen.getByTestId('case-loading')).toBeTruthy();
    await held.arrived();
    await held.release();
    expect(await screen.findByTestId('case-number-band')).toBeTruthy();
    expect(screen.getByTestId('case-number-band').props.children).toBe(record.case_no);
    // The subject was stored as "Pole leaning" and is drawn with each word capitalised, while the
    // description below stays as it was written.
    expect(screen.getByText('Pole Leaning')).toBeTruthy();
    expect(screen.getByTestId('case-description').props.children).toBe('The pole by gate 4 leans');
    expect(screen.queryByTestId('case-loading')).toBeNull();
  });

  test('a failed load says so, and "Retry" shows the case', async () => {
    const { uniqueid, record } = await accountWithCase({ status: 'Open', description: 'mine' });
    await sandbox.addFault({ path: `${API}v1/cases/account/${uniqueid}`, status: 503, times: 1 });
    await startApp({ user: customerOf(uniqueid) });
    await openByNumber(record.case_no);
    expect(await screen.findByText('Could not load this request.')).toBeTruthy();
    // A load that failed says nothing about whose case it is, so the refusal text must not appear
    // here.
    expect(screen.queryByText(/isn't on your account/)).toBeNull();
    fireEvent.press(screen.getByTestId('case-load-failed-retry'));
    expect(await screen.findByTestId('case-description')).toBeTruthy();
    expect(screen.getByTestId('case-description').props.children).toBe('mine');
  });

  test.each([
    ['another account’s case, for a linked customer', true],
    ['any case, for a guest', false],
  ])('%s is refused: nothing of it shown, its notes never read', async (_case, linked) => {
    const { record: theirs } = await accountWithCase({
      name: 'Their subject',
      status: 'Open',
      description: 'their private text',
      tasks: [{ description: 'their note', date_entered: '2024-01-01T00:00:00Z' }],
    });
    const tasksRead = await watch(`${API}v1/cases/tasks/${theirs.case_no}`);
    const updatesRead = await watch(`${API}v1/cases/updates/${theirs.case_no}`);
    // The customer gets a case of their own, so the refusal comes from the number not being in a
    // filled list, not from the list being empty. The guest run makes the account too but does not
    // sign in with it.
    const { uniqueid: mine } = await accountWithCase({ status: 'Open' });
    await startApp(linked ? { user: customerOf(mine) } : {});
    await openByNumber(theirs.case_no);
    expect(await screen.findByText("This request isn't on your account.")).toBeTruthy();
    // Ignores capitals because subjects are drawn capitalised: "Their subject" would appear as
    // "Their Subject".
    expect(screen.queryByText(/Their Subject|their private text|their note/i)).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByTestId('note-input')).toBeNull();
    // Hiding the notes is not enough; neither history request may have been sent. The counts are
    // read after the refusal is on screen, when the decision has been made.
    expect([await tasksRead(), await updatesRead()]).toEqual([0, 0]);

    fireEvent.press(screen.getByTestId('case-refused-hub'));
    await settle();
    expect(currentRoute()).toBe('Customer');
  });
});
