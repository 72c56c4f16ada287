/**
 * The web page screen: the company's live-chat page shown inside the app under the app bar,
 * with a full-size spinner in its place from each start of a page load until that page has
 * loaded. The page is always the live chat of the settings, whatever address the screen was
 * handed (a link can't point it at another page).
 */
import React, { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { AppBar, SafeArea, makeStyles, useColors } from '../../../components';
import type { ContactScreenProps } from '../../../navigation';
import { useTranslation } from '../../../i18n';
import { WebPage } from '../../../platform';
import { LIVE_CHAT_URL } from '../../../services';

export default function LivechatScreen({ route }: ContactScreenProps<'Livechat'>) {
  const { t } = useTranslation();
  const styles = useStyles();
  const c = useColors();
  const title = route.params?.title || t('customer.channels.liveChat');
  const url = LIVE_CHAT_URL;
  const [loading, setLoading] = useState(true);
  return (
    <SafeArea edges={['top', 'left', 'right']} style={styles.page} testID="livechat-screen">
      <AppBar title={title} />
      <View style={styles.page}>
        <WebPage
          uri={url}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          style={styles.page}
          accessibilityLabel={title}
          testID="livechat-page"
        />
        {loading ? (
          <View
            style={styles.spinner}
            accessibilityRole="progressbar"
            accessibilityLabel={t('customer.channels.loadingPage')}
            testID="livechat-loading"
          >
            <ActivityIndicator size="large" color={c.brandText} />
          </View>
        ) : null}
      </View>
    </SafeArea>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: c.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
