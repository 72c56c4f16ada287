/**
 * The info-centre route list: `name` maps a key to its route name, and `infoCenter` lists the
 * screens of the tab in the order the stack registers them (after the menu). The screens load
 * on first opening of any of them.
 */
import type { ComponentType } from 'react';

import type { InfoCenterStackParamList } from '../../navigation';
import { lazyScreen } from '../../components';
import { i18n, type TFunction } from '../../i18n';

type TitleKey = Parameters<TFunction>[0];

const screens = () => import('./screens');

/** The bar's title while a screen loads: the title it was opened with, else its own. */
const titled =
  (own: TitleKey) =>
  ({ route }: { route?: { params?: object } }) => {
    const given = (route?.params as { title?: unknown } | undefined)?.title;
    return typeof given === 'string' && given ? given : i18n.t(own);
  };

/**
 * The route name of each info-centre screen, by key.
 * @public (one of the two tables the route list offers)
 */
export const name = {
  touchPoints: 'TouchPoints',
  touchPointUT: 'TouchPoint UnderTaking',
  meterRequest: 'MeterRequest',
  faqs: 'Faqs',
  paymentCenters: 'PaymentCenters',
  paymentCenterUT: 'PaymentCenter UnderTaking',
  energySavingTips: 'EnergySavingTips',
  tariffInformation: 'TariffInformation',
  orvantaServe: 'OrvantaServe',
  businessManagers: 'BusinessManagers',
  customerRedress: 'Customer Re-Dress',
} as const satisfies Record<string, Exclude<keyof InfoCenterStackParamList, 'InfoCenter'>>;

type InfoCenterRouteName = (typeof name)[keyof typeof name];

export interface InfoCenterRouteEntry {
  name: InfoCenterRouteName;
  // Screens differ in their route params, so the table holds any screen.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /** The catalogue's key of the screen's title. */
  titleKey: TitleKey;
}

export const infoCenter: InfoCenterRouteEntry[] = [
  {
    name: name.touchPoints,
    component: lazyScreen(
      () => screens().then((m) => ({ default: m.TouchPointsScreen })),
      titled('infoCentre.touchPoints'),
    ),
    titleKey: 'infoCentre.touchPoints',
  },
  {
    name: name.touchPointUT,
    component: lazyScreen(
      () => screens().then((m) => ({ default: m.TouchPointUnderTakingScreen })),
      titled('infoCentre.undertaking'),
    ),
    titleKey: 'infoCentre.undertaking',
  },
  {
    name: name.meterRequest,
    component: lazyScreen(
      () => screens().then((m) => ({ default: m.MeterRequestScreen })),
      titled('infoCentre.meterRequest'),
    ),
    titleKey: 'infoCentre.meterRequest',
  },
  {
    name: name.faqs,
    component: lazyScreen(
      () => screens().then((m) => ({ default: m.FaqsScreen })),
      titled('infoCentre.faqsMenu'),
    ),
    titleKey: 'infoCentre.faqsMenu',
  },
  {
    name: name.paymentCenters,
    component: lazyScreen(
      () => screens().then((m) => ({ default: m.PaymentCentersScreen })),
      titled('infoCentre.paymentCenters'),
    ),
    titleKey: 'infoCentre.paymentCenters',
  },
  {
    name: name.paymentCenterUT,
    component: lazyScreen(
      () => screens().then((m) => ({ default: m.PaymentCenterUnderTakingScreen })),
      titled('infoCentre.undertaking'),
    ),
    titleKey: 'infoCentre.undertaking',
  },
  {
    name: name.energySavingTips,
    component: lazyScreen(
      () => screens().then((m) => ({ default: m.EnergySavingTipsScreen })),
      titled('infoCentre.energySavingTips'),
    ),
    titleKey: 'infoCentre.energySavingTips',
  },
  {
    name: name.tariffInformation,
    component: lazyScreen(
      () => screens().then((m) => ({ default: m.TariffInformationScreen })),
      titled('infoCentre.tariffInformation'),
    ),
    titleKey: 'infoCentre.tariffInformation',
  },
  {
    name: name.orvantaServe,
    component: lazyScreen(
      () => screens().then((m) => ({ default: m.OrvantaServeScreen })),
      titled('infoCentre.orvantaServe'),
    ),
    titleKey: 'infoCentre.orvantaServe',
  },
  {
    name: name.businessManagers,
    component: lazyScreen(
      () => screens().then((m) => ({ default: m.BusinessManagersScreen })),
      titled('infoCentre.businessManagers'),
    ),
    titleKey: 'infoCentre.businessManagers',
  },
  {
    name: name.customerRedress,
    component: lazyScreen(
      () => screens().then((m) => ({ default: m.CustomerRedressScreen })),
      titled('infoCentre.customerRedress'),
    ),
    titleKey: 'infoCentre.customerRedress',
  },
];
