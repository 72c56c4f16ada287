/** The chat options: WhatsApp chat with "Hello" typed in, and the hosted live chat. */
import React from 'react';

import { useColors } from '../../../components';
import { useTranslation } from '../../../i18n';
import { links } from '../../../platform';
import type { ContactScreenProps } from '../../../navigation';
import ChannelRow from './ChannelRow';
import FormPage from '../shared/FormPage';
import { CHAT_OPTION_ROWS, liveChatPage, whatsAppChatLink, type ChatOptionRow } from './channels';

/**
 * The fallback uses `||`, so an empty title from the route gives way to the translated one too.
 */
export default function ChatwithusScreen({ navigation, route }: ContactScreenProps<'Chatwithus'>) {
  const { t } = useTranslation();
  const { scheme } = useColors();
  // WhatsApp opens through `links`, and its outcome is not waited for; live chat stays in the
  // app's own navigation. The `else` covers exactly one id today. A third id added to
  // `ChatOptionRow` would also open live chat unless it gets a branch here.
  const open = (row: ChatOptionRow) => {
    if (row.id === 'whatsapp') void links.open(whatsAppChatLink());
    else navigation.navigate('Livechat', liveChatPage(t('customer.channels.liveChat')));
  };
  return (
    <FormPage
      title={route.params?.title || t('customer.channels.chat')}
      caption={t('customer.channels.chatCaption')}
      testID="chatwithus-screen"
    >
      {CHAT_OPTION_ROWS.map((row) => (
        <ChannelRow
          key={row.id}
          label={row.label(t)}
          icon={row.icon}
          iconColor={row.color[scheme]}
          accessibilityLabel={row.label(t)}
          onPress={() => open(row)}
          testID={`chat-option-${row.id}`}
        />
      ))}
    </FormPage>
  );
}
