/**
 * The side drawer's items and the "Follow us" buttons: what each shows, the id it reports with
 * `user_link_selection`, and where it leads.
 */
import {
  FACEBOOK_PAGE_URL,
  INSTAGRAM_PAGE_URL,
  TWITTER_PAGE_URL,
  WHATSAPP_CHAT_PHONE,
  WHATSAPP_CHAT_URL,
  WHISTLEBLOWER_URL,
} from '../../services';
import type { TranslationKey } from '../../i18n';
import type { HubTabKey } from '../../navigation';

export type DrawerTarget =
  | { kind: 'route'; route: 'Profiles' | 'Settings' }
  | { kind: 'tab'; tab: 'Customer'; section: HubTabKey }
  | { kind: 'link'; url: string };

export interface DrawerItem {
  label: TranslationKey;
  id: string;
  icon: string;
  /** Shown only while a customer is linked. */
  linkedOnly: boolean;
  target: DrawerTarget;
}

export interface FollowButton {
  label: string;
  id: string;
  icon: string;
  url: string;
}

/** WhatsApp's click-to-chat address for the company's number, greeting with "Hello". */
export function whatsappChatLink(
  base: string = WHATSAPP_CHAT_URL,
  phone: string = WHATSAPP_CHAT_PHONE,
): string {
  const query = [
    ['phone', phone],
    ['text', 'Hello'],
    ['source', ''],
    ['data', ''],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${base.replace(/\/+$/, '')}/send?${query}`;
}

const DRAWER_ITEMS: readonly DrawerItem[] = [
  {
    label: 'profile.drawerProfile',
    id: 'profile:drawer',
    icon: 'account-circle-outline',
    linkedOnly: true,
    target: { kind: 'route', route: 'Profiles' },
  },
  {
    label: 'profile.drawerServiceRequest',
    id: 'customer_drawer',
    icon: 'clipboard-text-outline',
    linkedOnly: true,
    target: { kind: 'tab', tab: 'Customer', section: 'service-request' },
  },
  {
    label: 'profile.drawerWhistleblower',
    id: 'whistleblower_link_drawer',
    icon: 'bullhorn-outline',
    linkedOnly: false,
    target: { kind: 'link', url: WHISTLEBLOWER_URL },
  },
  {
    label: 'profile.drawerSettings',
    id: 'account_settings_drawer',
    icon: 'cog-outline',
    linkedOnly: false,
    target: { kind: 'route', route: 'Settings' },
  },
];

export const FOLLOW_BUTTONS: readonly FollowButton[] = [
  { label: 'Facebook', id: 'facebook_link_drawer', icon: 'facebook', url: FACEBOOK_PAGE_URL },
  { label: 'Twitter', id: 'twitter_link_drawer', icon: 'twitter', url: TWITTER_PAGE_URL },
  { label: 'Instagram', id: 'instagram_link_drawer', icon: 'instagram', url: INSTAGRAM_PAGE_URL },
  { label: 'WhatsApp', id: 'whatsapp_link_drawer', icon: 'whatsapp', url: whatsappChatLink() },
];

/** The items a customer sees: all of them while linked, the two general ones otherwise. */
export function drawerItems(linked: boolean): DrawerItem[] {
  return DRAWER_ITEMS.filter((item) => linked || !item.linkedOnly);
}

/** The parameters of `user_link_selection`: `authorized` only while a customer is linked. */
export function selectionParams(id: string, user: unknown): Record<string, unknown> {
  return user ? { id, authorized: user } : { id };
}
