/**
 * The info-centre route list: `name` maps a key to its route name, and `infoCenter` lists the
 * screens of the tab in the order the stack registers them (after the menu). The screens load
 * on first opening of any of them.
 */
import type { ComponentType } from 'react';

import type { InfoCenterStackParamList } from '../../navigation';
import { lazyScreen } from '../../components';

const screens = () => import('./screens');

/** The bar's title while a screen loads: the title it was opened with, else its own. */
const titled =
  (own: string) =>
  ({ route }: { route?: { params?: object } }) => {
    const given = (route?.params as { title?: unknown } | undefined)?.title;
    return typeof given === 'string' && given ? given : own;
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
  title: string;
}

export const infoCenter: InfoCenterRouteEntry[] = [
  {
    name: name.touchPoints,
    component: lazyScreen(
      () => screens().then((m) => ({ default: m.TouchPointsScreen })),
      titled('Touch Points'),
    ),
    title: 'Touch Points',
  },
  {
    name: name.touchPointUT,
    component: lazyScreen(
      () => screens().then((m) => ({ default: m.TouchPointUnderTakingScreen })),
      titled('UT'),
    ),
    title: 'UT',
  },
  {
    name: name.meterRequest,
    component: lazyScreen(
      () => screens().then((m) => ({ default: m.MeterRequestScreen })),
      titled('Meter Request'),
    ),
    title: 'Meter Request',
  },
  {
    name: name.faqs,
    component: lazyScreen(() => screens().then((m) => ({ default: m.FaqsScreen })), titled('Faqs')),
    title: 'Faqs',
  },
  {
    name: name.paymentCenters,
    component: lazyScreen(
      () => screens().then((m) => ({ default: m.PaymentCentersScreen })),
      titled('Payment Centers'),
    ),
    title: 'Payment Centers',
  },
  {
    name: name.paymentCenterUT,
    component: lazyScreen(
      () => screens().then((m) => ({ default: m.PaymentCenterUnderTakingScreen })),
      titled('UT'),
    ),
    title: 'UT',
  },
  {
    name: name.energySavingTips,
    component: lazyScreen(
      () => screens().then((m) => ({ default: m.EnergySavingTipsScreen })),
      titled('Energy Saving Tips'),
    ),
    title: 'Energy Saving Tips',
  },
  {
    name: name.tariffInformation,
    component: lazyScreen(
      () => screens().then((m) => ({ default: m.TariffInformationScreen })),
      titled('Tariff Information'),
    ),
    title: 'Tariff Information',
  },
  {
    name: name.orvantaServe,
    component: lazyScreen(
      () => screens().then((m) => ({ default: m.OrvantaServeScreen })),
      titled('Orvanta Serve'),
    ),
    title: 'Orvanta Serve',
  },
  {
    name: name.businessManagers,
    component: lazyScreen(
      () => screens().then((m) => ({ default: m.BusinessManagersScreen })),
      titled('Business Managers'),
    ),
    title: 'Business Managers',
  },
  {
    name: name.customerRedress,
    component: lazyScreen(
      () => screens().then((m) => ({ default: m.CustomerRedressScreen })),
      titled('Customer Redress'),
    ),
    title: 'Customer Redress',
  },
];
