/*
 * Tests screen-view reporting at three levels: finding the active leaf route in a navigation
 * state, deciding whether to send its name, and the events recorded by the running app. The
 * reporter tests install an analytics client whose promises they settle by hand, so they control
 * the order of the answers. The app tests navigate through navigationRef and read the recorded
 * events with screenViews. The rule behind them is that a name counts as reported once its report
 * succeeds, and is not sent again while it is under way or still the last one reported.
 */
import { DrawerActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import {
  activeRouteName,
  createScreenViewReporter,
  type RouteTree,
} from '../../src/app/screenViews';
import { analytics, installPlatform, type AnalyticsClient } from '../../src/platform';
import { _updateUserAndSetAuthorizedStatusAction } from '../../src/store/actions';
import { memoryPlatform } from '../helpers/platform';
import {
  currentRoute,
  customer,
  navigationRef,
  previousRun,
  screenViews,
  settle,
  startApp,
} from '../helpers/app';

describe('the active leaf route', () => {
  // With no state the route is a leaf, which ends the walk.
  const tab = (name: string, state?: RouteTree) => ({ name, state });

  // At each level the index picks the route to descend into. In the nested case index 0 gives
  // Auth, 0 gives Home, 3 gives Customer and 1 gives SingleSR. A missing, non-numeric or
  // out-of-range index yields 'Unknown' for the whole tree, even when an outer level was readable.
  test.each<[string, RouteTree | undefined, string]>([
    ['no state', undefined, 'Unknown'],
    ['a state without index', { routes: [tab('Home')] }, 'Unknown'],
    ['an index that is not a number', { index: '0', routes: [tab('Home')] }, 'Unknown'],
    ['an index past the routes', { index: 2, routes: [tab('Home')] }, 'Unknown'],
    ['a flat state', { index: 1, routes: [tab('Welcome'), tab('GetAccount')] }, 'GetAccount'],
    [
      'nested states, down to the leaf',
      {
        index: 0,
        routes: [
          tab('Auth', {
            index: 0,
            routes: [
              tab('Home', {
                index: 3,
                routes: [
                  tab('Home'),
                  tab('Bills'),
                  tab('InfoCenter'),
                  tab('Customer', { index: 1, routes: [tab('Customer'), tab('SingleSR')] }),
                ],
              }),
            ],
          }),
        ],
      },
      'SingleSR',
    ],
    [
      'a nested state not set up yet (no index)',
      { index: 0, routes: [tab('Auth', { routes: [tab('Home')] })] },
      'Unknown',
    ],
  ])('%s', (_case, state, expected) => {
    expect(activeRouteName(state)).toBe(expected);
  });
});

describe('the screen-view reporter', () => {
  /** An analytics client whose answers the test gives, one report at a time. */
  function controlledAnalytics() {
    // Reports in the order they were sent, each with the functions that settle it, so a test can
    // answer them in any order.
    const calls: Array<{ name: string; resolve: () => void; reject: (e: Error) => void }> = [];
    const client: Partial<AnalyticsClient> = {
      logScreenView: ({ screen_name }) =>
        new Promise<void>((resolve, reject) => calls.push({ name: screen_name, resolve, reject })),
    };
    return { calls, client };
  }
  const at = (name: string): RouteTree => ({ index: 0, routes: [{ name }] });
  // A zero timeout runs after the pending promise callbacks, so the reporter has handled an answer
  // by the time this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The installed platform is shared by the tests, so the memory client is put back before the
  // next one.
  afterEach(() => installPlatform(memoryPlatform()));

  test('a late answer to an older report does not overwrite the newer one', async () => {
    const { calls, client } = controlledAnalytics();
    // The controlled client is spread last, so its logScreenView replaces the one taken from
    // analytics.
    installPlatform({ analytics: { ...analytics, ...client } as AnalyticsClient });
    const reporter = createScreenViewReporter();

    reporter.onStateChange(at('Faqs'));
    reporter.onStateChange(at('Customer'));
    // The answers arrive in reverse: Customer first, then the older Faqs. If the late one were
    // recorded, the reporter would take Faqs as current, send Customer again and skip the next
    // Faqs.
    calls[1].resolve();
    await flush();
    calls[0].resolve();
    await flush();
    expect(reporter.lastReported()).toBe('Customer');

    // Customer is the last name reported, so it adds no call. Faqs was reported earlier but
    // differs from Customer, so it becomes the third call.
    reporter.onStateChange(at('Customer'));
    reporter.onStateChange(at('Faqs'));
    expect(calls.map((call) => call.name)).toEqual(['Faqs', 'Customer', 'Faqs']);
  });

  test('a change to the name under way sends nothing more; if that report fails, the next change sends it again', async () => {
    const { calls, client } = controlledAnalytics();
    installPlatform({ analytics: { ...analytics, ...client } as AnalyticsClient });
    const reporter = createScreenViewReporter();

    reporter.onStateChange(at('Faqs'));
    reporter.onStateChange(at('Faqs'));
    expect(calls).toHaveLength(1);

    calls[0].reject(new Error('offline'));
    await flush();
    // No report has succeeded yet, so the last reported name is still 'Unknown' and Faqs may be
    // sent again.
    expect(reporter.lastReported()).toBe('Unknown');
    reporter.onStateChange(at('Faqs'));
    expect(calls.map((call) => call.name)).toEqual(['Faqs', 'Faqs']);
  });

  test('an analytics client that throws does not break navigation', () => {
    installPlatform({
      analytics: {
        ...analytics,
        // Throws at once instead of returning a rejected promise, so handling rejections alone
        // would not be enough.
        logScreenView: () => {
          throw new Error('not set up');
        },
      } as AnalyticsClient,
    });
    const reporter = createScreenViewReporter();
    expect(() => reporter.onStateChange(at('Faqs'))).not.toThrow();
  });
});

describe('screen views of the running app', () => {
  async function mainApp() {
    await previousRun(_updateUserAndSetAuthorizedStatusAction(customer));
    return startApp({ user: 'stored' });
  }
  // The timeout inside act lets the report settle before the next navigation, so the following
  // change sees its outcome.
  const go = (action: () => void) =>
    act(async () => {
      action();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

  test('the first screen is not reported; moving on reports each new leaf route by name', async () => {
    await mainApp();
    expect(screenViews()).toEqual([]);

    await go(() => navigationRef.navigate('Auth', { screen: 'Home', params: { screen: 'Bills' } }));
    await go(() => navigationRef.navigate('Auth', { screen: 'Home', params: { screen: 'Home' } }));

    expect(screenViews()).toEqual(['BillsAndPayment', 'Home']);
    // The leaf name is sent as both the screen name and the screen class.
    const [first] = memoryPlatform().events;
    expect(first.params).toEqual({
      screen_name: 'BillsAndPayment',
      screen_class: 'BillsAndPayment',
    });
  });

  test('moving between two routes with the same name sends one screen view', async () => {
    await mainApp();

    await go(() =>
      navigationRef.navigate('Auth', {
        screen: 'Home',
        params: {
          screen: 'Home',
          params: { screen: 'Chatwithus', params: { title: 'Chat Options' } },
        },
      }),
    );
    // Chatwithus can be reached under both the Home tab and the Customer tab. This changes the tab
    // and the params, but the leaf name stays the same.
    await go(() =>
      navigationRef.navigate('Auth', {
        screen: 'Home',
        params: { screen: 'Customer', params: { screen: 'Chatwithus', params: { title: 'Chat' } } },
      }),
    );

    // The new title proves that the second navigation took place, so the single report comes from
    // the matching names.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 'Chat' });
    expect(screenViews()).toEqual(['Chatwithus']);
  });

  test('a failed report is sent again on the next change, and only then', async () => {
    await mainApp();
    // Makes one report fail; the one after it gets through.
    memoryPlatform().analyticsFailures = 1;

    await go(() => navigationRef.navigate('Auth', { screen: 'Home', params: { screen: 'Bills' } }));
    expect(screenViews()).toEqual([]);

    // Opening the side menu changes the navigation state but not the leaf route.
    await go(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(currentRoute()).toBe('BillsAndPayment');
    expect(screenViews()).toEqual(['BillsAndPayment']);

    // Closing the menu is another state change, but by now the name has been reported.
    await go(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
    expect(screenViews()).toEqual(['BillsAndPayment']);
  });

  test('the start screen, never reported, is reported on the first change even when it stays', async () => {
    await mainApp();
    // Home was drawn at start without being reported, so the first state change sends it although
    // the leaf is still Home. The second finds it already reported.
    await go(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await go(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
    expect(screenViews()).toEqual(['Home']);
  });

  test('a switch of the root route reports the screen it opens', async () => {
    // Nothing is stored, so the app starts in the first-run stack. Welcome goes unreported as the
    // start screen, and the switch itself produces the one event, Home.
    const { store } = await startApp({ user: 'stored' });
    await go(() => store.dispatch(_updateUserAndSetAuthorizedStatusAction(customer)));
    await settle();
    expect(screenViews()).toEqual(['Home']);
  });
});
