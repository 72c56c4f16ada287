/**
 * Inbox and notify-switch journeys: push messages sent through the sandbox relay appear at the
 * top of the open inbox with their age, a tapped one opens the inbox, clear-all empties it; the
 * switch moves both topics on the relay and governs whether messages reach the inbox; at start
 * the stored switch is applied to the topics again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  customerRecord,
  earlierInstall,
  headerButton,
  homeScreen,
  openDrawer,
  stored,
  visible,
} from './helpers';

const ACCOUNT = '0100022223';
/**
 * The names are in alphabetical order on purpose: relayTopics returns a sorted list and toEqual
 * compares position by position.
 */
const TOPICS = ['get-app-updates', 'get-broadcasts'];

const inbox = (page: Page) => page.getByTestId('inbox').locator('visible=true');
/**
 * Rows are looked up inside the visible inbox only, so both counts and positions refer to the
 * screen in front.
 */
const rows = (page: Page) => inbox(page).getByTestId('inbox-row');

/** Home is up and holds its push subscriptions once its device reached the relay. */
async function homeOnRelay(page: Page, sb: { sandbox: { io: import('socket.io').Server } }) {
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  await expect
    .poll(async () => (await sb.sandbox.io.of('/push').fetchSockets()).length)
    .toBeGreaterThan(0);
}

/**
 * Sorting a copy makes the result independent of the order of subscription: "get-broadcasts"
 * followed by "get-app-updates" still comes back as TOPICS. Callers poll this function, since the
 * relay changes some time after the app acts.
 */
async function relayTopics(sb: { list: <T>(name: string) => Promise<T[]> }, token: string) {
  const rowsOf = await sb.list<{ token: string; topics: string[] }>('topics');
  const row = rowsOf.find((r) => r.token === token);
  // A device the relay keeps no topics for is on none.
  return row ? [...row.topics].sort() : [];
}

/** An install whose earlier run set up push for `token` and left the switch `shouldNotify`. */
async function setUpForPush(
  page: Page,
  token: string,
  shouldNotify: boolean,
  user?: Record<string, unknown>,
) {
  // The token is given twice, once for the install and once in the notification slice, and both
  // must agree so that the app and the relay speak of the same device. Without a user the install
  // is a guest's.
  await earlierInstall(page, {
    user,
    token,
    slices: { NotificationReducer: { shouldNotify, fcmToken: token } },
  });
}

test('a pushed message shows at the top of the open inbox with its age; clear-all empties it', async ({
  page,
  sb,
  shot,
}) => {
  const token = 'e2e-inbox-device';
  await earlierInstall(page, { user: await customerRecord(sb, ACCOUNT), token });
  await homeOnRelay(page, sb);

  await headerButton(page, 'home-notifications-button').click();
  await expect(
    visible(page, /^It seems like we haven't sent you a notification yet\./),
  ).toBeVisible();
  await shot(page, 'inbox-empty');

  await sb.push({
    token,
    data: { type: 'get-broadcasts', message: 'Planned outage in Ikeja on Friday.' },
  });
  // The first row is awaited before the second push, which fixes the order of arrival. Without
  // this wait the check for the newest row could depend on timing.
  await expect(rows(page)).toHaveCount(1);
  await sb.push({
    token,
    data: { type: 'ORVANTA_SR_UPDATE', message: 'Your case ORV-100101 was updated.' },
  });
  await expect(rows(page)).toHaveCount(2);

  const newest = rows(page).first();
  await expect(newest.getByTestId('inbox-badge')).toHaveText('SR');
  await expect(newest.getByTestId('inbox-title')).toHaveText('SRUpdate');
  await expect(newest.getByTestId('inbox-subject')).toHaveText('Update on your service request');
  await expect(newest.getByTestId('inbox-description')).toHaveText(
    'Your case ORV-100101 was updated.',
  );
  // Only the ending is checked, as the exact age depends on how long the run took to get here.
  await expect(newest.getByTestId('inbox-age')).toHaveText(/ ago$/);
  const older = rows(page).nth(1);
  await expect(older.getByTestId('inbox-badge')).toHaveText('BR');
  await expect(older.getByTestId('inbox-title')).toHaveText('Broadcast');
  await expect(older.getByTestId('inbox-subject')).toHaveText('Broadcast');
  await shot(page, 'inbox-entries');

  // The entries outlive a reload, newest first; in a browser the reload stays on the inbox.
  await page.reload();
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).first().getByTestId('inbox-title')).toHaveText('SRUpdate');

  await headerButton(page, 'inbox-clear-all').click();
  await expect(rows(page)).toHaveCount(0);
  await expect(
    visible(page, /^It seems like we haven't sent you a notification yet\./),
  ).toBeVisible();
  // The stored list is checked as well as the screen, because entries left in storage would come
  // back at the next start.
  await expect.poll(() => stored(page, 'MessageReducer')).toEqual([]);
});

test('a tapped push message opens the inbox with its entry', async ({ page, sb }) => {
  const token = 'e2e-inbox-tapped';
  await earlierInstall(page, { token });
  await homeOnRelay(page, sb);

  // The opened flag marks the message as tapped by the user. The test never presses the
  // notifications button, so the inbox can only have been opened by the message itself.
  await sb.push({
    token,
    data: { type: 'new-bill-available', message: 'Your December bill is ready.' },
    opened: true,
  });
  await expect(inbox(page)).toBeVisible();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first().getByTestId('inbox-title')).toHaveText('New Bill');
  await expect(rows(page).first().getByTestId('inbox-subject')).toHaveText('Bills & Payment');
});

test.describe('push messages reach the inbox whatever screen the app opens on', () => {
  // The loop registers one test per start path, so each path gets a fresh page and can fail on its
  // own.
  for (const start of ['/settings', '/bills']) {
    test(`opened on ${start}: a message is stored, a tapped one opens the inbox`, async ({
      page,
      sb,
    }) => {
      // Dropping the leading slash gives "e2e-start-settings" and "e2e-start-bills", so the two
      // tests never share a device on the relay.
      const token = `e2e-start-${start.slice(1)}`;
      await setUpForPush(page, token, true, await customerRecord(sb, ACCOUNT));
      await page.goto(start);
      // The end anchor makes sure the app stayed on the requested screen and did not move on to a
      // deeper or different path.
      await expect(page).toHaveURL(new RegExp(`${start}$`));
      await expect
        .poll(async () => (await sb.sandbox.io.of('/push').fetchSockets()).length)
        .toBeGreaterThan(0);

      // A delivered count of 1 shows that the relay found this one device, so a missing entry
      // further down would point at the app and not at the sending.
      await expect(
        sb.push({ token, data: { type: 'get-broadcasts', message: `Sent to ${start}` } }),
      ).resolves.toMatchObject({ delivered: 1 });
      await expect
        .poll(async () =>
          (await stored<Array<{ message: string }>>(page, 'MessageReducer'))?.map((e) => e.message),
        )
        .toEqual([`Sent to ${start}`]);
      // This check comes after the message is known to be stored; made earlier, it would pass
      // simply because nothing had arrived yet.
      await expect(inbox(page)).toHaveCount(0);

      await sb.push({
        token,
        data: { type: 'new-bill-available', message: 'Your December bill is ready.' },
        opened: true,
      });
      await expect(inbox(page)).toBeVisible();
      // The two rows are the untapped message from before and the tapped one, with the tapped one
      // on top.
      await expect(rows(page)).toHaveCount(2);
      await expect(rows(page).first().getByTestId('inbox-title')).toHaveText('New Bill');
    });
  }
});

test('the notify switch moves both topics on the relay and decides whether messages reach the inbox', async ({
  page,
  sb,
  shot,
}) => {
  const token = 'e2e-settings-device';
  await setUpForPush(page, token, true, await customerRecord(sb, ACCOUNT));
  await homeOnRelay(page, sb);
  // The subscriptions made at start must be complete before the switch is touched, or a late one
  // could be mistaken for an effect of the switch.
  await expect.poll(() => relayTopics(sb, token)).toEqual(TOPICS);

  await openDrawer(page);
  await page.getByRole('button', { name: 'Account Settings', exact: true }).first().click();
  const notify = page.getByRole('switch', { name: 'Enable mobile notifications' });
  await expect(notify).toHaveAttribute('aria-checked', 'true');
  await expect(visible(page, 'App info')).toBeVisible();
  await expect(page.getByTestId('app-version').locator('visible=true')).toHaveText(
    'Version 1.0.0 (build 1)',
  );
  await shot(page, 'settings-on');

  await notify.click();
  await expect(notify).toHaveAttribute('aria-checked', 'false');
  // Leaving the topics is confirmed on the relay before the next push, so the message really is
  // sent in the off state.
  await expect.poll(() => relayTopics(sb, token)).toEqual([]);
  await expect
    .poll(() => stored(page, 'NotificationReducer'))
    .toMatchObject({ shouldNotify: false });
  await shot(page, 'settings-off');

  // Off: a message to this device creates no entry.
  await sb.push({ token, data: { type: 'get-broadcasts', message: 'Sent while off' } });

  await notify.click();
  await expect(notify).toHaveAttribute('aria-checked', 'true');
  // The next push is addressed to a topic, not a token, so it reaches this device only once the
  // relay has it subscribed again.
  await expect.poll(() => relayTopics(sb, token)).toEqual(TOPICS);

  // On again: a broadcast on a topic reaches the inbox; the one sent while off never does.
  await sb.push({
    topic: 'get-broadcasts',
    data: { type: 'get-broadcasts', message: 'Sent while on' },
  });
  // Nothing can be awaited for a message that should leave no trace, so the proof is made here:
  // after a later message has come in, the store holds exactly one entry, and the following lines
  // check that it is the later one.
  await expect
    .poll(async () => (await stored<Array<{ message: string }>>(page, 'MessageReducer'))?.length)
    .toBe(1);
  const entries = await stored<Array<{ message: string }>>(page, 'MessageReducer');
  expect(entries?.map((entry) => entry.message)).toEqual(['Sent while on']);

  await page
    .getByRole('button', { name: /^About Orvanta/ })
    .first()
    .click();
  await expect
    .poll(async () => (await sb.list<{ url: string }>('links')).map((link) => link.url))
    .toContainEqual(`${sb.url}/pages/about`);
});

test.describe('at start the stored switch is applied to both topics', () => {
  // The starting point is a contradiction between the two sides: the stored switch is off while
  // the relay still lists both topics for the token.
  test('off: topics an earlier unsubscribe failed to leave are left', async ({ page, sb }) => {
    const token = 'e2e-start-off';
    await setUpForPush(page, token, false);
    const { io } = await import('socket.io-client');
    // A bare socket client plays the earlier run by connecting with the same token. Each
    // subscription waits up to five seconds for the relay's acknowledgement, so both are
    // registered before the socket closes.
    const earlier = io(`${sb.url}/push`, { transports: ['websocket'], auth: { token } });
    for (const topic of TOPICS) await earlier.timeout(5000).emitWithAck('subscribe', topic);
    earlier.disconnect();
    // The topics must still be listed after the disconnect. Without this check the final empty
    // list would prove nothing, as it could have been empty all along.
    await expect.poll(() => relayTopics(sb, token)).toEqual(TOPICS);

    await page.goto('/');
    await expect(homeScreen(page)).toBeVisible();
    await expect.poll(() => relayTopics(sb, token)).toEqual([]);
  });

  // Here the relay starts with no topics for the token, so finding both afterwards shows that the
  // app subscribed at start without the switch being touched.
  test('on (as a logout leaves it): both topics are subscribed again', async ({ page, sb }) => {
    const token = 'e2e-start-on';
    await setUpForPush(page, token, true);
    await page.goto('/');
    await expect(homeScreen(page)).toBeVisible();
    await expect.poll(() => relayTopics(sb, token)).toEqual(TOPICS);
  });
});

test('a stored entry of an unknown kind shows its message; a damaged entry is dropped alone', async ({
  page,
}) => {
  // Times are counted back from the moment of the run, which lets a fixed text such as "5 minutes
  // ago" be expected on any day.
  const minutesAgo = (n: number) => new Date(Date.now() - n * 60_000).toISOString();
  // Of the three stored entries the middle one carries "yesterday", which does not parse as a
  // date. It sits between two good ones to show that losing it affects neither neighbour.
  await earlierInstall(page, {
    slices: {
      MessageReducer: [
        {
          type: 'SOMETHING_NEW',
          id: 'm-3',
          message: 'A kind this version does not know.',
          createdOn: minutesAgo(2),
        },
        { type: 'get-broadcasts', id: 'm-2', message: 'Time lost.', createdOn: 'yesterday' },
        {
          type: 'new-bill-available',
          id: 'm-1',
          message: 'Your bill is ready.',
          createdOn: minutesAgo(5),
        },
      ],
    },
  });
  await page.goto('/');
  await expect(homeScreen(page)).toBeVisible();
  await headerButton(page, 'home-notifications-button').click();

  await expect(rows(page)).toHaveCount(2);
  // Passing an array checks the number of rows, their texts and their order in one step.
  await expect(rows(page).getByTestId('inbox-description')).toHaveText([
    'A kind this version does not know.',
    'Your bill is ready.',
  ]);
  // An unknown kind has no badge at all, while its title element is still there but empty; its
  // message is what the reader gets to see.
  await expect(rows(page).nth(0).getByTestId('inbox-badge')).toHaveCount(0);
  await expect(rows(page).nth(0).getByTestId('inbox-title')).toHaveText('');
  await expect(rows(page).nth(1).getByTestId('inbox-age')).toHaveText('5 minutes ago');
});
