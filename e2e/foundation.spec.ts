/*
 * Drives the sandbox server end to end, through the browser for the app and console pages and
 * through direct requests for the gateway and static files. The relay tests play the device
 * themselves, as Socket.IO clients on the `/push` namespace that identify themselves by
 * `auth.token`. Where a live message is expected, the listener is attached before the push is
 * sent, because `once` does not replay an event that has already fired.
 */
import { io } from 'socket.io-client';

import { expect, test } from './fixtures';

test.describe('the app on its sandbox host', () => {
  test('loads and shows its first screen without errors', async ({ page, shot }) => {
    const errors: string[] = [];
    // Attached before `goto`, so uncaught exceptions thrown while the page loads are collected
    // too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.getByText('Orvanta').first()).toBeVisible();
    await shot(page, 'first-screen');

    expect(errors).toEqual([]);
  });

  test('the console page sends a push message that reaches a subscribed device through the relay', async ({
    page,
    sb,
  }) => {
    const device = io(`${sb.url}/push`, {
      transports: ['websocket'],
      auth: { token: 'e2e-device' },
    });
    const subscribed = await device.timeout(5000).emitWithAck('subscribe', 'get-broadcasts');
    expect(subscribed).toBe(true);
    // The promise's executor runs at once, so the device is already listening when Send is
    // clicked; the result is awaited only at the end.
    const received = new Promise<{ message: { data: { message: string } } }>((resolve) =>
      device.once('message', resolve),
    );

    await page.goto('/__sandbox');
    await expect(page.getByRole('heading', { name: 'Orvanta sandbox console' })).toBeVisible();
    await page.getByLabel('Message text').fill('Hello from the console');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('status')).toContainText('sent to');
    const pushes = await sb.list<{ data: { message: string } }>('pushes');
    expect(pushes.at(-1)?.data.message).toBe('Hello from the console');
    expect((await received).message.data.message).toBe('Hello from the console');
    device.disconnect();
  });

  test('the gateway refuses a main-API request without the client id, and the bundle is compressed', async ({
    request,
    sb,
  }) => {
    const refused = await request.get(`${sb.url}/gateway/api/v1/idx/users/1234`);
    expect(refused.status()).toBe(401);
    expect(await refused.json()).toMatchObject({ error: true });

    const html = await (await request.get(sb.url)).text();
    // The entry bundle, named by a script tag or by the page's start script.
    const script = /"(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(html)?.[1];
    // Without a match `script` is undefined, and the test stops here instead of requesting a URL
    // ending in "undefined".
    expect(script).toBeTruthy();
    const bundle = await request.get(`${sb.url}${script}`, {
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(bundle.headers()['content-encoding']).toMatch(/br|gzip/);
    expect(bundle.headers()['cache-control']).toContain('immutable');
    const deep = await request.get(`${sb.url}/some/linked/route`);
    expect(deep.headers()['content-type']).toContain('text/html');
  });
});

test.describe('the push relay', () => {
  // `forceNew` gives each call its own connection, where the client library could otherwise reuse
  // one cached for the same URL.
  const connect = (url: string, token: string) =>
    io(`${url}/push`, { transports: ['websocket'], auth: { token }, forceNew: true });

  test('keeps a device on its topics across reconnects and stops after unsubscribe', async ({
    sb,
  }) => {
    const first = connect(sb.url, 'relay-topics');
    expect(await first.timeout(5000).emitWithAck('subscribe', 'get-app-updates')).toBe(true);
    first.disconnect();

    // Same token but no second `subscribe`: a message can arrive only if the topic outlived the
    // first socket.
    const again = connect(sb.url, 'relay-topics');
    const got = new Promise((resolve) => again.once('message', resolve));
    // Pushing before the connection is up could miss this device, so the test waits for `connect`
    // first.
    await new Promise<void>((resolve) => again.once('connect', () => resolve()));
    await sb.push({ topic: 'get-app-updates', data: { type: 'upgrade', message: 'v2' } });
    expect(await got).toMatchObject({
      message: { data: { type: 'upgrade', message: 'v2' } },
      opened: false,
    });

    expect(await again.timeout(5000).emitWithAck('unsubscribe', 'get-app-updates')).toBe(true);
    const sent = await sb.push({
      topic: 'get-app-updates',
      data: { type: 'upgrade', message: 'v3' },
    });
    // The device is still connected here, so zero deliveries come from the unsubscribe and not
    // from its absence.
    expect(sent.delivered).toBe(0);
    again.disconnect();
  });

  test('a tapped notification for a closed app becomes its initial message, handed over once', async ({
    sb,
  }) => {
    // Sent before this test connects the device, so the message has to be held under its token
    // until asked for.
    await sb.push({
      token: 'relay-closed-app',
      data: { type: 'broadcast', message: 'tap me' },
      opened: true,
    });
    const device = connect(sb.url, 'relay-closed-app');
    expect(await device.timeout(5000).emitWithAck('initial')).toMatchObject({
      data: { type: 'broadcast', message: 'tap me' },
    });
    // The first `initial` used the message up, so asking again yields null.
    expect(await device.timeout(5000).emitWithAck('initial')).toBeNull();
    device.disconnect();
  });
});
