/**
 * The onboarding screens as the customer meets them: the whole app root on a real store of
 * its own (on a device of its own in memory), requests going to the jest run's sandbox over
 * HTTP, push and analytics recorded by the in-memory platform.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppRoot } from '../../src/app/AppRoot';
import { navigationRef } from '../../src/navigation';
import { createAppStore, type AppStoreHandle } from '../../src/store/createAppStore';
import { settle, whenRestored } from '../helpers/harness';
import { memoryPlatform } from '../helpers/platform';
import { sandbox, SANDBOX_URL } from '../helpers/sandbox';

export { act, fireEvent, navigationRef, screen, waitFor };

const open: AppStoreHandle[] = [];

/** Draws the app on a fresh store after dispatching `before` (a previous run's actions). */
export async function renderApp(...before: Array<{ type: string }>) {
  // A device of its own: nothing a store of an earlier test still writes can reach it.
  const device = new Map<string, string>();
  const storage = {
    getItem: async (key: string) => device.get(key) ?? null,
    setItem: async (key: string, value: string) => void device.set(key, value),
    removeItem: async (key: string) => void device.delete(key),
  };
  const handle = createAppStore({ storage, writeDelayMs: 0, readTimeoutMs: 0, runSagas: false });
  open.push(handle);
  await whenRestored(handle);
  before.forEach((action) => handle.store.dispatch(action));
  render(<AppRoot store={handle.store} persistor={handle.persist} />);
  await settle();
  return handle;
}

/** Every test starts on an empty device with a willing platform. */
export function freshDeviceForEachTest() {
  beforeEach(() => {
    const memory = memoryPlatform();
    memory.events.length = 0;
    memory.analyticsFailures = 0;
    memory.analyticsHold = false;
    memory.permissionGranted = true;
    memory.deviceToken = 'memory-device-token';
    memory.topics.clear();
    memory.opened.length = 0;
  });
  afterEach(() => {
    while (open.length) open.pop()!.close();
  });
}

export function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** Route names of the navigator that shows the current screen, bottom first. */
export function currentStackRoutes(): string[] {
  let state = navigationRef.getRootState() as
    { index?: number; routes: Array<{ name: string; state?: unknown }> } | undefined;
  let routes: string[] = [];
  while (state) {
    routes = state.routes.map((route) => route.name);
    const active = state.routes[state.index ?? state.routes.length - 1];
    state = active.state as typeof state;
  }
  return routes;
}

/** Analytics events taken so far, by name. */
export function events(name: string) {
  return memoryPlatform().events.filter((event) => event.name === name);
}

export interface SandboxAccount {
  uniqueid: string;
  email: string;
  phone: string;
  password: string | null;
}

/** A throw-away account of the sandbox, so a test can set its password without harming others. */
export async function newAccount(
  body: { email?: string; phone?: string; password?: string | null; name?: string } = {},
): Promise<SandboxAccount> {
  const response = await fetch(`${SANDBOX_URL}/__sandbox/api/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (response.status !== 201) throw new Error(`account not made: ${response.status}`);
  return (await response.json()) as SandboxAccount;
}

export interface OtpSent {
  account: string;
  channel: 'email' | 'sms';
  token: string;
}

export async function otpsOf(uniqueid: string): Promise<OtpSent[]> {
  const all = await sandbox.list<OtpSent>('otps');
  return all.filter((otp) => otp.account === uniqueid);
}

/** Counts the requests the app sends whose address ends with `suffix`. */
export function countRequests(suffix: string) {
  const spy = jest.spyOn(globalThis, 'fetch');
  return {
    count: () =>
      spy.mock.calls.filter(([input]) => {
        const url =
          typeof input === 'string' ? input : ((input as { url?: string }).url ?? String(input));
        return url.split('?')[0].endsWith(suffix);
      }).length,
    restore: () => spy.mockRestore(),
  };
}

/** Closes the referral panel with its "Skip" button, as a customer who was not referred. */
export function skipReferral() {
  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
}

/** Types into the field whose label (its title) is `label`. */
export function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

export function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}
