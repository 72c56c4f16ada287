/**
 * The rules behind the home dashboard, kept free of React so they can be checked on their own:
 * the upgrade notice, the latest-bill card, the advert rotation and the notification user id.
 */
import { asOfText, formatNaira } from '../../utils';

/** The push-message type that announces a new version of the app. */
const UPGRADE_TYPE = 'ORVANTA_UPGRADE_AVAILABLE';

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The text of the upgrade notice, when the newest inbox entry announces an upgrade. */
export function upgradeMessage(
  entries: ReadonlyArray<{ type?: unknown; message?: unknown }> | null | undefined,
): string | null {
  const newest = Array.isArray(entries) ? entries[0] : undefined;
  if (!newest || newest.type !== UPGRADE_TYPE) return null;
  return asText(newest.message);
}

/** A notification user id for a phone without a linked customer: 1 to 10,000,000. */
export function drawNotificationUserId(random: () => number = Math.random): number {
  const drawn = Math.floor(random() * 10_000_000) + 1;
  return Math.min(10_000_000, Math.max(1, drawn));
}

export interface BillsSlice {
  bills?: Record<string, unknown> | null;
  status?: string;
  error?: string | null;
  fetchedAt?: string | null;
}

export type LatestBillView =
  | { kind: 'error'; text: string }
  | { kind: 'fetching' }
  | {
      kind: 'bill';
      title: string;
      amount: string;
      usage: string;
      tariff: string;
      /** A held bill (offline, or while it is fetched again): when it was fetched ("as of 12th Mar, 14:05"). */
      asOf?: string;
    }
  | { kind: 'offline'; text: string }
  | { kind: 'empty' };

/** What the card says offline while it holds no bill to show. */
export const OFFLINE_NO_BILL =
  "You're offline. Your latest bill will show once you're back online.";

/**
 * What the latest-bill card shows for the bill slice. An error without a text of its own shows
 * the network error text, so the warning never stands alone.
 */
export function latestBillView(
  slice: BillsSlice | null | undefined,
  tariff: unknown,
  networkErrorText: string,
  offline = false,
): LatestBillView {
  const status = slice?.status;
  const held = slice?.bills && typeof slice.bills === 'object' ? slice.bills : null;
  // Offline, the held bill stands with the time it was fetched, whatever the last fetch did.
  if (offline && held) return { ...billView(held, tariff), asOf: asOfText(slice?.fetchedAt) };
  if (offline) return { kind: 'offline', text: OFFLINE_NO_BILL };
  if (status === 'error') {
    const text = asText(slice?.error);
    return { kind: 'error', text: text === '' ? networkErrorText : text };
  }
  // A refresh keeps the held bill on show, with the time it was fetched, until the fresh one
  // is in; only a card with nothing held waits with the busy line.
  if (status === 'fetching') {
    return held
      ? { ...billView(held, tariff), asOf: asOfText(slice?.fetchedAt) }
      : { kind: 'fetching' };
  }
  return held ? billView(held, tariff) : { kind: 'empty' };
}

function billView(
  bill: Record<string, unknown>,
  tariff: unknown,
): Extract<LatestBillView, { kind: 'bill' }> {
  const tariffText = asText(tariff);
  return {
    kind: 'bill',
    title: `${asText(bill.month6)} - latest bill`,
    amount: formatNaira(bill.charge6),
    usage: `${asText(bill.present_rate)} KWh`,
    tariff: tariffText === '' ? '-' : tariffText,
  };
}

export interface Advert {
  id: string;
  imageUrl: string;
}

/** The adverts of an adverts answer, in the order received; anything else gives none. */
export function advertsFrom(answer: unknown): Advert[] {
  if (!Array.isArray(answer)) return [];
  const adverts: Advert[] = [];
  answer.forEach((item, index) => {
    if (!item || typeof item !== 'object') return;
    const { id, imageUrl } = item as { id?: unknown; imageUrl?: unknown };
    if (typeof imageUrl !== 'string' || imageUrl === '') return;
    adverts.push({
      id: id === undefined || id === null ? `advert-${index}` : String(id),
      imageUrl,
    });
  });
  return adverts;
}

/** The advert after `index`, back to the first after the last. */
export function nextAdvertIndex(index: number, count: number): number {
  if (count <= 1) return 0;
  return (index + 1) % count;
}

/** Milliseconds each advert stays on show. */
export const ADVERT_ROTATION_MS = 5000;

type QuickLinkTarget =
  { kind: 'tab'; tab: 'Bills' | 'Customer' | 'InfoCenter' } | { kind: 'chat'; title: string };

export interface QuickLink {
  title: string;
  contentType: string;
  itemId: string;
  target: QuickLinkTarget;
}

/** The four quick links, in two rows of two. */
export const QUICK_LINKS: ReadonlyArray<QuickLink> = [
  {
    title: 'Bills & payment',
    contentType: 'bills_and_payment',
    itemId: 'bills_and_payment:home',
    target: { kind: 'tab', tab: 'Bills' },
  },
  {
    title: 'Customer Service',
    contentType: 'customer',
    itemId: 'customer:home',
    target: { kind: 'tab', tab: 'Customer' },
  },
  {
    title: 'Info Center',
    contentType: 'info_center',
    itemId: 'info_center:home',
    target: { kind: 'tab', tab: 'InfoCenter' },
  },
  {
    title: 'Chat',
    contentType: 'chat',
    itemId: 'chat:home',
    target: { kind: 'chat', title: 'Chat Options' },
  },
];

/**
 * The application-store page of the app, where "Upgrade" takes the customer: the store's
 * app-page base (a setting, e.g. "https://apps.apple.com/app") followed by "/id" and the app's id.
 */
export function appStorePageUrl(storePageBase: string, appStoreId: string | number): string {
  return `${storePageBase.replace(/\/+$/, '')}/id${encodeURIComponent(String(appStoreId))}`;
}
