/**
 * Where each stand-in service lives on the sandbox host, and the gateway identifiers it
 * accepts. The app's settings default to the same addresses (relative to the page origin on
 * web) and the same identifiers; both sides read the same EXPO_PUBLIC_* variables.
 */
export const MAIN_API_PREFIX = '/gateway/api/';
export const METER_API_PREFIX = '/gateway/meter/';
export const MAIL_PREFIX = '/mail';
export const FAQ_PREFIX = '/faq/api/';
export const ADVERTS_PREFIX = '/adverts/';
export const PAYMENT_PREFIX = '/pay/';
export const LIVE_CHAT_PATH = '/livechat';
export const PAGES_PREFIX = '/pages/';
export const PUSH_NAMESPACE = '/push';
/** The push server that keeps the topics of phones on their own push service. */
export const PUSH_SERVER_PREFIX = '/push-server/';
export const CHATBOT_NAMESPACE = '/chatbot';
export const ANALYTICS_PATH = '/__sandbox/analytics';
export const ATTRIBUTION_PATH = '/__sandbox/attribution';
export const CONSOLE_API_PREFIX = '/__sandbox/api/';

export const APIC_CLIENT_ID =
  process.env.EXPO_PUBLIC_APIC_CLIENT_ID ?? '6f1c2a7e-3b8d-4c5e-9a0f-1d2e3f4a5b6c';
export const APIC_METER_CLIENT_ID =
  process.env.EXPO_PUBLIC_APIC_METER_CLIENT_ID ?? '9b8a7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';
