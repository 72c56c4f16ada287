/**
 * The contact channels as the navigators register them: each screen's code loads when it is
 * first opened, not at start.
 */
import { lazyScreen } from '../../../components';
import { i18n } from '../../../i18n';
import type { ContactScreenProps, CustomerStackScreenProps } from '../../../navigation';

export const CallusScreen = lazyScreen(
  () => import('./CallusScreen'),
  (_props: CustomerStackScreenProps<'Callus'>) => i18n.t('customer.channels.callUs'),
);
export const ChatwithusScreen = lazyScreen(
  () => import('./ChatwithusScreen'),
  (props: ContactScreenProps<'Chatwithus'>) =>
    props.route.params?.title || i18n.t('customer.channels.chat'),
);
export const LivechatScreen = lazyScreen(
  () => import('./LivechatScreen'),
  (props: ContactScreenProps<'Livechat'>) =>
    props.route.params?.title || i18n.t('customer.channels.liveChat'),
);
export const ChatBotScreen = lazyScreen(
  () => import('./ChatBotScreen'),
  (_props: ContactScreenProps<'ChatBot'>) => i18n.t('customer.channels.chatBot'),
);
