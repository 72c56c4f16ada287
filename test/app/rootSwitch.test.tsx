/*
 * Checks which root route the navigator mounts for the link status in the store: App, the
 * first-run stack, or Auth, the main app. The first group restores a status that previousRun left
 * on the device. The second changes the status in a running app by dispatching an action. The
 * results are read through navigationRef and the rendered screen. previousRun has to be awaited
 * before startApp, because the status must be stored before the new start restores it.
 */
import { act } from '@testing-library/react-native';

import {
  _skipAccountVerificationAction,
  _updateUserAndSetAuthorizedStatusAction,
  _userLogoutAction,
} from '../../src/store/actions';
import {
  currentRoute,
  customer,
  navigationRef,
  previousRun,
  screen,
  screenViews,
  startApp,
} from '../helpers/app';

/**
 * A single name in this list shows that the other root was removed, not kept underneath. The
 * non-null assertion needs a mounted navigator, so call it after startApp.
 */
const rootRoutes = () => navigationRef.getRootState()!.routes.map((route) => route.name);

describe('the root switch at start', () => {
  test('a fresh install opens the first-run stack on "Welcome"', async () => {
    await startApp({ user: 'stored' });
    expect(rootRoutes()).toEqual(['App']);
    expect(currentRoute()).toBe('Welcome');
    expect(screen.queryByTestId('tab-Home')).toBeNull();
  });

  test.each([
    ['authorized', _updateUserAndSetAuthorizedStatusAction(customer)],
    ['skip-identification', _skipAccountVerificationAction()],
  ])(
    'a restored status "%s" opens the home tab with nothing in between',
    async (_status, action) => {
      await previousRun(action);
      const { store } = await startApp({ user: 'stored' });

      // The first column of the table serves as both the test title and the expected status.
      expect(store.getState().UserReducer.status).toBe(_status);
      expect(rootRoutes()).toEqual(['Auth']);
      expect(currentRoute()).toBe('Home');
      expect(screen.getByTestId('tab-Home')).toBeTruthy();
      // Had the first-run stack drawn first, the switch to the main app would have been a
      // navigation change, and reported.
      expect(screenViews()).toEqual([]);
    },
  );

  test('a restart opens the main app on its first route, whatever was shown before', async () => {
    await previousRun(_updateUserAndSetAuthorizedStatusAction(customer));
    await startApp({ user: 'stored' });
    // Moves off the first route, so that finding Home after the restart cannot be a leftover of
    // the default.
    act(() => navigationRef.navigate('Auth', { screen: 'Settings' }));
    expect(currentRoute()).toBe('Settings');
    // The first tree has to go before the second start, since both attach to the same
    // navigationRef.
    screen.unmount();

    await startApp({ user: 'stored' });
    expect(currentRoute()).toBe('Home');
  });
});

describe('the root switch follows the link status', () => {
  test.each([
    ['linking the account', _updateUserAndSetAuthorizedStatusAction(customer)],
    ['going on as a guest', _skipAccountVerificationAction()],
  ])('%s leaves the first-run stack at once for the home tab', async (_how, action) => {
    const { store } = await startApp({ user: 'stored' });
    act(() => navigationRef.navigate('App', { screen: 'GetAccount' }));
    expect(currentRoute()).toBe('GetAccount');

    // The callback returns nothing, so act stays synchronous and the checks below run with no wait
    // after the dispatch.
    act(() => {
      store.dispatch(action);
    });

    expect(currentRoute()).toBe('Home');
    expect(screen.getByTestId('tab-Home')).toBeTruthy();
    expect(rootRoutes()).toEqual(['Auth']);
    // The first-run history is gone: there is nothing to go back to.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test('logging out from the main app shows the welcome screen at once', async () => {
    await previousRun(_updateUserAndSetAuthorizedStatusAction(customer));
    const { store } = await startApp({ user: 'stored' });
    act(() =>
      navigationRef.navigate('Auth', {
        screen: 'Home',
        params: { screen: 'Customer', params: { screen: 'Callus' } },
      }),
    );
    expect(currentRoute()).toBe('Callus');

    act(() => {
      store.dispatch(_userLogoutAction());
    });

    // No waiting: the welcome screen is there as soon as the action is handled.
    expect(currentRoute()).toBe('Welcome');
    expect(rootRoutes()).toEqual(['App']);
    // The main app is gone from the screen, not merely hidden behind the welcome screen.
    expect(screen.queryByTestId('tab-Home')).toBeNull();
    expect(navigationRef.canGoBack()).toBe(false);
    expect(store.getState().UserReducer.status).toBe('unidentified');
  });

  test('linking again after a logout opens the home tab, not the tab left before', async () => {
    await previousRun(_updateUserAndSetAuthorizedStatusAction(customer));
    const { store } = await startApp({ user: 'stored' });
    // The tab is called Bills, but the leaf route inside it is BillsAndPayment.
    act(() => navigationRef.navigate('Auth', { screen: 'Home', params: { screen: 'Bills' } }));
    expect(currentRoute()).toBe('BillsAndPayment');

    act(() => {
      store.dispatch(_userLogoutAction());
    });
    // A separate act lets the welcome screen render first. With both dispatches in one act, the
    // two status changes could be drawn as one and the main app might stay mounted.
    act(() => {
      store.dispatch(_skipAccountVerificationAction());
    });

    expect(currentRoute()).toBe('Home');
  });
});
