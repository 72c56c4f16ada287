/**
 * The root error boundary: a screen whose drawing throws shows "Something went wrong" with
 * "Restart" instead of a blank screen, the failure is reported by name only, and the app that
 * starts again after "Restart" still has the linked account.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import RootErrorBoundary, {
  failedComponent,
  RENDER_ERROR_EVENT,
} from '../../src/app/RootErrorBoundary';
import { log } from '../../src/platform';
import { memoryPlatform } from '../helpers/platform';
import { currentRoute, customer, openBills, startApp } from '../helpers/app';

const mockBills = { throws: true, customerName: 'ADA OBI' };
jest.mock('../../src/screens/bills/BillsAndPaymentScreen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const MockReact = jest.requireActual('react');
  return {
    __esModule: true,
    default: function BillsAndPaymentScreen() {
      if (mockBills.throws) {
        // The kind of text a failure may carry: a value of the screen.
        throw new TypeError(`Cannot read the bill of ${mockBills.customerName}`);
      }
      return MockReact.createElement(MockText, null, 'Bills of the linked customer');
    },
  };
});

const mockRestart = jest.fn(() => Promise.resolve());
jest.mock('../../src/app/restartApp', () => ({ restartApp: () => mockRestart() }));

let consoleError: jest.SpyInstance;
beforeEach(() => {
  mockBills.throws = true;
  mockBills.customerName = customer.name ?? 'ADA OBI';
  mockRestart.mockClear();
  // React writes every caught render error to the console as well; keep the output readable.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

const reported = () => memoryPlatform().events.filter((event) => event.name === RENDER_ERROR_EVENT);

test('a screen that throws shows the error screen, reported without its text; after Restart the link is kept', async () => {
  const logged = jest.spyOn(log, 'error');
  try {
    const first = await startApp({ user: customer });
    expect(reported()).toEqual([]);
    await openBills();

    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Restart' })).toBeTruthy();
    expect(reported()).toEqual([
      {
        name: RENDER_ERROR_EVENT,
        params: {
          error_name: 'TypeError',
          component: 'BillsAndPaymentScreen',
          // The tab it came from: the failed one never showed.
          last_screen: 'Home',
        },
      },
    ]);
    const report = JSON.stringify([logged.mock.calls, reported()]);
    expect(report).not.toContain(customer.name);
    expect(report).not.toContain('Cannot read');

    fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
    fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
    expect(mockRestart).toHaveBeenCalledTimes(1);

    // The restarted app: a new process reading the device's storage, its screens drawing again.
    await first.flush();
    first.unmount();
    first.close();
    mockBills.throws = false;
    const again = await startApp({ user: 'stored' });
    expect(currentRoute()).toBe('Home');
    expect(again.state().UserReducer).toMatchObject({
      status: 'authorized',
      user: { uniqueid: customer.uniqueid },
    });
    await openBills();
    expect(screen.getByText('Bills of the linked customer')).toBeTruthy();
  } finally {
    logged.mockRestore();
  }
});

test('a restart that fails leaves the error screen and lets the customer try again', async () => {
  mockRestart.mockImplementationOnce(() => Promise.reject(new Error('no reload here')));
  function Broken(): React.ReactElement {
    throw new Error('drawing failed');
  }
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <RootErrorBoundary>
        <Broken />
      </RootErrorBoundary>
    </SafeAreaProvider>,
  );
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
  });
  fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
  expect(mockRestart).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Something went wrong')).toBeTruthy();
});

test('children that draw are shown as they are', () => {
  render(
    <RootErrorBoundary>
      <Text>Fine</Text>
    </RootErrorBoundary>,
  );
  expect(screen.getByText('Fine')).toBeTruthy();
  expect(reported()).toEqual([]);
});

test.each([
  ['\n    at HomeScreen (src/screens/home/HomeScreen.tsx:12:3)\n    at View', 'HomeScreen'],
  ['\n    in LatestBillCard\n    in HomeScreen', 'LatestBillCard'],
  ['\n    at anonymous\n    at Memo(Card)', 'Memo(Card)'],
  [undefined, 'Unknown'],
])('the failed component of %j is %s', (stack, name) => {
  expect(failedComponent(stack)).toBe(name);
});
