/** The chat options: WhatsApp chat with "Hello" typed in, and the hosted live chat. */
import React from 'react';

import { links } from '../../../platform';
import type { ContactScreenProps } from '../../../navigation';
import ChannelRow from './ChannelRow';
import FormPage from '../shared/FormPage';
import { CHAT_OPTION_ROWS, liveChatPage, whatsAppChatLink, type ChatOptionRow } from './channels';

export default function ChatwithusScreen({ navigation, route }: ContactScreenProps<'Chatwithus'>) {
  const open = (row: ChatOptionRow) => {
    if (row.id === 'whatsapp') void links.open(whatsAppChatLink());
    else navigation.navigate('Livechat', liveChatPage());
  };
  return (
    <FormPage
      title={route.params?.title || 'Chat'}
      caption="Chat with our customer care team."
      testID="chatwithus-screen"
    >
      {CHAT_OPTION_ROWS.map((row) => (
        <ChannelRow
          key={row.id}
          label={row.label}
          icon={row.icon}
          iconColor={row.color}
          accessibilityLabel={row.label}
          onPress={() => open(row)}
          testID={`chat-option-${row.id}`}
        />
      ))}
    </FormPage>
  );
}
