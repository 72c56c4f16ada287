/**
 * The whole app as a customer meets it, for every whole-app test: the app root on a real store
 * of the test's own (background workflows running, requests going to the jest run's sandbox
 * over HTTP), on a device of the test's own, push and analytics recorded by the in-memory
 * platform. Importing this file makes every test of the file start afresh: an empty device,
 * the default window, and the stores of the test before closed.
 */
import type { Middleware } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { AppRoot } from '../../src/app/AppRoot';
import { navigationRef } from '../../src/navigation';
import {
  _skipAccountVerificationAction,
  _updateUserAndSetAuthorizedStatusAction,
} from '../../src/store/actions';
import {
  createAppStore,
  type AppStoreHandle,
  type AppStoreOptions,
  type RootState,
} from '../../src/store/createAppStore';
import type { CustomerRecord, StoreAction } from '../../src/store/types';
import { panelOpened, settle, whenRestored } from './harness';
import { memoryPlatform } from './platform';

export { act, fireEvent, navigationRef, panelOpened, screen, settle, waitFor };

/** The device's key-value store, in memory: one per test, so no store of an earlier test reaches it. */
type Device = Map<string, string>;

let device: Device = new Map();
const open: AppStoreHandle[] = [];
const DEFAULT_WINDOW = Dimensions.get('window');

function storageOf(of: Device): NonNullable<AppStoreOptions['storage']> {
  return {
    getItem: async (key) => of.get(key) ?? null,
    setItem: async (key, value) => void of.set(key, value),
    removeItem: async (key) => void of.delete(key),
  };
}

/** A store on the test's device, closed after the test. */
function makeStore(options: AppStoreOptions = {}): AppStoreHandle {
  const handle = createAppStore({
    storage: storageOf(device),
    writeDelayMs: 0,
    readTimeoutMs: 0,
    ...options,
  });
  open.push(handle);
  return handle;
}

/** Leaves on the device what a previous run of the app wrote after these actions. */
export async function previousRun(...actions: StoreAction[]) {
  const handle = makeStore({ runSagas: false });
  await whenRestored(handle);
  actions.forEach((action) => handle.store.dispatch(action));
  await handle.flush();
  handle.close();
}

export interface StartOptions {
  /**
   * Who the app starts as: a linked customer, a guest (the default), or `'stored'`: whoever
   * the device holds from a previous run, which on an empty device is a first run.
   */
  user?: CustomerRecord | 'guest' | 'stored';
  /** Further actions applied, once the stored state is read, before the app draws. */
  before?: StoreAction[];
  /** Start the background workflows (default true). */
  runSagas?: boolean;
  window?: { width: number; height: number };
}

export async function startApp({
  user = 'guest',
  before = [],
  runSagas = true,
  window,
}: StartOptions = {}) {
  if (window) setWindow(window);
  const actions: StoreAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as StoreAction);
    return next(action);
  };
  const handle = makeStore({ runSagas, middleware: [recorder] });
  await whenRestored(handle);
  if (user === 'guest') handle.store.dispatch(_skipAccountVerificationAction());
  else if (user !== 'stored') handle.store.dispatch(_updateUserAndSetAuthorizedStatusAction(user));
  before.forEach((action) => handle.store.dispatch(action));

  const view = render(<AppRoot store={handle.store} persistor={handle.persist} />);
  await settle();

  const state = () => handle.store.getState() as RootState;
  const dispatched = (type: string) => actions.filter((action) => action.type === type);
  return { ...view, ...handle, actions, state, dispatched };
}

beforeEach(() => {
  device = new Map();
});

afterEach(() => {
  while (open.length) open.pop()!.close();
  setWindow(DEFAULT_WINDOW);
});

function setWindow({ width, height }: { width: number; height: number }) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

export function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

export function currentParams(): Record<string, unknown> | undefined {
  return navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
}

/**
 * Route names of the navigator that shows the current screen, bottom first. A navigator's
 * state without an index (one not drawn yet) shows its last route, as a stack does.
 */
export function currentStackRoutes(): string[] {
  let state = navigationRef.getRootState() as
    { index?: number; routes: Array<{ name: string; state?: unknown }> } | undefined;
  let routes: string[] = [];
  while (state) {
    routes = state.routes.map((route) => route.name);
    const active = state.routes[state.index ?? state.routes.length - 1];
    state = active?.state as typeof state;
  }
  return routes;
}

/** Switches to the bottom tab "Bills" (its stack opens on Bills & Payments). */
export async function openBills() {
  act(() => {
    navigationRef.navigate('Auth', { screen: 'Home', params: { screen: 'Bills' } });
  });
  await settle();
}

/** Analytics events taken so far, by name. */
export function events(name: string) {
  return memoryPlatform().events.filter((event) => event.name === name);
}

/** Screen-view events that analytics took, in order. */
export function screenViews(): string[] {
  return events('screen_view').map((event) => event.params.screen_name as string);
}

/** The linked customer of most tests: the seeded account with a full bill. */
export const customer: CustomerRecord = {
  uniqueid: '0100022223',
  name: 'ADA OBI',
  email: 'ada.obi@example.com',
  phone: '08031234567',
  paymentType: 'POSTPAID',
  tariff: 'R2',
};

/** A linked customer record of the seeded account `uniqueid`. */
export function customerOf(uniqueid: string, extra: Partial<CustomerRecord> = {}): CustomerRecord {
  return {
    uniqueid,
    name: 'ADA OBI',
    email: 'ada.obi@example.com',
    paymentType: 'POSTPAID',
    tariff: 'R2',
    ...extra,
  };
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

/** Types into the field whose label (its title) is `label`. */
export function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

export function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** Closes the referral panel with its "Skip" button, as a customer who was not referred. */
export function skipReferral() {
  press('Skip');
}
