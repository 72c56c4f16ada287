/**
 * Links to screens: the address of every route, so any screen can be opened by a link (the
 * app's scheme on a phone, "orvanta://customer/complaints?title=Complaints"; the page address
 * on the web, "/customer/complaints?title=Complaints"). On the web each screen then has its
 * own address and the browser's Back goes back one screen.
 *
 * An address carries only what names the thing a screen shows (a case number, an undertaking,
 * a title), never a record: `ADDRESS_PARAMS` lists, per route, the parameters that may go into
 * an address or come out of one. Everything else a screen was handed in the app (a case
 * record, a customer record, a centre list) stays out of the address, so it never reaches the
 * browser's history or a shared link, and a link can't hand a screen a record of its own.
 *
 * What a link gives is checked before a screen sees it:
 * - A route whose screen can't work with what a link can give (an account-linking step needs
 *   the customer record of the step before) is dropped; the link then opens the screen below
 *   it. A screen that a link names by its identifier (a case, an undertaking) loads what it
 *   names and checks it itself.
 * - A screen that shows a `title` shows its own, in the language shown, when the link gives none.
 * - The live-chat page always loads the company's own chat address.
 * - The main app's routes exist only while a customer is linked or goes on as a guest; a link
 *   to one of them opened before that lands on the welcome screen (the root switch registers
 *   only the first-run routes then, so the state of the link is dropped).
 */
import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type {
  AccountLinkingParamList,
  CustomerStackParamList,
  HomeStackParamList,
  RootStackParamList,
} from './types';

const accountLinkingScreens = (base: string): PathConfigMap<AccountLinkingParamList> => ({
  GetAccount: base,
  VerifyAccount: `${base}/verify`,
  VerifyOTP: `${base}/otp`,
  SetPassword: `${base}/set-password`,
  EnterPassword: `${base}/password`,
});

const contactScreens = (base: string): PathConfigMap<HomeStackParamList> => ({
  Livechat: `${base}live-chat`,
  Chatwithus: `${base}chat-with-us`,
  ChatBot: `${base}chatbot`,
});

const customerScreens: PathConfigMap<CustomerStackParamList> = {
  Customer: 'customer',
  Connection: 'customer/new-connection',
  Complaints: 'customer/complaints',
  Safety: 'customer/safety',
  Feedback: 'customer/feedback',
  OutageReport: 'customer/outage-report',
  Transformer: 'customer/supply-check',
  MeterToken: 'customer/meter-token',
  Callus: 'customer/call-us',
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
                'TouchPoint UnderTaking': 'info-centre/touch-points/:ut',
                MeterRequest: 'info-centre/meter-request',
                Faqs: 'info-centre/faqs',
                PaymentCenters: 'info-centre/payment-centres',
                'PaymentCenter UnderTaking': 'info-centre/payment-centres/:ut',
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

/**
 * The parameters of a screen that may stand in its address, by route name. A screen not named
 * here has none in its address, whatever it was handed.
 */
const ADDRESS_PARAMS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  Connection: ['title'],
  Complaints: ['title'],
  Safety: ['title'],
  Feedback: ['title'],
  OutageReport: ['title'],
  Transformer: ['title'],
  Chatwithus: ['title'],
  Livechat: ['title'],
  SingleSR: ['case_no'],
  'TouchPoint UnderTaking': ['ut'],
  'PaymentCenter UnderTaking': ['ut'],
  MakePayment: ['paymentFor'],
});

type Params = Record<string, unknown> | undefined;

const hasText = (value: unknown) => typeof value === 'string' && value.length > 0;

/** Of a screen's parameters, those its address may hold (texts only). */
function addressParams(name: string, params: Params): Params {
  const allowed = ADDRESS_PARAMS[name];
  if (!allowed || !params) return undefined;
  const kept = Object.fromEntries(
    allowed.filter((key) => hasText(params[key])).map((key) => [key, params[key]]),
  );
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/**
 * Whether a route's screen can work with the parameters a link gave it (already cut down to
 * its address parameters); routes not named here need none (a screen linked without its
 * title shows its own).
 */
const canOpen: Readonly<Record<string, (params: Params) => boolean>> = {
  // The account-linking steps carry the customer record found in the first step.
  VerifyAccount: () => false,
  VerifyOTP: () => false,
  SetPassword: () => false,
  EnterPassword: () => false,
  // These screens look up what their identifier names, and check it.
  'TouchPoint UnderTaking': (params) => hasText(params?.ut),
  'PaymentCenter UnderTaking': (params) => hasText(params?.ut),
  SingleSR: (params) => hasText(params?.case_no),
  MakePayment: (params) => params?.paymentFor === 'self' || params?.paymentFor === 'thirdparty',
};

/**
 * Screens opened from a screen that is not their stack's first: a link puts that screen below
 * them, so the way back leads where it leads in the app.
 */
const OPENED_FROM: Readonly<Record<string, string>> = {
  'TouchPoint UnderTaking': 'TouchPoints',
  'PaymentCenter UnderTaking': 'PaymentCenters',
};

interface LinkState {
  index?: number;
  routes: Array<{ name: string; params?: Params; state?: LinkState }>;
}

/**
 * Cuts each screen's parameters down to its address parameters, drops routes that can't open
 * with what the link gave (the stack's first screen, which each stack's `initialRouteName`
 * puts below the linked one, is then shown).
 */
function mend(state: LinkState): LinkState | undefined {
  const routes = state.routes.flatMap((route, position) => {
    if (route.state) {
      const nested = mend(route.state);
      return nested ? [{ ...route, state: nested }] : []; // nothing left to show inside it
    }
    const params = addressParams(route.name, route.params);
    if (canOpen[route.name] && !canOpen[route.name](params)) return [];
    // The address shown is then written afresh from what is kept, not the link as it came.
    const { params: _given, path: _linked, ...rest } = route as typeof route & { path?: string };
    // A form or page linked without a title shows its own, in the language shown.
    const opened = params ? { ...rest, params } : rest;
    const from = OPENED_FROM[route.name];
    if (from && state.routes[position - 1]?.name !== from) return [{ name: from }, opened];
    return [opened];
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

type ConfigScreens = Record<string, unknown> | undefined;

/** The nested screens of a route in the address table, when it is a navigator. */
function screensOf(screens: ConfigScreens, name: string): ConfigScreens {
  const entry = screens?.[name];
  if (entry && typeof entry === 'object' && 'screens' in entry) {
    return (entry as { screens?: ConfigScreens }).screens;
  }
  return undefined;
}

/**
 * A navigator's params that name a screen inside it (`{ screen, params }`, as `navigate` gives
 * them before the navigator has a state of its own), with that screen's params cut down too.
 */
function addressNested(screens: ConfigScreens, name: string, params: Params): Params {
  const inner = screensOf(screens, name);
  if (!inner || !params || typeof params.screen !== 'string') return addressParams(name, params);
  const { screen } = params;
  return {
    ...params,
    params: addressNested(inner, screen, params.params as Params),
  };
}

/** The state with each screen's parameters cut down to those its address may hold. */
function addressState(state: LinkState, screens: ConfigScreens): LinkState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (route.state) {
        return { ...route, state: addressState(route.state, screensOf(screens, route.name)) };
      }
      return { ...route, params: addressNested(screens, route.name, route.params) };
    }),
  };
}

/** The address of a navigation state: each screen with its address parameters only. */
export function getPathFromState(
  state: Parameters<typeof defaultGetPathFromState>[0],
  options: Parameters<typeof defaultGetPathFromState>[1] = linkingConfig,
): string {
  const screens = (options as { screens?: ConfigScreens } | undefined)?.screens;
  const cut = addressState(state as unknown as LinkState, screens);
  return defaultGetPathFromState(cut as unknown as typeof state, options);
}

export const linking: LinkingOptions<RootStackParamList> = {
  // The app's scheme (app.config.ts); on the web the page address is used instead.
  prefixes: ['orvanta://'],
  config: linkingConfig,
  getStateFromPath,
  getPathFromState,
};
