/**
 * Compile-time checks of the route types, run by `npm run typecheck`: every line marked
 * `@ts-expect-error` must fail to compile (an unneeded marker is itself an error), and the
 * lines without it must compile. Nothing here runs.
 */
import {
  navigationRef,
  type AccountLinkingScreenProps,
  type BillsStackScreenProps,
  type CustomerStackScreenProps,
  type FirstRunStackScreenProps,
  type HomeStackScreenProps,
  type InfoCenterStackScreenProps,
  type NotificationsStackScreenProps,
  type ProfileStackScreenProps,
  type SettingsStackScreenProps,
} from '../../src/navigation';

declare const home: HomeStackScreenProps<'Home'>;
declare const bills: BillsStackScreenProps<'BillsAndPayment'>;
declare const payment: BillsStackScreenProps<'MakePayment'>;
declare const hub: CustomerStackScreenProps<'Customer'>;
declare const detail: CustomerStackScreenProps<'SingleSR'>;
declare const infoCenter: InfoCenterStackScreenProps<'PaymentCenters'>;
declare const welcome: FirstRunStackScreenProps<'Welcome'>;
declare const step: AccountLinkingScreenProps<'VerifyOTP'>;
declare const inbox: NotificationsStackScreenProps<'Notification'>;
declare const settings: SettingsStackScreenProps<'Settings'>;
declare const profile: ProfileStackScreenProps<'Profile'>;
declare const customer: { uniqueid: string };

export function routeNames() {
  home.navigation.navigate('Chatwithus', { title: 'Chat Options' });
  // @ts-expect-error: no such route
  home.navigation.navigate('ChatWithUs', { title: 'Chat Options' });
  // @ts-expect-error: a route of the bills stack is not reached by name from home
  home.navigation.navigate('MakePayment', { paymentFor: 'self' });
  // Routes of the enclosing navigators: a tab, a drawer route.
  home.navigation.navigate('Bills');
  home.navigation.navigate('Notifications');
  home.navigation.openDrawer();
  bills.navigation.navigate('MakePayment', { paymentFor: 'thirdparty' });
  // @ts-expect-error: the tab is "InfoCenter"
  bills.navigation.navigate('Infocenter');
  infoCenter.navigation.navigate('Customer Re-Dress');
  // @ts-expect-error: the route name has a hyphen
  infoCenter.navigation.navigate('Customer ReDress');
  welcome.navigation.replace('GetAccount');
  // @ts-expect-error: the first-run stack has no home route
  welcome.navigation.replace('Home');
  inbox.navigation.navigate('Home');
  settings.navigation.navigate('Profiles');
  profile.navigation.goBack();
  // @ts-expect-error: the drawer route is "Profiles"
  settings.navigation.navigate('Profile');
}

export function routeParams() {
  // @ts-expect-error: the payment page needs to know whom it pays for
  bills.navigation.navigate('MakePayment');
  // @ts-expect-error: only 'self' and 'thirdparty'
  bills.navigation.navigate('MakePayment', { paymentFor: 'someone' });
  const paymentFor: 'self' | 'thirdparty' = payment.route.params.paymentFor;

  hub.navigation.navigate('Connection', { title: 'Request New Connection' });
  // @ts-expect-error: the form's bar needs its title
  hub.navigation.navigate('Connection');
  // @ts-expect-error: members are named exactly
  hub.navigation.navigate('Safety', { title: 'Safety Reporting', colour: 'red' });
  hub.navigation.navigate('MeterToken');
  hub.navigation.navigate('Livechat', { title: 'Live Chat', url: 'https://example.test/' });
  // The page is always the company's live chat: a title is enough.
  hub.navigation.navigate('Livechat', { title: 'Live Chat' });
  // @ts-expect-error: the web page screen's bar needs its title
  hub.navigation.navigate('Livechat', { url: 'https://example.test/' });
  hub.navigation.navigate('SingleSR', { title: 'ORV-1', case_no: 'ORV-1', status: 'Open' });
  // A link names the case by its number alone.
  hub.navigation.navigate('SingleSR', { case_no: 'ORV-1' });
  // @ts-expect-error: the detail names its case by `case_no`
  hub.navigation.navigate('SingleSR', { title: 'ORV-1' });
  const subject: string | undefined = detail.route.params.name;
  // @ts-expect-error: a case record has no such member
  void detail.route.params.colour;

  infoCenter.navigation.navigate('PaymentCenter UnderTaking', { ut: 'UT', centers: [] });
  // A link names the undertaking alone; the screen looks its centres up.
  infoCenter.navigation.navigate('PaymentCenter UnderTaking', { ut: 'UT' });
  // @ts-expect-error: the centre list is named by its undertaking
  infoCenter.navigation.navigate('PaymentCenter UnderTaking', { centers: [] });

  step.navigation.replace('SetPassword', { user: customer });
  // @ts-expect-error: the token step needs the chosen channels
  step.navigation.replace('VerifyOTP', { user: customer });
  // @ts-expect-error: the settings screen takes no parameters
  inbox.navigation.navigate('Settings', { screen: 'Settings', params: { on: true } });

  navigationRef.navigate('Auth', {
    screen: 'Home',
    params: { screen: 'Customer', params: { screen: 'Chatwithus', params: { title: 'Chat' } } },
  });
  navigationRef.navigate('Auth', {
    screen: 'Home',
    // @ts-expect-error: the customer stack has no "Bills" route
    params: { screen: 'Customer', params: { screen: 'Bills' } },
  });
  return { paymentFor, subject };
}
