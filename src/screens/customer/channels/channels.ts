/**
 * The contact channels: dial links of the call centre, the WhatsApp click-to-chat address and
 * the rows of the chat options.
 */
import {
  CALL_CENTRE_NUMBERS,
  LIVE_CHAT_URL,
  WHATSAPP_CHAT_PHONE,
  WHATSAPP_CHAT_URL,
} from '../../../services';
import type { ColorScheme } from '../../../components';
import type { TFunction } from '../../../i18n';

/** The dial link of a number, as the setting writes it (the dialler reads the display form). */
export const dialLink = (number: string) => `tel:${number}`;

export const callCentreNumbers = (): readonly string[] => CALL_CENTRE_NUMBERS;

/** WhatsApp's click-to-chat address: "/send" with the company's number and "Hello" typed in. */
export function whatsAppChatLink(base = WHATSAPP_CHAT_URL, phone = WHATSAPP_CHAT_PHONE): string {
  const query = new URLSearchParams({ phone, text: 'Hello', source: '', data: '' });
  return `${base.replace(/\/+$/, '')}/send?${query.toString()}`;
}

export interface ChatOptionRow {
  id: 'whatsapp' | 'livechat';
  label: (t: TFunction) => string;
  /** MaterialCommunityIcons name. */
  icon: 'whatsapp' | 'cellphone-message';
  /** Icon colour in each scheme; each keeps 3:1 on the row's icon disc. */
  color: Readonly<Record<ColorScheme, string>>;
}

export const CHAT_OPTION_ROWS: readonly ChatOptionRow[] = Object.freeze([
  {
    id: 'whatsapp',
    label: (t) => t('customer.channels.whatsApp'),
    icon: 'whatsapp',
    color: { light: '#128C7E', dark: '#25D366' },
  },
  {
    id: 'livechat',
    label: (t) => t('customer.channels.liveChat'),
    icon: 'cellphone-message',
    color: { light: '#424242', dark: '#C8C8C8' },
  },
]);

/** What the live-chat row hands to the web page screen. */
export const liveChatPage = (title: string) => ({ title, url: LIVE_CHAT_URL });
