/**
 * Links to screens: the address of every route, so any screen can be opened by a link (the
 * app's scheme on a phone, "orvanta://customer/complaints?title=Complaints"; the page address
 * on the web, "/customer/complaints?title=Complaints"). On the web each screen then has its
 * own address and the browser's Back goes back one screen.
 *
 * What a link may carry is checked before a screen sees it:
 * - A route whose screen can't work without its parameters (a case, an undertaking, the
 *   customer record of an account-linking step) is dropped when the link lacks them; the link
 *   then opens the screen below it (the case list, the directory, the first step).
 * - A screen that shows a `title` gets a readable one when the link gives none.
 * - The live-chat page always loads the company's own chat address, never one from a link.
 * - The customer record that the account-linking steps pass between them never goes into an
 *   address (it would stay in the browser's history).
 * - The main app's routes exist only while a customer is linked or goes on as a guest; a link
 *   to one of them opened before that lands on the welcome screen (the root switch registers
 *   only the first-run routes then, so the state of the link is dropped).
 */
import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { LIVE_CHAT_URL } from '../services/settings';
import type {
  AccountLinkingParamList,
  CustomerStackParamList,
  HomeStackParamList,
  RootStackParamList,
} from './types';

/** Leaves a parameter out of the address. */
const leftOut = () => 'undefined';

/**
 * A screen the self-service menu opens with its whole tile record: of it, only the title goes
 * into the address.
 */
const tileScreen = (path: string) => ({
  path,
  stringify: { id: leftOut, icon: leftOut, screen: leftOut, link: leftOut },
});

const accountLinkingScreens = (base: string): PathConfigMap<AccountLinkingParamList> => ({
  GetAccount: base,
  VerifyAccount: { path: `${base}/verify`, stringify: { user: leftOut } },
  VerifyOTP: { path: `${base}/otp`, stringify: { user: leftOut } },
  SetPassword: { path: `${base}/set-password`, stringify: { user: leftOut } },
  EnterPassword: { path: `${base}/password`, stringify: { user: leftOut } },
});

const contactScreens = (base: string): PathConfigMap<HomeStackParamList> => ({
  Livechat: { path: `${base}live-chat`, parse: { url: () => LIVE_CHAT_URL } },
  Chatwithus: tileScreen(`${base}chat-with-us`),
  ChatBot: `${base}chatbot`,
});

const customerScreens: PathConfigMap<CustomerStackParamList> = {
  Customer: 'customer',
  Connection: tileScreen('customer/new-connection'),
  Complaints: 'customer/complaints',
  Safety: tileScreen('customer/safety'),
  Feedback: tileScreen('customer/feedback'),
  OutageReport: 'customer/outage-report',
  Transformer: tileScreen('customer/supply-check'),
  MeterToken: tileScreen('customer/meter-token'),
  Callus: tileScreen('customer/call-us'),
  SingleSR: 'customer/requests/:case_no',
  ...(contactScreens('customer/') as PathConfigMap<CustomerStackParamList>),
};

/** The address of every route, nested as the navigators are. */
export const linkingConfig: LinkingOptions<RootStackParamList>['config'] = {
  screens: {
    App: {
      initialRouteName: 'Welcome',
      screens: {
        Welcome: 'welcome',
        GetGuestDetails: 'guest-details',
        ...accountLinkingScreens('account-setup'),
      },
    },
    Auth: {
      screens: {
        Home: {
          screens: {
            Home: {
              initialRouteName: 'Home',
              screens: {
                Home: '',
                ...accountLinkingScreens('link-account'),
                ...contactScreens(''),
              },
            },
            Bills: {
              initialRouteName: 'BillsAndPayment',
              screens: {
                BillsAndPayment: 'bills',
                MakePayment: 'bills/pay',
              },
            },
            InfoCenter: {
              initialRouteName: 'InfoCenter',
              screens: {
                InfoCenter: 'info-centre',
                TouchPoints: 'info-centre/touch-points',
                'TouchPoint UnderTaking': {
                  path: 'info-centre/touch-points/:ut',
                  stringify: { employees: leftOut },
                },
                MeterRequest: 'info-centre/meter-request',
                Faqs: 'info-centre/faqs',
                PaymentCenters: 'info-centre/payment-centres',
                'PaymentCenter UnderTaking': {
                  path: 'info-centre/payment-centres/:ut',
                  stringify: { centers: leftOut },
                },
                EnergySavingTips: 'info-centre/energy-saving-tips',
                TariffInformation: 'info-centre/tariffs',
                OrvantaServe: 'info-centre/service-offices',
                BusinessManagers: 'info-centre/business-managers',
                'Customer Re-Dress': 'info-centre/customer-redress',
              },
            },
            Customer: { initialRouteName: 'Customer', screens: customerScreens },
          },
        },
        Notifications: { screens: { Notification: 'notifications' } },
        Settings: { screens: { Settings: 'settings' } },
        Profiles: { screens: { Profile: 'profile' } },
      },
    },
  },
};

/** The title a screen's bar shows when a link gives none. */
const LINK_TITLES: Readonly<Record<string, string>> = Object.freeze({
  Connection: 'Request New Connection',
  Complaints: 'Complaints',
  Safety: 'Safety Reporting',
  Feedback: 'Feedback',
  OutageReport: 'Outage Report',
  Transformer: 'DT Supply',
  Chatwithus: 'Chat',
  Livechat: 'Live Chat',
});

type Params = Record<string, unknown> | undefined;

const hasText = (value: unknown) => typeof value === 'string' && value.length > 0;

/**
 * Whether a route's screen can work with the parameters a link gave it; routes not named here
 * need none (or only a title, which `withDefaults` supplies).
 */
const canOpen: Readonly<Record<string, (params: Params) => boolean>> = {
  // The account-linking steps carry the customer record found in the first step.
  VerifyAccount: () => false,
  VerifyOTP: () => false,
  SetPassword: () => false,
  EnterPassword: () => false,
  // The staff and centre lists travel with the undertaking from the directory screen.
  'TouchPoint UnderTaking': (params) => Array.isArray(params?.employees),
  'PaymentCenter UnderTaking': (params) => Array.isArray(params?.centers),
  MakePayment: (params) => params?.paymentFor === 'self' || params?.paymentFor === 'thirdparty',
  SingleSR: (params) => hasText(params?.case_no) && hasText(params?.id),
};

function withDefaults(name: string, params: Params): Params {
  const title = LINK_TITLES[name];
  if (title && !hasText(params?.title)) return { ...params, title };
  return params;
}

interface LinkState {
  index?: number;
  routes: Array<{ name: string; params?: Params; state?: LinkState }>;
}

/**
 * Drops routes that can't open with what the link gave (the stack's first screen, which each
 * stack's `initialRouteName` puts below the linked one, is then shown), and fills in missing
 * titles.
 */
function mend(state: LinkState): LinkState | undefined {
  const routes = state.routes.flatMap((route) => {
    const nested = route.state ? mend(route.state) : undefined;
    if (route.state && !nested) return []; // nothing left to show inside it
    if (!route.state && canOpen[route.name] && !canOpen[route.name](route.params)) return [];
    const params = route.state ? route.params : withDefaults(route.name, route.params);
    return [{ ...route, params, ...(nested ? { state: nested } : {}) }];
  });
  if (routes.length === 0) return undefined;
  return { ...state, routes, index: routes.length - 1 };
}

/**
 * The navigation state of an address, with the checks above. An address that names no screen
 * gives nothing, so the app opens where it would have opened anyway.
 */
export function getStateFromPath(
  path: string,
  options?: Parameters<typeof defaultGetStateFromPath>[1],
): ReturnType<typeof defaultGetStateFromPath> {
  const state = defaultGetStateFromPath(path, options) as LinkState | undefined;
  if (!state) return undefined;
  return mend(state) as ReturnType<typeof defaultGetStateFromPath>;
}

export const linking: LinkingOptions<RootStackParamList> = {
  // The app's scheme (app.config.ts); on the web the page address is used instead.
  prefixes: ['orvanta://'],
  config: linkingConfig,
  getStateFromPath,
};
