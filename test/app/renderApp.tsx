/**
 * Renders the app root on a real store of the app, which restores from and writes to the
 * device storage (AsyncStorage's in-memory stand-in under jest).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppRoot } from '../../src/app/AppRoot';
import { navigationRef } from '../../src/navigation';
import { createAppStore, type AppStoreHandle } from '../../src/store/createAppStore';
import type { CustomerRecord } from '../../src/store/types';
import { settle, whenRestored } from '../helpers/harness';
import { memoryPlatform } from '../helpers/platform';

export { settle };

const open: AppStoreHandle[] = [];

export const customer: CustomerRecord = {
  uniqueid: '0100022223',
  name: 'ADA OBI',
  email: 'ada.obi@example.com',
  phone: '08031234567',
  paymentType: 'POSTPAID',
  tariff: 'R2',
};

function makeStore(): AppStoreHandle {
  const handle = createAppStore({ writeDelayMs: 0, readTimeoutMs: 0 });
  open.push(handle);
  return handle;
}

/** Leaves on the device what a previous run of the app wrote after these actions. */
export async function previousRun(...actions: Array<{ type: string }>) {
  const handle = makeStore();
  await whenRestored(handle);
  actions.forEach((action) => handle.store.dispatch(action));
  await handle.flush();
  handle.close();
}

export async function renderApp(handle: AppStoreHandle = makeStore()) {
  const view = render(<AppRoot store={handle.store} persistor={handle.persist} />);
  await act(() => whenRestored(handle));
  await settle();
  return { ...view, ...handle };
}

/** Screen-view events that analytics took, in order. */
export function screenViews(): string[] {
  return memoryPlatform()
    .events.filter((event) => event.name === 'screen_view')
    .map((event) => event.params.screen_name as string);
}

export function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** Every test starts on an empty device with a willing analytics client. */
export function freshDeviceForEachTest() {
  beforeEach(async () => {
    await AsyncStorage.clear();
    const memory = memoryPlatform();
    memory.events.length = 0;
    memory.analyticsFailures = 0;
    memory.analyticsHold = false;
  });
  afterEach(() => {
    while (open.length) open.pop()!.close();
  });
}

export { navigationRef, screen };
