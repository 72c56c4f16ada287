/** The info centre's rules: the menu, open sections, FAQ paging and filtering. */
import { i18n, type TFunction } from '../../i18n';
import { FilterFaqs, type FaqLike } from '../../utils';

/** One row of the info-centre menu: a route inside the app or an outside address. */
export interface MenuEntry {
  id: string;
  title: string;
  /** The catalogue's key of the title, in the language shown. */
  titleKey: Parameters<TFunction>[0];
  route?: string;
  link?: string;
}

const TARIFF_PAGE_PATH =
  '/newly-amended-myto-2-1-customer-tariff-classification-and-energy-charges/';
const NEWSROOM_PATH = '/news-room/';

/** The nine entries of the menu, in order, with the outside pages under the company website. */
export function menuEntries(companyWebsiteUrl: string): MenuEntry[] {
  const site = companyWebsiteUrl.replace(/\/+$/, '');
  return [
    {
      id: 'payment-centers',
      title: 'Payment Centers',
      titleKey: 'infoCentre.paymentCenters',
      route: 'PaymentCenters',
    },
    {
      id: 'touchpoints',
      title: 'Touch Points',
      titleKey: 'infoCentre.touchPoints',
      route: 'TouchPoints',
    },
    {
      id: 'orvantaserve',
      title: 'Orvanta Serve',
      titleKey: 'infoCentre.orvantaServe',
      route: 'OrvantaServe',
    },
    {
      id: 'bManagers',
      title: 'Business Managers',
      titleKey: 'infoCentre.businessManagers',
      route: 'BusinessManagers',
    },
    { id: 'faqs', title: 'Faqs', titleKey: 'infoCentre.faqsMenu', route: 'Faqs' },
    {
      id: 'energy-saving',
      title: 'Energy Saving Tips',
      titleKey: 'infoCentre.energySavingTips',
      route: 'EnergySavingTips',
    },
    {
      id: 'tariff',
      title: 'Tariff Information',
      titleKey: 'infoCentre.tariffInformation',
      link: `${site}${TARIFF_PAGE_PATH}`,
    },
    {
      id: 'customer-redress',
      title: 'Customer Re-dress Mechanism',
      titleKey: 'infoCentre.redressMechanism',
      route: 'Customer Re-Dress',
    },
    {
      id: 'newsroom',
      title: 'Newsroom',
      titleKey: 'infoCentre.newsroom',
      link: `${site}${NEWSROOM_PATH}`,
    },
  ];
}

/**
 * The open section (or header, or FAQ entry) after a press at `pressed`: pressing the open one
 * closes it, pressing any other opens that one instead. `null` means all closed.
 */
export function toggleOpen(open: number | null, pressed: number): number | null {
  return open === pressed ? null : pressed;
}

export const FAQ_FIRST_PAGE = { page: 1, limit: 50 } as const;
const FAQ_PAGE_GROWTH = 25;

/**
 * The request sent when the customer reaches the end of the FAQ list: page 1 with a limit 25
 * above the number held while fewer than `total` are held; none once all are held.
 */
export function nextFaqRequest(
  held: number,
  total: number,
): { page: number; limit: number } | null {
  if (!(held < total)) return null;
  return { page: 1, limit: held + FAQ_PAGE_GROWTH };
}

/** An entry the list can show: a record whose question is a text with something in it. */
const hasQuestion = (faq: unknown): boolean => {
  const question = (faq as FaqLike | null)?.question;
  return typeof question === 'string' && question.trim() !== '';
};

/**
 * The held FAQs that match the query, in held order; all of them for an empty query. An entry
 * without a question text (none, a number, a record) would be an empty row: it is left out.
 */
export function shownFaqs<T extends FaqLike>(held: readonly T[], query: string): T[] {
  const readable = held.filter(hasQuestion);
  if (!query) return readable;
  return new FilterFaqs(readable).filterField(query);
}

/** The line shown when no FAQ is listed, in the language shown. */
export const oopsLine = (query: string, t: TFunction = i18n.t) =>
  t('infoCentre.faqNotFound', { query });
