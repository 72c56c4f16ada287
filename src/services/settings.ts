/**
 * The settings record: every service address, gateway identifier, key, mail address and
 * phone number the app uses, built once when the app loads.
 *
 * Each setting NAME is read from the build variable EXPO_PUBLIC_NAME (Expo inlines these, so
 * every reference is written out literally). With the variable unset the setting points at the
 * sandbox back-end (on web: the page's own origin), so a fresh checkout runs end to end.
 * No other file under src/ writes an address, identifier or key.
 */
import { Dimensions } from 'react-native';

import { SANDBOX_ORIGIN } from '../platform/origin';

/** The variable's value when it is set to something, else the default. */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** A list setting: its items separated by commas. */
function listSetting(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

const origin = SANDBOX_ORIGIN.replace(/\/+$/, '');

/** The generic failure message shown when a request fails. */
export const NETWORK_ERROR_MSG = 'An error has occured, please try again later.';
/** The account name put into a case raised by someone without an account. */
export const WITHOUT_ACCOUNT = 'GENERIC-CUSTOMER';

const windowSize = Dimensions.get('window');

export const settings = Object.freeze({
  // Main API behind the gateway; its paths ("v1/...") are appended to it.
  BASE_URL: setting(process.env.EXPO_PUBLIC_BASE_URL, `${origin}/gateway/api/`),
  // Client ids agree with the gateway's own defaults, so an empty variable counts as set.
  APIC_CLIENT_ID: process.env.EXPO_PUBLIC_APIC_CLIENT_ID ?? '6f1c2a7e-3b8d-4c5e-9a0f-1d2e3f4a5b6c',
  BASEURL_METER_TOKEN: setting(
    process.env.EXPO_PUBLIC_BASEURL_METER_TOKEN,
    `${origin}/gateway/meter/`,
  ),
  APIC_METER_CLIENT_ID:
    process.env.EXPO_PUBLIC_APIC_METER_CLIENT_ID ?? '9b8a7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d',
  // Mail service: no trailing slash; its paths begin with "/".
  MAIL_URL: setting(process.env.EXPO_PUBLIC_MAIL_URL, `${origin}/mail`),
  // Chatbot socket server (socket.io namespace).
  CHATBOT_URL: setting(process.env.EXPO_PUBLIC_CHATBOT_URL, `${origin}/chatbot`),
  CRM_ASSIGN_TO: setting(
    process.env.EXPO_PUBLIC_CRM_ASSIGN_TO,
    '3d6f0a52-8c1e-4b7a-9f2d-5e6a7b8c9d01',
  ),
  CRM_MOBILE_APP_ID: setting(
    process.env.EXPO_PUBLIC_CRM_MOBILE_APP_ID,
    '7a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
  ),
  NETWORK_ERROR_MSG,
  WITHOUT_ACCOUNT,
  SCREEN_WIDTH: windowSize.width,
  SCREEN_HEIGHT: windowSize.height,

  // Start-up: install attribution and the name the app root is registered under.
  ATTRIBUTION_DEV_KEY: setting(
    process.env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY,
    'SbxOrvantaDevKey2026ab',
  ),
  APP_STORE_ID: setting(process.env.EXPO_PUBLIC_APP_STORE_ID, '1000000001'),
  REGISTERED_APP_NAME: setting(process.env.EXPO_PUBLIC_REGISTERED_APP_NAME, 'main'),
  // Base of the app pages of the application store; "/id" + APP_STORE_ID is appended
  // (e.g. "https://apps.apple.com/app").
  APP_STORE_PAGE_URL: setting(process.env.EXPO_PUBLIC_APP_STORE_PAGE_URL, `${origin}/pages/store`),

  // FAQ server base; "idx/faq?page=..&limit=.." is appended to it.
  FAQ_BASE_URL: setting(process.env.EXPO_PUBLIC_FAQ_BASE_URL, `${origin}/faq/api/`),
  // The complete address of the adverts list.
  ADVERTS_URL: setting(process.env.EXPO_PUBLIC_ADVERTS_URL, `${origin}/adverts/api/idx/adverts`),
  FALLBACK_ADVERT_IMAGE_URL: setting(
    process.env.EXPO_PUBLIC_FALLBACK_ADVERT_IMAGE_URL,
    `${origin}/adverts/images/fallback.png`,
  ),
  // Scheme, host and port (plus any prefix) of the bill download; the mail service's host.
  BILL_DOWNLOAD_URL: setting(process.env.EXPO_PUBLIC_BILL_DOWNLOAD_URL, `${origin}/mail`),
  // Scheme, host and port (plus any prefix) of the hosted payment page, no trailing slash.
  PAYMENT_PAGE_URL: setting(process.env.EXPO_PUBLIC_PAYMENT_PAGE_URL, `${origin}/pay`),

  // Outside pages (no trailing slash; the screens append their paths).
  METER_REQUEST_PORTAL_URL: setting(
    process.env.EXPO_PUBLIC_METER_REQUEST_PORTAL_URL,
    `${origin}/pages/meter-portal`,
  ),
  KALVERO_PORTAL_URL: setting(
    process.env.EXPO_PUBLIC_KALVERO_PORTAL_URL,
    `${origin}/pages/kalvero`,
  ),
  COMPANY_WEBSITE_URL: setting(
    process.env.EXPO_PUBLIC_COMPANY_WEBSITE_URL,
    `${origin}/pages/website`,
  ),
  MAP_SERVICE_URL: setting(process.env.EXPO_PUBLIC_MAP_SERVICE_URL, `${origin}/pages/maps`),
  ABOUT_PAGE_URL: setting(process.env.EXPO_PUBLIC_ABOUT_PAGE_URL, `${origin}/pages/about`),
  PLACEHOLDER_AVATAR_URL: setting(
    process.env.EXPO_PUBLIC_PLACEHOLDER_AVATAR_URL,
    `${origin}/media/avatars/placeholder.png`,
  ),
  WHISTLEBLOWER_URL: setting(
    process.env.EXPO_PUBLIC_WHISTLEBLOWER_URL,
    `${origin}/pages/whistleblower`,
  ),
  FACEBOOK_PAGE_URL: setting(process.env.EXPO_PUBLIC_FACEBOOK_PAGE_URL, `${origin}/pages/facebook`),
  TWITTER_PAGE_URL: setting(process.env.EXPO_PUBLIC_TWITTER_PAGE_URL, `${origin}/pages/twitter`),
  INSTAGRAM_PAGE_URL: setting(
    process.env.EXPO_PUBLIC_INSTAGRAM_PAGE_URL,
    `${origin}/pages/instagram`,
  ),
  // WhatsApp click-to-chat: its "/send?phone=..." address is built under this base.
  WHATSAPP_CHAT_URL: setting(process.env.EXPO_PUBLIC_WHATSAPP_CHAT_URL, `${origin}/pages/whatsapp`),
  // International form, digits only.
  WHATSAPP_CHAT_PHONE: setting(process.env.EXPO_PUBLIC_WHATSAPP_CHAT_PHONE, '2347000000101'),
  LIVE_CHAT_URL: setting(process.env.EXPO_PUBLIC_LIVE_CHAT_URL, `${origin}/livechat`),
  // The two call-centre numbers in display form, in order (comma-separated in the variable).
  CALL_CENTRE_NUMBERS: Object.freeze(
    listSetting(process.env.EXPO_PUBLIC_CALL_CENTRE_NUMBERS, ['0700 000 0101', '0700 000 0102']),
  ) as readonly string[],

  // Case management: the CRM users the app's cases are assigned to and created by.
  CRM_CASE_ASSIGNEE_ID: setting(
    process.env.EXPO_PUBLIC_CRM_CASE_ASSIGNEE_ID,
    'b2c4e6f8-1a3b-4c5d-8e7f-0a1b2c3d4e5f',
  ),
  CRM_CASE_CREATOR_ID: setting(
    process.env.EXPO_PUBLIC_CRM_CASE_CREATOR_ID,
    'c3d5f7a9-2b4c-4d6e-9f80-1b2c3d4e5f60',
  ),
  SAFETY_MAIL_ADDRESS: setting(
    process.env.EXPO_PUBLIC_SAFETY_MAIL_ADDRESS,
    'safety@orvanta.example',
  ),
  IT_HELPDESK_MAIL_ADDRESS: setting(
    process.env.EXPO_PUBLIC_IT_HELPDESK_MAIL_ADDRESS,
    'it.helpdesk@orvanta.example',
  ),
  CUSTOMER_CARE_MAIL_ADDRESS: setting(
    process.env.EXPO_PUBLIC_CUSTOMER_CARE_MAIL_ADDRESS,
    'customercare@orvanta.example',
  ),
});

export type Settings = typeof settings;

export const {
  BASE_URL,
  APIC_CLIENT_ID,
  BASEURL_METER_TOKEN,
  APIC_METER_CLIENT_ID,
  MAIL_URL,
  CHATBOT_URL,
  CRM_ASSIGN_TO,
  CRM_MOBILE_APP_ID,
  SCREEN_WIDTH,
  SCREEN_HEIGHT,
  ATTRIBUTION_DEV_KEY,
  APP_STORE_ID,
  REGISTERED_APP_NAME,
  APP_STORE_PAGE_URL,
  FAQ_BASE_URL,
  ADVERTS_URL,
  FALLBACK_ADVERT_IMAGE_URL,
  BILL_DOWNLOAD_URL,
  PAYMENT_PAGE_URL,
  METER_REQUEST_PORTAL_URL,
  KALVERO_PORTAL_URL,
  COMPANY_WEBSITE_URL,
  MAP_SERVICE_URL,
  ABOUT_PAGE_URL,
  PLACEHOLDER_AVATAR_URL,
  WHISTLEBLOWER_URL,
  FACEBOOK_PAGE_URL,
  TWITTER_PAGE_URL,
  INSTAGRAM_PAGE_URL,
  WHATSAPP_CHAT_URL,
  WHATSAPP_CHAT_PHONE,
  LIVE_CHAT_URL,
  CALL_CENTRE_NUMBERS,
  CRM_CASE_ASSIGNEE_ID,
  CRM_CASE_CREATOR_ID,
  SAFETY_MAIL_ADDRESS,
  IT_HELPDESK_MAIL_ADDRESS,
  CUSTOMER_CARE_MAIL_ADDRESS,
} = settings;
