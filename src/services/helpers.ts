/**
 * Small helpers shared by the customer-service screens: a random identifier, the long date
 * format and the analytics event that carries the install-attribution identifiers.
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { Platform } from 'react-native';

import { analytics, attribution, handOver, log } from '../platform';

import { APP_STORE_ID, ATTRIBUTION_DEV_KEY } from './settings';

const HEX = '0123456789abcdef';

/**
 * A new random identifier in the version-4 layout: 36 characters, "4" as the 15th and one of
 * 8, 9, a, b as the 20th. It only needs to be unique on the phone.
 */
export function uuidv4(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (slot) => {
    const random = Math.floor(Math.random() * 16);
    return HEX[slot === 'x' ? random : (random & 0x3) | 0x8];
  });
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function daySuffix(day: number): string {
  if (day === 1 || day === 21 || day === 31) return 'st';
  if (day === 2 || day === 22) return 'nd';
  if (day === 3 || day === 23) return 'rd';
  return 'th';
}

function toDate(value: string | number | Date): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  // ISO texts first (a date without a time is that day in local time), then other forms.
  const iso = parseISO(value);
  return isValid(iso) ? iso : new Date(value);
}

/**
 * The point in time a date (an ISO or other date-time text, a time value or a Date) stands
 * for, in milliseconds; null when it stands for none.
 */
export function pointInTime(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    return null;
  }
  if (value === '') return null;
  const date = toDate(value);
  return isValid(date) ? date.getTime() : null;
}

/**
 * A date as "1st January, 2021", in the phone's local time zone. A text that is no date is
 * given back as it is; anything else that is no date gives an empty text.
 */
export function formatDate(value: string | number | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = toDate(value);
  if (!isValid(date)) return typeof value === 'string' ? value : '';
  const day = date.getDate();
  return `${day}${daySuffix(day)} ${MONTHS[date.getMonth()]}, ${date.getFullYear()}`;
}

async function reportEvent(name: string, params: Record<string, unknown>): Promise<void> {
  let deviceId: string | undefined;
  try {
    deviceId = await attribution.getDeviceId();
  } catch (error) {
    log.error('Could not read the attribution device id', error);
  }
  const built: Record<string, unknown> = {};
  if (deviceId) built.af_id = deviceId;
  built.dev_key = ATTRIBUTION_DEV_KEY;
  if (Platform.OS === 'ios') built.apple_app_id = `id${APP_STORE_ID}`;
  await analytics.logEvent(name, { ...built, ...params });
}

/**
 * Sends a named analytics event carrying the attribution device id (`af_id`, left out when
 * there is none) and developer key (`dev_key`); the caller's members win over these.
 *
 * Resolves when the analytics client has taken the event, refused it (logged), or after at
 * most 1.5 s, whichever comes first; it never rejects. Callers that act "once the event is
 * taken" simply await it.
 */
export function eventAnalyticsFunction(
  name: string,
  params: Record<string, unknown> = {},
): Promise<'taken' | 'refused' | 'late'> {
  return handOver(reportEvent(name, params));
}
