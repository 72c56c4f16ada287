/*
 * Checks the link map in both directions: an address is turned into a nested navigation state, and
 * a state is turned back into an address, both with the same linkingConfig. Reading goes through
 * `open`, and `leaf` then follows the result down to the shown screen. Writing starts from states
 * put together by `stateOf`, or by hand where a navigator has no state yet. Both halves hold one
 * rule: an address carries an identifier or a title, not the record a screen was handed. Nothing
 * is drawn and no state is shared between cases.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { getPathFromState, getStateFromPath, linkingConfig } from '../../src/navigation/linking';

/**
 * A state read from an address is partial and may come without an index, while a running
 * navigator's state has one; the walk below takes both.
 */
type AnyState = PartialState<NavigationState> | NavigationState;

/** The routes from the root to the shown screen, with the shown screen's params. */
function leaf(state: AnyState | undefined): { path: string[]; params: unknown } {
  const names: string[] = [];
  let current: AnyState | undefined = state;
  let params: unknown;
  // An undefined state skips the loop, so an address that opens nothing yields an empty path and
  // undefined params.
  while (current) {
    // Without an index the last route counts as the shown one, since a stack lists its routes
    // bottom first.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so what remains at the end belongs to the deepest route; params
    // of the navigators above it are not reported.
    params = route.params;
    current = route.state as AnyState | undefined;
  }
  return { path: names, params };
}

/**
 * Parses with the app's own config, so these cases depend on the real screen map and fail when a
 * path or a nesting in it changes.
 */
const open = (path: string) => getStateFromPath(path, linkingConfig);

describe('links to screens', () => {
  it.each([
    ['/customer/complaints?title=Complaints', 'Complaints', { title: 'Complaints' }],
    [
      '/customer/outage-report?title=Report%20an%20outage',
      'OutageReport',
      { title: 'Report an outage' },
    ],
    ['/customer/safety?title=Safety%20Reporting', 'Safety', { title: 'Safety Reporting' }],
    ['/customer/feedback?title=Feedback', 'Feedback', { title: 'Feedback' }],
    [
      '/customer/new-connection?title=Request%20New%20Connection',
      'Connection',
      { title: 'Request New Connection' },
    ],
  ])('%s opens %s in the customer stack over the hub', (path, name, params) => {
    // `leaf` sees just the shown chain, so the stack is also looked at directly. For
    // /customer/safety the chain is Auth, Home, Customer, Safety, while the innermost stack holds
    // two routes, Customer and Safety.
    const state = open(path);
    expect(leaf(state)).toEqual({ path: ['Auth', 'Home', 'Customer', name], params });
    // The hub lies below, so the bar's back arrow has somewhere to go.
    const customerStack = state?.routes[0].state?.routes[0].state?.routes[0].state;
    // The order matters as well as the names: the hub must come first, because the last route is
    // the one on top.
    expect(customerStack?.routes.map((route) => route.name)).toEqual(['Customer', name]);
  });

  // An empty title counts as no title: "?title=" must give undefined params, not { title: '' },
  // which would put a blank in place of the form's own title.
  it.each(['/customer/complaints', '/customer/outage-report', '/customer/complaints?title='])(
    '%s without a title carries none: the form shows its own, in the language shown',
    (path) => {
      expect(leaf(open(path)).params).toBeUndefined();
    },
  );

  // Names repeat across levels, so the whole chain is compared and not just the last name: "/"
  // ends in three nested routes called Home. Likewise /chat-with-us and /customer/chat-with-us end
  // in the same screen name but in different tabs.
  it.each([
    ['/', ['Auth', 'Home', 'Home', 'Home']],
    ['/welcome', ['App', 'Welcome']],
    ['/account-setup', ['App', 'GetAccount']],
    ['/link-account', ['Auth', 'Home', 'Home', 'GetAccount']],
    ['/bills', ['Auth', 'Home', 'Bills', 'BillsAndPayment']],
    ['/info-centre/faqs', ['Auth', 'Home', 'InfoCenter', 'Faqs']],
    ['/customer/chat-with-us', ['Auth', 'Home', 'Customer', 'Chatwithus']],
    ['/chat-with-us', ['Auth', 'Home', 'Home', 'Chatwithus']],
    ['/notifications', ['Auth', 'Notifications', 'Notification']],
    ['/settings', ['Auth', 'Settings', 'Settings']],
    ['/profile', ['Auth', 'Profiles', 'Profile']],
  ])('%s opens %j', (path, names) => {
    expect(leaf(open(path)).path).toEqual(names);
  });

  it('gives nothing for an address that names no screen, so the app opens as usual', () => {
    // Undefined is the expected answer here, unlike the cases below, where a known address falls
    // back to a screen lower in the stack.
    expect(open('/no/such/screen')).toBeUndefined();
  });

  // A value being there is not enough, it must be one the screen can use: paymentFor=everyone
  // falls back to the bills screen, while paymentFor=thirdparty further down opens the payment
  // page. In the same way a bare account number given as `user` does not open the token step.
  it.each([
    // Screens that can't work without what the screen before them hands over.
    ['/account-setup/verify', ['App', 'Welcome']],
    ['/link-account/otp?user=0100022223', ['Auth', 'Home', 'Home', 'Home']],
    ['/bills/pay?paymentFor=everyone', ['Auth', 'Home', 'Bills', 'BillsAndPayment']],
  ])('%s without the data its screen needs opens the screen below: %j', (path, names) => {
    expect(leaf(open(path)).path).toEqual(names);
  });

  // What a link gives a screen: its identifier, never a record; whatever else the link
  // carries is dropped before the screen sees it.
  it.each([
    [
      'a case, by its number alone',
      '/customer/requests/ORV-100101',
      ['Customer', 'SingleSR'],
      { case_no: 'ORV-100101' },
    ],
    [
      'a crafted case: subject, text and status are dropped',
      '/customer/requests/ORV-100101?id=x&title=ORV-100101&name=Disconnection%20notice' +
        '&description=Pay%20to%20account%2012345&status=Open&category=billing',
      ['Customer', 'SingleSR'],
      { case_no: 'ORV-100101' },
    ],
    [
      'a case number with spaces and signs, decoded',
      '/customer/requests/ORV%20100%2F101',
      ['Customer', 'SingleSR'],
      { case_no: 'ORV 100/101' },
    ],
    [
      'an undertaking, over its business units',
      '/info-centre/payment-centres/EDEKIN%20UNDERTAKING?centers=%5B%5D',
      ['InfoCenter', 'PaymentCenters', 'PaymentCenter UnderTaking'],
      { ut: 'EDEKIN UNDERTAKING' },
    ],
    [
      'a station, over its business units',
      '/info-centre/touch-points/IKEJA%20UNDERTAKING?employees=x',
      ['InfoCenter', 'TouchPoints', 'TouchPoint UnderTaking'],
      { ut: 'IKEJA UNDERTAKING' },
    ],
    [
      'the live chat, with no address of the link',
      '/customer/live-chat?url=https%3A%2F%2Fevil.example%2F&title=Chat',
      ['Customer', 'Livechat'],
      { title: 'Chat' },
    ],
    ['the live chat after a reload', '/live-chat', ['Home', 'Livechat'], undefined],
    [
      'a form: the title, not the tile record',
      '/customer/feedback?title=Feedback&id=feedback&screen=Feedback&email=ada%40example.com',
      ['Customer', 'Feedback'],
      { title: 'Feedback' },
    ],
    [
      'the payment page for a valid payer',
      '/bills/pay?paymentFor=thirdparty&amount=5000',
      ['BillsAndPayment', 'MakePayment'],
      { paymentFor: 'thirdparty' },
    ],
    ['the hub, with nothing', '/customer?uniqueid=0100022223', ['Customer'], undefined],
  ])('%s: %s', (_case, path, stack, params) => {
    // The first two levels, Auth and Home, hold a single route on the way, so index 0 reaches the
    // tab; its own stack is then compared from the bottom up. An encoded slash stays inside its
    // segment: ORV%20100%2F101 gives the one identifier "ORV 100/101" and does not split the path.
    const state = open(path);
    const tab = state?.routes[0].state?.routes[0].state?.routes[0];
    expect(tab?.state?.routes.map((route) => route.name)).toEqual(stack);
    // The params are compared as a whole, so a query value that slipped through, such as `status`
    // or `url`, would fail the case. A screen left with nothing must have undefined, not an empty
    // object.
    expect(leaf(state).params).toEqual(params);
  });

  describe('addresses of shown screens', () => {
    // Builds the Auth, Home, tab nesting around the given stack. The index points at the last
    // route, so callers list the hub first and the screen whose address they want last.
    const stateOf = (
      tab: string,
      routes: Array<{ name: string; params?: object }>,
    ): PartialState<NavigationState> => ({
      routes: [
        {
          name: 'Auth',
          state: {
            routes: [
              {
                name: 'Home',
                state: { routes: [{ name: tab, state: { routes, index: routes.length - 1 } }] },
              },
            ],
          },
        },
      ],
    });

    it('writes a form with its title, and the link leads back to the same screen', () => {
      const path = getPathFromState(
        stateOf('Customer', [
          { name: 'Customer' },
          { name: 'Complaints', params: { title: 'My complaint & more' } },
        ]),
        linkingConfig,
      );
      // The ampersand must be written as %26. Left bare it would end the title at "My complaint "
      // and start a new parameter when the address is read back.
      expect(path).toBe('/customer/complaints?title=My%20complaint%20%26%20more');
      expect(leaf(open(path)).params).toEqual({ title: 'My complaint & more' });
    });

    it('writes only the title of a menu tile into the address', () => {
      // The params of a menu tile are the whole tile; `id`, `icon` and `screen` must be gone from
      // the address although they are plain strings that would fit in a query.
      const tile = {
        id: 'feedback',
        title: 'Feedback',
        icon: 'email-check-outline',
        screen: 'Feedback',
      };
      const path = getPathFromState(
        stateOf('Customer', [{ name: 'Customer' }, { name: 'Feedback', params: tile }]),
        linkingConfig,
      );
      expect(path).toBe('/customer/feedback?title=Feedback');
    });

    it('never writes the customer record of an account-linking step into the address', () => {
      // The record sits one level down, under `user`, and must leave no trace: the expected
      // address has no query at all.
      const user = { uniqueid: '0100022223', email: 'ada@example.com', phone: '08030000000' };
      const path = getPathFromState(
        stateOf('Home', [{ name: 'Home' }, { name: 'VerifyAccount', params: { user } }]),
        linkingConfig,
      );
      expect(path).toBe('/link-account/verify');
    });

    // A record as a list would hand it over, with contact details in its text and a description of
    // over 12,000 characters. Its length makes a leak into the address impossible to overlook.
    const caseRecord = {
      id: '5c1e0f6a-1b2c-4d3e-8f90-a1b2c3d4e5f6',
      case_no: 'ORV-100101',
      name: 'Faulty meter',
      category: 'technical',
      sub_category: 'technical_wire_cut',
      description: 'Name: Ada\nEmail: ada@example.com\nPhone: 08030000000\n' + 'x'.repeat(12000),
      status: 'Open',
      account_name: '0100022223',
      assigned_user_id: '3f0b6a52-7c1d-4e8a-9b2f-5d6c7e8f9a01',
      title: 'ORV-100101',
    };

    // Whatever a screen was handed, its address holds its identifier alone.
    it.each([
      [
        'a case with its whole record',
        'Customer',
        'SingleSR',
        caseRecord,
        '/customer/requests/ORV-100101',
      ],
      [
        'a centre list with its centres',
        'InfoCenter',
        'PaymentCenter UnderTaking',
        { ut: 'EDEKIN UNDERTAKING', centers: [{ agentName: 'A', address: 'B' }] },
        '/info-centre/payment-centres/EDEKIN%20UNDERTAKING',
      ],
      [
        'the live chat with its page',
        'Customer',
        'Livechat',
        { title: 'Live Chat', url: 'https://chat.example/' },
        '/customer/live-chat?title=Live%20Chat',
      ],
      [
        'a screen with a record it has no address parameter for',
        'Customer',
        'Callus',
        { id: 'call-us', title: 'Call Us', phone: '08030000000' },
        '/customer/call-us',
      ],
    ])('%s', (_case, tab, name, params, address) => {
      // The bottom route of each stack used here bears the name of its tab, and the table uses
      // these two tabs.
      const first = tab === 'Customer' ? 'Customer' : 'InfoCenter';
      const path = getPathFromState(
        stateOf(tab, [{ name: first }, { name, params }]),
        linkingConfig,
      );
      // What may stay depends on the screen: the live chat keeps its title but loses its url,
      // while Callus, which has no address parameter, loses its title too.
      expect(path).toBe(address);
      expect(path.length).toBeLessThan(200);
    });

    it('cuts the record out of a screen named inside a navigator that has no state yet', () => {
      // Until a nested navigator is drawn, its target is held in params as a chain of `screen` and
      // `params`. The chain Auth, Home, Customer, SingleSR must give the same address as a full
      // state would, so the record has to be removed from this shape too.
      const path = getPathFromState(
        {
          routes: [
            {
              name: 'Auth',
              params: {
                screen: 'Home',
                params: { screen: 'Customer', params: { screen: 'SingleSR', params: caseRecord } },
              },
            },
          ],
        },
        linkingConfig,
      );
      expect(path).toBe('/customer/requests/ORV-100101');
    });

    // `ut` becomes the last path segment, and the staff list beside it is dropped in the same way
    // as the centres above.
    it('leaves the staff list of an undertaking out of its address', () => {
      const path = getPathFromState(
        stateOf('InfoCenter', [
          { name: 'InfoCenter' },
          { name: 'TouchPoint UnderTaking', params: { ut: 'IKEJA', employees: [{ name: 'A' }] } },
        ]),
        linkingConfig,
      );
      expect(path).toBe('/info-centre/touch-points/IKEJA');
    });
  });
});
