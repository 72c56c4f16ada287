/**
 * The contact channels as the navigators register them: each screen's code loads when it is
 * first opened, not at start.
 */
import { lazyScreen } from '../../../components';
import type { ContactScreenProps, CustomerStackScreenProps } from '../../../navigation';

export const CallusScreen = lazyScreen(
  () => import('./CallusScreen'),
  (_props: CustomerStackScreenProps<'Callus'>) => 'Call Us',
);
export const ChatwithusScreen = lazyScreen(
  () => import('./ChatwithusScreen'),
  (props: ContactScreenProps<'Chatwithus'>) => props.route.params?.title || 'Chat',
);
export const LivechatScreen = lazyScreen(
  () => import('./LivechatScreen'),
  (props: ContactScreenProps<'Livechat'>) => props.route.params?.title || 'Live Chat',
);
export const ChatBotScreen = lazyScreen(
  () => import('./ChatBotScreen'),
  (_props: ContactScreenProps<'ChatBot'>) => 'ChatBot',
);
