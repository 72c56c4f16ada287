/*
 * Starts the whole app and goes through its routes, comparing the route reached and its header
 * options with tables of what is expected. With empty storage the app shows the first-run stack;
 * after a previous run that linked a customer it shows the main app, a drawer around four tabs
 * with a stack in each. Going from route to route on one drawing saves a start of the app for
 * every row. The later tests press the back arrow and the tabs, and hide the tab bar with a
 * keyboard event.
 */
import { DrawerActions } from '@react-navigation/native';
import { Keyboard, StyleSheet } from 'react-native';
import { act, fireEvent, within } from '@testing-library/react-native';

import { colors, lightColors } from '../../src/components/theme';
import { _updateUserAndSetAuthorizedStatusAction } from '../../src/store/actions';
import {
  currentRoute,
  customer,
  navigationRef,
  previousRun,
  screen,
  startApp,
} from '../helpers/app';

type Options = Record<string, unknown>;

/**
 * Goes to each route in turn on the one app drawn, and gives what it found there: the route
 * shown and its header options, under the route's key. A navigator's routes are read on one
 * drawing of the app.
 */
function headersOf(
  routes: Array<{ key: string; go: () => void }>,
): Record<string, { route?: string; options: Options }> {
  // A repeated key would overwrite the earlier result, so callers with the same route in several
  // places put the tab into the key.
  const seen: Record<string, { route?: string; options: Options }> = {};
  for (const { key, go } of routes) {
    // act lets the navigation and its drawing finish; without it the next line could still read
    // the route before.
    act(go);
    seen[key] = { route: currentRoute(), options: navigationRef.getCurrentOptions() as Options };
  }
  return seen;
}
/**
 * The header that the navigator draws for most form screens. Rows add their title to it.
 */
const RED_BAR = {
  headerStyle: { backgroundColor: colors.primary },
  headerTintColor: lightColors.onPrimary,
};
/**
 * The navigator draws no header for these routes.
 */
const OWN_BAR = { headerShown: false };

/**
 * Route, params and title of the account-linking screens. They are registered twice, in the
 * first-run stack and in the Home tab, so both tables are built from this list.
 */
const linkingSteps: Array<[string, object | undefined, string]> = [
  ['GetAccount', undefined, 'Account Setup'],
  ['VerifyAccount', { user: customer }, 'Verify Account Details'],
  ['VerifyOTP', { user: customer, ownsEmail: true, ownsPhone: false }, 'Verify OTP Code'],
  ['SetPassword', { user: customer }, 'Set Password'],
  ['EnterPassword', { user: customer }, 'Account Setup'],
];

describe('the first-run stack', () => {
  const routes: Array<[string, object | undefined, Options]> = [
    ['Welcome', undefined, { headerShown: false }],
    ...linkingSteps.map(([name, params, title]): [string, object | undefined, Options] => [
      name,
      params,
      { ...RED_BAR, title },
    ]),
    ['GetGuestDetails', undefined, { ...RED_BAR, title: 'Data Acquisition' }],
  ];

  test('registers every screen with its header', async () => {
    // The storage is reset before every test and nothing has run since, so "stored" finds no
    // customer and the app begins with the first-run stack.
    await startApp({ user: 'stored' });
    const seen = headersOf(
      routes.map(([name, params]) => ({
        key: name,
        // The route names come from a table as plain strings, which the navigator's types do not
        // accept; hence the cast.
        go: () => navigationRef.navigate('App', { screen: name, params } as never),
      })),
    );
    // Only the options named in the table are compared, so a screen may set others. The route is
    // checked as well, because a navigation that goes nowhere would leave the header of the screen
    // before.
    expect(seen).toMatchObject(
      Object.fromEntries(routes.map(([name, , options]) => [name, { route: name, options }])),
    );
  });
});

describe('the main app', () => {
  // Sample params for the routes that show details: this list goes to the payment centres, the
  // next one to the touch points, and the case to SingleSR.
  const sample = [
    { agentName: 'KOLA STORES', address: '1 Broad Street', customerType: 'ALL CUSTOMERS' },
  ];
  const staff = [
    { name: 'Ngozi Eze', role: 'Undertaking Manager', email: 'n.eze@example.com', phoneNumber: '' },
  ];
  const caseParams = {
    title: 'CS-000123',
    id: 'c1',
    case_no: 'CS-000123',
    name: 'No supply',
    status: 'Open',
  };

  /** [tab, route, params, expected header options] */
  const tabRoutes: Array<[string, string, object | undefined, Options]> = [
    [
      'Home',
      'Home',
      undefined,
      {
        title: '',
        headerStyle: { backgroundColor: lightColors.background },
        headerTintColor: colors.primary,
      },
    ],
    ...linkingSteps.map(([name, params, title]): [string, string, object | undefined, Options] => [
      'Home',
      name,
      params,
      { ...RED_BAR, title },
    ]),
    ['Home', 'Livechat', { title: 'Live Chat', url: 'https://chat.example.com/' }, OWN_BAR],
    ['Home', 'Chatwithus', { title: 'Chat Options' }, OWN_BAR],
    ['Home', 'ChatBot', undefined, OWN_BAR],
    ['Bills', 'BillsAndPayment', undefined, OWN_BAR],
    [
      'Bills',
      'MakePayment',
      { paymentFor: 'thirdparty' },
      { ...RED_BAR, title: 'Make Payment', animation: 'none' },
    ],
    ['InfoCenter', 'InfoCenter', undefined, OWN_BAR],
    ['InfoCenter', 'TouchPoints', undefined, OWN_BAR],
    [
      'InfoCenter',
      'TouchPoint UnderTaking',
      { ut: 'IKOTA UNDERTAKING', employees: staff },
      OWN_BAR,
    ],
    ['InfoCenter', 'MeterRequest', undefined, OWN_BAR],
    ['InfoCenter', 'Faqs', undefined, OWN_BAR],
    ['InfoCenter', 'PaymentCenters', undefined, OWN_BAR],
    [
      'InfoCenter',
      'PaymentCenter UnderTaking',
      { ut: 'IKOTA UNDERTAKING', centers: sample },
      OWN_BAR,
    ],
    ['InfoCenter', 'EnergySavingTips', undefined, OWN_BAR],
    ['InfoCenter', 'TariffInformation', undefined, OWN_BAR],
    ['InfoCenter', 'OrvantaServe', undefined, OWN_BAR],
    ['InfoCenter', 'BusinessManagers', undefined, OWN_BAR],
    ['InfoCenter', 'Customer Re-Dress', undefined, OWN_BAR],
    ['Customer', 'Customer', undefined, OWN_BAR],
    ...['Connection', 'Complaints', 'Safety', 'Feedback', 'OutageReport', 'Transformer'].map(
      (name): [string, string, object | undefined, Options] => [
        'Customer',
        name,
        { title: name },
        OWN_BAR,
      ],
    ),
    ['Customer', 'MeterToken', { title: 'Meter Activation Token' }, OWN_BAR],
    ['Customer', 'Callus', undefined, OWN_BAR],
    ['Customer', 'Livechat', { title: 'Live Chat', url: 'https://chat.example.com/' }, OWN_BAR],
    ['Customer', 'Chatwithus', { title: 'Chat' }, OWN_BAR],
    ['Customer', 'ChatBot', undefined, OWN_BAR],
    ['Customer', 'SingleSR', caseParams, OWN_BAR],
  ];

  // The first run links the customer and leaves that in storage; the second starts from there. The
  // order matters, since an app started first would find nobody linked.
  async function mainApp() {
    await previousRun(_updateUserAndSetAuthorizedStatusAction(customer));
    return startApp({ user: 'stored' });
  }

  test('every tab registers its screens with their headers', async () => {
    await mainApp();
    // The key joins tab and route, as in "Home › Livechat" and "Customer › Livechat", because some
    // routes are registered in both tabs.
    const seen = headersOf(
      tabRoutes.map(([tab, name, params]) => ({
        key: `${tab} › ${name}`,
        // Three levels down: the drawer's Home route, then the tab, then the screen in that tab's
        // stack with its params.
        go: () =>
          navigationRef.navigate('Auth', {
            screen: 'Home',
            params: { screen: tab, params: { screen: name, params } },
          } as never),
      })),
    );
    expect(seen).toMatchObject(
      Object.fromEntries(
        tabRoutes.map(([tab, name, , options]) => [`${tab} › ${name}`, { route: name, options }]),
      ),
    );
  });

  test('each drawer route shows its stack with its header', async () => {
    // Drawer route, the route its stack shows, and the header. The first two names can differ:
    // Notifications shows Notification.
    const drawerRoutes: Array<[string, string, Options]> = [
      ['Notifications', 'Notification', { ...RED_BAR, title: 'Notifications' }],
      ['Settings', 'Settings', { ...RED_BAR, title: 'My Settings' }],
      ['Profiles', 'Profile', OWN_BAR],
    ];
    await mainApp();
    const seen = headersOf(
      drawerRoutes.map(([drawerRoute]) => ({
        key: drawerRoute,
        // No inner screen is named, so the stack shows the one it starts with.
        go: () => navigationRef.navigate('Auth', { screen: drawerRoute } as never),
      })),
    );
    expect(seen).toMatchObject(
      Object.fromEntries(
        drawerRoutes.map(([drawerRoute, name, options]) => [drawerRoute, { route: name, options }]),
      ),
    );
  });

  test.each(['Notifications', 'Settings'])(
    'the back arrow of the drawer route "%s" returns to the home tabs, with the drawer closed',
    async (drawerRoute) => {
      await mainApp();
      // Starts from Bills and not from the first tab, so that the test tells a return to the tab
      // left behind from a return to the default one.
      act(() => navigationRef.navigate('Auth', { screen: 'Home', params: { screen: 'Bills' } }));
      // The customer opens the drawer and picks the route from it.
      act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
      act(() => navigationRef.navigate('Auth', { screen: drawerRoute } as never));

      fireEvent.press(screen.getByTestId('drawer-back'));

      expect(currentRoute()).toBe('BillsAndPayment');
      // The drawer router keeps an entry of type "drawer" in its history while the drawer is open,
      // so having none means it is shut. If this state were missing, history would be undefined
      // and the expectation would fail, not pass.
      const drawer = (navigationRef.getRootState()?.routes[0]?.state ?? {}) as {
        history?: unknown[];
      };
      expect(drawer.history).not.toContainEqual(expect.objectContaining({ type: 'drawer' }));
    },
  );
});

describe('the bottom tabs', () => {
  async function mainApp() {
    await previousRun(_updateUserAndSetAuthorizedStatusAction(customer));
    return startApp({ user: 'stored' });
  }

  // Tab, its name for assistive technology, and the first route of its stack.
  test.each([
    ['Home', 'Home', 'Home'],
    ['Bills', 'Bills & Payment', 'BillsAndPayment'],
    ['InfoCenter', 'Info Center', 'InfoCenter'],
    ['Customer', 'My Orvanta', 'Customer'],
  ])(
    'tab "%s" is named "%s" for assistive technology, shows no label and opens "%s"',
    async (tab, label, first) => {
      await mainApp();
      const button = screen.getByTestId(`tab-${tab}`);
      expect(button.props.accessibilityLabel).toBe(label);
      // Either role tells a screen reader that the element can be pressed.
      expect(['button', 'tab']).toContain(button.props.role);

      fireEvent.press(button);

      expect(currentRoute()).toBe(first);
      // The tab itself shows no label (the screen it opens may show the same words as its title).
      expect(within(button).queryByText(label)).toBeNull();
    },
  );

  test('the active tab alone takes the red tint', async () => {
    await mainApp();
    // A tab draws its icon twice, in the active and in the inactive tint, and shows one of them.
    const tint = (tab: string) => {
      // Gives the distinct colours of the icons that can be seen in a tab. Hidden elements are
      // included in the query, so that the opacity alone decides which copy counts.
      const button = screen.getByTestId(`tab-${tab}`);
      const shown = within(button)
        .getAllByTestId(`tab-icon-${tab}`, { includeHiddenElements: true })
        .filter((icon) => {
          // An icon counts as hidden when it or anything between it and the button has opacity 0.
          // The walk stops at the button, whose own style says nothing about which copy is shown.
          for (let node: typeof icon | null = icon; node && node !== button; node = node.parent) {
            if (StyleSheet.flatten(node.props.style)?.opacity === 0) return false;
          }
          return true;
        });
      // The set folds equal colours into one, so a tab showing two different tints gives two
      // entries and fails. An image icon has its colour in the style; for others it is read from
      // the first element with a `color` prop.
      return [
        ...new Set(
          shown.map(
            (icon) =>
              StyleSheet.flatten(icon.props.style)?.tintColor ??
              icon.find((node) => typeof node.props.color === 'string').props.color,
          ),
        ),
      ];
    };
    // The app opens on Home, so going to another tab shows that the red moves with the selection
    // and that Home loses it.
    act(() => navigationRef.navigate('Auth', { screen: 'Home', params: { screen: 'InfoCenter' } }));

    expect(tint('InfoCenter')).toEqual([colors.primary]);
    for (const tab of ['Home', 'Bills', 'Customer'])
      expect(tint(tab)).toEqual([lightColors.textMuted]);
  });

  test('the tab bar hides while the keyboard is up', async () => {
    const listeners = new Map<string, () => void>();
    // Stands in for the keyboard's events, so that the test can fire them by hand. It has to be in
    // place before the app starts, as the tab bar subscribes when it is mounted.
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      listener: () => void,
    ) => {
      listeners.set(event, listener);
      return { remove: () => listeners.delete(event) };
    }) as never);
    try {
      await mainApp();
      // Climbs from a tab to the nearest element that sets pointerEvents, which is the bar. It is
      // looked up anew for each check, so the props are those of the latest drawing.
      const barOf = () => {
        let node = screen.getByTestId('tab-Home');
        while (node.parent && node.props.pointerEvents === undefined) node = node.parent;
        return node;
      };
      expect(barOf().props.pointerEvents).toBe('auto');

      // If nothing had subscribed to this event the call would do nothing, and the next
      // expectation would fail on "auto".
      act(() => listeners.get('keyboardWillShow')?.());
      expect(barOf().props.pointerEvents).toBe('none');
      // Absolute position takes the bar out of the layout, so that it leaves no gap above the
      // keyboard.
      expect(StyleSheet.flatten(barOf().props.style)).toMatchObject({ position: 'absolute' });
    } finally {
      // In finally, so that a failed expectation does not leave later tests with the replaced
      // listener.
      addListener.mockRestore();
    }
  });
});
