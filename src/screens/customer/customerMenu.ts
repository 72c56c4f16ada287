/**
 * The self-service menu of the customer-service hub: two sections of tiles, each opening a
 * screen of the app (`screen`) or an outside page (`link`).
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { TFunction } from '../../i18n';
import type { CustomerStackParamList } from '../../navigation';
import { settings } from '../../services';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The routes of the customer stack that a tile can open. */
type TileRoute = Extract<
  keyof CustomerStackParamList,
  'Connection' | 'Transformer' | 'Safety' | 'MeterToken' | 'Feedback' | 'Callus' | 'Chatwithus'
>;

interface TileBase {
  id: string;
  title: string;
  icon: IconName;
}

/** A menu tile; a tile that opens a route passes its whole record as the route parameters. */
export type MenuTile = TileBase & ({ screen: TileRoute } | { link: string });

export interface MenuSection {
  title: string;
  tiles: readonly MenuTile[];
}

type Addresses = Pick<
  typeof settings,
  'COMPANY_WEBSITE_URL' | 'METER_REQUEST_PORTAL_URL' | 'KALVERO_PORTAL_URL'
>;

/**
 * The menu in the language shown, with the outside pages under the given addresses (the
 * settings by default).
 */
export function selfServiceMenu(
  t: TFunction,
  addresses: Addresses = settings,
): readonly MenuSection[] {
  return [
    {
      title: t('customer.hub.selfCare'),
      tiles: [
        {
          id: 'request-new-connection',
          title: t('customer.hub.newConnection'),
          icon: 'clipboard-text-outline',
          screen: 'Connection',
        },
        {
          id: 'transformer-availability',
          title: t('customer.hub.dtSupply'),
          icon: 'power-plug-outline',
          screen: 'Transformer',
        },
        { id: 'safety', title: t('customer.hub.safety'), icon: 'anchor', screen: 'Safety' },
        {
          id: 'bypass',
          title: t('customer.hub.bypass'),
          icon: 'flash-off',
          link: `${addresses.COMPANY_WEBSITE_URL}/whistleblowing/`,
        },
        {
          id: 'meterrequest',
          title: t('customer.hub.meterRequest'),
          icon: 'file-document-edit-outline',
          link: `${addresses.METER_REQUEST_PORTAL_URL}/sign-in`,
        },
        {
          id: 'metertoken',
          title: t('customer.hub.meterToken'),
          icon: 'fire',
          screen: 'MeterToken',
        },
        {
          id: 'kalvero',
          title: t('customer.hub.kalvero'),
          icon: 'eye-outline',
          link: `${addresses.KALVERO_PORTAL_URL}/login`,
        },
      ],
    },
    {
      title: t('customer.hub.customerCare'),
      tiles: [
        {
          id: 'feedback',
          title: t('customer.hub.feedback'),
          icon: 'email-check-outline',
          screen: 'Feedback',
        },
        {
          id: 'call-us',
          title: t('customer.hub.callUs'),
          icon: 'phone-outgoing-outline',
          screen: 'Callus',
        },
        {
          id: 'chatwithus',
          title: t('customer.hub.chat'),
          icon: 'chat-outline',
          screen: 'Chatwithus',
        },
      ],
    },
  ];
}
