/**
 * Renders the whole app on a real store of its own (background workflows running, requests
 * going to the jest run's sandbox over HTTP), starting from a state given as actions, and
 * records every action that reached the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Middleware } from '@reduxjs/toolkit';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { AppRoot } from '../../src/app/AppRoot';
import { navigationRef } from '../../src/navigation';
import { APIC_CLIENT_ID } from '../../src/services';
import {
  _skipAccountVerificationAction,
  _updateUserAndSetAuthorizedStatusAction,
} from '../../src/store';
import {
  createAppStore,
  type AppStoreHandle,
  type RootState,
} from '../../src/store/createAppStore';
import type { CustomerRecord, StoreAction } from '../../src/store/types';
import { panelOpened, settle, whenRestored } from '../helpers/harness';
import { memoryPlatform } from '../helpers/platform';
import { SANDBOX_URL } from '../helpers/sandbox';

export { screen, waitFor, act, navigationRef, panelOpened, settle };

/** Seeded sandbox accounts, by what they show. */
export const ACCOUNTS = {
  /** Full six-month bill and payments. */
  full: '0100022223',
  /** Months 5 and 6 empty. */
  emptyMonths: '0100033334',
  /** charge5 is the number 0, charge3 the text "0"; no payments. */
  zeroMonths: '0100044445',
  /** Payments of 1000, "2500.50", "1,000", "abc" and one without an amount. */
  oddPayments: '0100099990',
} as const;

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

/** The bill record the sandbox's billing service holds for an account. */
export async function sandboxBill(uniqueid: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${SANDBOX_URL}/gateway/api/v2/digibill/premium/${uniqueid}`, {
    headers: { 'x-ibm-client-id': APIC_CLIENT_ID },
  });
  const body = (await response.json()) as { data: Record<string, unknown> };
  return body.data;
}

export async function sandboxPayments(uniqueid: string): Promise<Array<Record<string, unknown>>> {
  const response = await fetch(`${SANDBOX_URL}/gateway/api/v1/customer/paymenthistory`, {
    method: 'POST',
    headers: { 'x-ibm-client-id': APIC_CLIENT_ID, 'content-type': 'application/json' },
    body: JSON.stringify({ accountSource: 'Postpaid', accountNumber: uniqueid }),
  });
  return (await response.json()) as Array<Record<string, unknown>>;
}

const open: AppStoreHandle[] = [];

export interface StartOptions {
  /** The linked customer; a guest when left out. */
  user?: CustomerRecord;
  /** Further actions applied before the app draws. */
  before?: StoreAction[];
  runSagas?: boolean;
  window?: { width: number; height: number };
}

export async function startApp({ user, before = [], runSagas = true, window }: StartOptions = {}) {
  if (window) setWindow(window);
  const actions: StoreAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as StoreAction);
    return next(action);
  };
  const handle = createAppStore({
    writeDelayMs: 0,
    readTimeoutMs: 0,
    runSagas,
    middleware: [recorder],
  });
  open.push(handle);
  await whenRestored(handle);
  handle.store.dispatch(
    user ? _updateUserAndSetAuthorizedStatusAction(user) : _skipAccountVerificationAction(),
  );
  before.forEach((action) => handle.store.dispatch(action));

  const view = render(<AppRoot store={handle.store} persistor={handle.persist} />);
  await settle();

  const state = () => handle.store.getState() as RootState;
  const dispatched = (type: string) => actions.filter((action) => action.type === type);
  return { ...view, ...handle, actions, state, dispatched };
}

export function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

export function currentParams(): Record<string, unknown> | undefined {
  return navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
}

/** Routes of the stack that holds the current screen. */
export function currentStackRoutes(): string[] {
  let state = navigationRef.getRootState() as
    { index?: number; routes: Array<{ name: string; state?: unknown }> } | undefined;
  let names: string[] = [];
  while (state) {
    names = state.routes.map((route) => route.name);
    const route = state.routes[state.index ?? 0];
    state = route?.state as typeof state;
  }
  return names;
}

const DEFAULT_WINDOW = Dimensions.get('window');

function setWindow({ width, height }: { width: number; height: number }) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

/** Every test starts on an empty device, a willing analytics client and the default window. */
export function freshAppEachTest() {
  beforeEach(async () => {
    await AsyncStorage.clear();
    const memory = memoryPlatform();
    memory.events.length = 0;
    memory.opened.length = 0;
    memory.analyticsFailures = 0;
    memory.analyticsHold = false;
    memory.canOpen = () => true;
    memory.initialMessage = null;
  });
  afterEach(() => {
    while (open.length) open.pop()!.close();
    setWindow({ width: DEFAULT_WINDOW.width, height: DEFAULT_WINDOW.height });
  });
}

/** Switches to the bottom tab "Bills" (its stack opens on Bills & Payments). */
export async function openBills() {
  act(() => {
    navigationRef.navigate('Auth', { screen: 'Home', params: { screen: 'Bills' } });
  });
  await settle();
}
