/**
 * Route names and route parameters of every navigator of the app, and one props type per
 * navigator, so every screen is typed the same way:
 *
 *   export default function BillsAndPaymentScreen({ navigation }: BillsStackScreenProps<'BillsAndPayment'>)
 *
 * A component inside a screen that needs the navigation takes the same type's member:
 * `useNavigation<HomeStackScreenProps<'Home'>['navigation']>()`.
 *
 * Param lists name their members exactly; a wrong route name or a wrong parameter fails the
 * type check at the call site.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CaseRecord, CustomerRecord } from '../services/types';

/** Navigator ids, for `navigation.getParent(id)`. */
export const NAVIGATOR_IDS = {
  root: 'Root',
  firstRun: 'FirstRun',
  drawer: 'MainDrawer',
  tabs: 'BottomTabs',
} as const;

type Ids = typeof NAVIGATOR_IDS;

// ---------------------------------------------------------------------------------------------
// Route parameters
// ---------------------------------------------------------------------------------------------

/** The customer record as it travels between the account-linking steps. */
type RouteCustomer = CustomerRecord;

/**
 * Screens whose bar shows the `title` they are given. The self-service menu passes its whole
 * tile record; of it, these screens read `title` only.
 */
type TitleParams = { title: string };

/**
 * Screens with a fixed title of their own: they may be given a tile record, and read nothing
 * of it.
 */
type FixedTitleParams = { title?: string } | undefined;

/**
 * The web page screen: the bar shows `title`. The chat options hand over the live-chat page's
 * `url`; the screen always loads the company's own live-chat page.
 */
type WebPageParams = { title: string; url?: string };

/**
 * The request detail names its case by `case_no`, all its address holds. Opened from the case
 * list, it is also handed the case record as the list received it, plus `title` (the case
 * number) for the heading; opened by a link, it loads the case from the customer's own list.
 */
type CaseRouteParams = CaseRecord & { case_no: string; title?: string };

/** One payment centre, as the centre list of an undertaking shows it. */
type PaymentCentreParam = {
  agentName: string;
  address: string;
  customerType: string;
  latitude: number;
  longitude: number;
};

/** One staff contact of a touch-point station. */
type StaffContactParam = {
  name: string;
  staffID: string;
  role: string;
  phoneNumber: string;
  email: string;
};

// ---------------------------------------------------------------------------------------------
// Param lists
// ---------------------------------------------------------------------------------------------

/** The five account-linking steps; they exist in the first-run stack and the home stack. */
export type AccountLinkingParamList = {
  GetAccount: undefined;
  VerifyAccount: { user: RouteCustomer };
  VerifyOTP: { user: RouteCustomer; ownsEmail: boolean; ownsPhone: boolean };
  SetPassword: { user: RouteCustomer };
  EnterPassword: { user: RouteCustomer };
};

/** The contact channels; they exist in the home stack and the customer stack. */
type ContactParamList = {
  Livechat: WebPageParams;
  Chatwithus: TitleParams;
  ChatBot: undefined;
};

export type FirstRunStackParamList = {
  Welcome: undefined;
  GetGuestDetails: undefined;
} & AccountLinkingParamList;

export type HomeStackParamList = {
  Home: undefined;
} & AccountLinkingParamList &
  ContactParamList;

export type BillsStackParamList = {
  BillsAndPayment: undefined;
  MakePayment: { paymentFor: 'self' | 'thirdparty' };
};

export type InfoCenterStackParamList = {
  InfoCenter: undefined;
  TouchPoints: undefined;
  /** Named by the station; the directory screen also hands over its staff list. */
  'TouchPoint UnderTaking': { ut: string; employees?: StaffContactParam[] };
  MeterRequest: undefined;
  Faqs: undefined;
  PaymentCenters: undefined;
  /** Named by the undertaking; the directory screen also hands over its centre list. */
  'PaymentCenter UnderTaking': { ut: string; centers?: PaymentCentreParam[] };
  EnergySavingTips: undefined;
  TariffInformation: undefined;
  OrvantaServe: undefined;
  BusinessManagers: undefined;
  'Customer Re-Dress': undefined;
};

/** The hub's tab a link opens; the self-service menu when none is named. */
export type HubTabKey = 'self-service' | 'service-request';

export type CustomerStackParamList = {
  Customer: { tab?: HubTabKey } | undefined;
  Connection: TitleParams;
  Complaints: TitleParams;
  Safety: TitleParams;
  Feedback: TitleParams;
  OutageReport: TitleParams;
  Transformer: TitleParams;
  /** The bar reads "Meter Token" whatever the tile passes. */
  MeterToken: FixedTitleParams;
  /** The bar reads "Call Us" whatever the tile passes. */
  Callus: FixedTitleParams;
  SingleSR: CaseRouteParams;
} & ContactParamList;

export type BottomTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Bills: NavigatorScreenParams<BillsStackParamList> | undefined;
  InfoCenter: NavigatorScreenParams<InfoCenterStackParamList> | undefined;
  Customer: NavigatorScreenParams<CustomerStackParamList> | undefined;
};

export type NotificationsStackParamList = { Notification: undefined };
export type SettingsStackParamList = { Settings: undefined };
export type ProfileStackParamList = { Profile: undefined };

export type MainDrawerParamList = {
  Home: NavigatorScreenParams<BottomTabParamList> | undefined;
  Notifications: NavigatorScreenParams<NotificationsStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
  Profiles: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  /** The first-run flow, shown while the link status is "unidentified". */
  App: NavigatorScreenParams<FirstRunStackParamList> | undefined;
  /** The main app, shown for every other link status. */
  Auth: NavigatorScreenParams<MainDrawerParamList> | undefined;
};

// ---------------------------------------------------------------------------------------------
// Screen props, one type per navigator. Each reaches the navigators around it, so a screen
// can open a route of an enclosing navigator (`navigation.navigate('Notifications')` from home).
// ---------------------------------------------------------------------------------------------

type RootStackScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name,
  Ids['root']
>;

export type FirstRunStackScreenProps<Name extends keyof FirstRunStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<FirstRunStackParamList, Name, Ids['firstRun']>,
    RootStackScreenProps<'App'>
  >;

type MainDrawerScreenProps<Name extends keyof MainDrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<MainDrawerParamList, Name, Ids['drawer']>,
  RootStackScreenProps<'Auth'>
>;

type BottomTabsScreenProps<Name extends keyof BottomTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<BottomTabParamList, Name, Ids['tabs']>,
  MainDrawerScreenProps<'Home'>
>;

export type HomeStackScreenProps<Name extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, Name>,
  BottomTabsScreenProps<'Home'>
>;

export type BillsStackScreenProps<Name extends keyof BillsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<BillsStackParamList, Name>,
  BottomTabsScreenProps<'Bills'>
>;

export type InfoCenterStackScreenProps<Name extends keyof InfoCenterStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<InfoCenterStackParamList, Name>,
    BottomTabsScreenProps<'InfoCenter'>
  >;

export type CustomerStackScreenProps<Name extends keyof CustomerStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<CustomerStackParamList, Name>,
    BottomTabsScreenProps<'Customer'>
  >;

export type NotificationsStackScreenProps<Name extends keyof NotificationsStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<NotificationsStackParamList, Name>,
    MainDrawerScreenProps<'Notifications'>
  >;

export type SettingsStackScreenProps<Name extends keyof SettingsStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<SettingsStackParamList, Name>,
    MainDrawerScreenProps<'Settings'>
  >;

export type ProfileStackScreenProps<Name extends keyof ProfileStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<ProfileStackParamList, Name>,
    MainDrawerScreenProps<'Profiles'>
  >;

/**
 * The account-linking steps, registered alike in the first-run stack and the home stack: a
 * step names only routes of the wizard, which both stacks have.
 */
export type AccountLinkingScreenProps<Name extends keyof AccountLinkingParamList> =
  NativeStackScreenProps<AccountLinkingParamList, Name>;

/** The contact channels, registered alike in the home stack and the customer stack. */
export type ContactScreenProps<Name extends keyof ContactParamList> = NativeStackScreenProps<
  ContactParamList,
  Name
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Lets `useNavigation()` without a type argument know the root routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
