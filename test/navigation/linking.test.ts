import {
  getPathFromState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { getStateFromPath, linkingConfig } from '../../src/navigation/linking';
import { LIVE_CHAT_URL } from '../../src/services/settings';

type AnyState = PartialState<NavigationState> | NavigationState;

/** The routes from the root to the shown screen, with the shown screen's params. */
function leaf(state: AnyState | undefined): { path: string[]; params: unknown } {
  const names: string[] = [];
  let current: AnyState | undefined = state;
  let params: unknown;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    params = route.params;
    current = route.state as AnyState | undefined;
  }
  return { path: names, params };
}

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
    const state = open(path);
    expect(leaf(state)).toEqual({ path: ['Auth', 'Home', 'Customer', name], params });
    // The hub lies below, so the bar's back arrow has somewhere to go.
    const customerStack = state?.routes[0].state?.routes[0].state?.routes[0].state;
    expect(customerStack?.routes.map((route) => route.name)).toEqual(['Customer', name]);
  });

  it.each([
    ['/customer/complaints', 'Complaints'],
    ['/customer/outage-report', 'Outage Report'],
    ['/customer/complaints?title=', 'Complaints'],
  ])('%s without a title gets the readable "%s"', (path, title) => {
    expect(leaf(open(path)).params).toEqual({ title });
  });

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
    expect(open('/no/such/screen')).toBeUndefined();
  });

  it.each([
    // Screens that can't work without what the screen before them hands over.
    ['/account-setup/verify', ['App', 'Welcome']],
    ['/link-account/otp', ['Auth', 'Home', 'Home', 'Home']],
    ['/customer/requests/ORV-100101', ['Auth', 'Home', 'Customer', 'Customer']],
    ['/info-centre/touch-points/IKEJA', ['Auth', 'Home', 'InfoCenter', 'InfoCenter']],
    ['/bills/pay?paymentFor=everyone', ['Auth', 'Home', 'Bills', 'BillsAndPayment']],
  ])('%s without the data its screen needs opens the screen below: %j', (path, names) => {
    expect(leaf(open(path)).path).toEqual(names);
  });

  it('opens a case by link when the link carries it', () => {
    const { path, params } = leaf(open('/customer/requests/ORV-100101?id=c1&title=ORV-100101'));
    expect(path).toEqual(['Auth', 'Home', 'Customer', 'SingleSR']);
    expect(params).toEqual({ case_no: 'ORV-100101', id: 'c1', title: 'ORV-100101' });
  });

  it('opens the payment page for a valid payer', () => {
    expect(leaf(open('/bills/pay?paymentFor=thirdparty')).params).toEqual({
      paymentFor: 'thirdparty',
    });
  });

  it('loads the company chat page whatever address a link names', () => {
    const { params } = leaf(
      open('/customer/live-chat?url=https%3A%2F%2Fevil.example%2F&title=Chat'),
    );
    expect(params).toEqual({ url: LIVE_CHAT_URL, title: 'Chat' });
  });

  describe('addresses of shown screens', () => {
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
      expect(path).toBe('/customer/complaints?title=My%20complaint%20%26%20more');
      expect(leaf(open(path)).params).toEqual({ title: 'My complaint & more' });
    });

    it('writes only the title of a menu tile into the address', () => {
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
      const user = { uniqueid: '0100022223', email: 'ada@example.com', phone: '08030000000' };
      const path = getPathFromState(
        stateOf('Home', [{ name: 'Home' }, { name: 'VerifyAccount', params: { user } }]),
        linkingConfig,
      );
      expect(path).toBe('/link-account/verify');
    });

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
