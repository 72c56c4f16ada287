/**
 * Route names and route parameters of every navigator of the app. A wrong route name or a
 * wrong parameter fails the type check at the call site.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CustomerRecord } from '../../store/types';

/** The customer record as it travels between the account-linking steps. */
export type RouteCustomer = CustomerRecord;

/** A self-service menu tile: tiles that open a route pass their whole record along. */
export type MenuTileParams = {
  id?: string;
  title: string;
  icon?: string;
  screen?: string;
  link?: string;
  [member: string]: unknown;
};

/** Screens whose bar shows the `title` they are given. */
export type TitleParams = { title: string; [member: string]: unknown };

/** A case of the customer's case list, plus `title` (the case number) for the bar. */
export type CaseRouteParams = {
  title: string;
  id?: string;
  case_no?: string;
  name?: string;
  category?: string;
  sub_category?: string;
  description?: string;
  status?: string;
  date_entered?: string;
  [member: string]: unknown;
};

export type PaymentCentreParam = {
  agentName?: string;
  address?: string;
  customerType?: string;
  latitude?: number;
  longitude?: number;
  [member: string]: unknown;
};

export type StaffContactParam = {
  name?: string;
  staffID?: string;
  role?: string;
  phoneNumber?: string;
  email?: string;
  [member: string]: unknown;
};

/** The five account-linking steps; they exist in the first-run stack and the home stack. */
export type AccountLinkingParamList = {
  GetAccount: undefined;
  VerifyAccount: { user: RouteCustomer };
  VerifyOTP: { user: RouteCustomer; ownsEmail: boolean; ownsPhone: boolean };
  SetPassword: { user: RouteCustomer };
  EnterPassword: { user: RouteCustomer };
};

/** The contact channels; they exist in the home stack and the customer stack. */
export type ContactParamList = {
  Livechat: { title: string; url: string; [member: string]: unknown };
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
  'TouchPoint UnderTaking': { ut: string; employees: StaffContactParam[] };
  MeterRequest: undefined;
  Faqs: undefined;
  PaymentCenters: undefined;
  'PaymentCenter UnderTaking': { ut: string; centers: PaymentCentreParam[] };
  EnergySavingTips: undefined;
  TariffInformation: undefined;
  OrvantaServe: undefined;
  BusinessManagers: undefined;
  'Customer Re-Dress': undefined;
};

export type CustomerStackParamList = {
  Customer: undefined;
  Connection: TitleParams;
  Complaints: TitleParams;
  Safety: TitleParams;
  Feedback: TitleParams;
  OutageReport: TitleParams;
  Transformer: TitleParams;
  /** The bar shows a fixed title whatever the tile passes. */
  MeterToken: MenuTileParams | undefined;
  /** No parameters of its own; the hub's tile passes its record. */
  Callus: MenuTileParams | undefined;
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

/** Navigator ids, for `navigation.getParent(id)`. */
export const NAVIGATOR_IDS = {
  root: 'Root',
  firstRun: 'FirstRun',
  drawer: 'MainDrawer',
  tabs: 'BottomTabs',
} as const;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Lets `useNavigation()` without a type argument know the root routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
