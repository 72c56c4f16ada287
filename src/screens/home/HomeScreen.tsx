/**
 * The home dashboard: adverts, the latest bill (or the sign-in prompt), the quick links and,
 * when the newest inbox entry announces one, the upgrade notice, which shows only while home
 * is the screen on show (an upgrade entry that comes while another screen shows waits until
 * the customer is back). While it exists it also prefetches the FAQs and gives a phone
 * without a linked customer its notification user id.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import {
  FocusAwareStatusBar,
  OfflineBanner,
  Spacer,
  TitleDivider,
  makeStyles,
  useColors,
} from '../../components';
import { useTranslation } from '../../i18n';
import { analytics, handOver } from '../../platform';
import {
  _updateUserID4Notification,
  loadFaqsAction,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import type { HomeStackScreenProps } from '../../navigation';
import Carousel from './Carousel';
import LatestBillCard from './LatestBillCard';
import QuickLinkItem from './QuickLinkItem';
import SignInPrompt from './SignInPrompt';
import UpgradeNotice from './UpgradeNotice';
import { QUICK_LINKS, drawNotificationUserId, upgradeMessage, type QuickLink } from './homeRules';

/** What each quick link says, by its analytics content type. */
const QUICK_LINK_LABELS: Record<
  string,
  'home.linkBills' | 'home.linkCustomer' | 'home.linkInfo' | 'home.linkChat'
> = {
  bills_and_payment: 'home.linkBills',
  customer: 'home.linkCustomer',
  info_center: 'home.linkInfo',
  chat: 'home.linkChat',
};

export default function HomeScreen({ navigation }: HomeStackScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const c = useColors();
  const styles = useStyles();
  const user = useAppSelector((state) => state.UserReducer.user);
  const entries = useAppSelector((state) => state.MessageReducer);
  const { shouldNotify, userId } = useAppSelector((state) => state.NotificationReducer);

  // Closed by the customer, the notice stays closed while an upgrade entry stays the newest.
  const focused = useIsFocused();
  const upgrade = upgradeMessage(entries);
  const [notice, setNotice] = useState({ present: upgrade !== null, closed: false });
  if (notice.present !== (upgrade !== null)) {
    // A new presence (after an entry of another type) starts open again.
    setNotice({ present: upgrade !== null, closed: false });
  }

  // The FAQ screen finds the first page in the store.
  useEffect(() => {
    dispatch(loadFaqsAction({ page: 1, limit: 50 }));
  }, [dispatch]);

  useEffect(() => {
    if (shouldNotify && !user && (userId === undefined || userId === null)) {
      dispatch(_updateUserID4Notification(drawNotificationUserId()));
    }
  }, [dispatch, shouldNotify, user, userId]);

  const following = useRef(false);
  const openQuickLink = useCallback(
    async (link: QuickLink) => {
      if (following.current) return;
      following.current = true;
      try {
        const outcome = await handOver(
          analytics.logSelectContent({ content_type: link.contentType, item_id: link.itemId }),
        );
        if (outcome === 'refused') return;
        if (link.target.kind === 'tab') navigation.navigate(link.target.tab);
        else navigation.navigate('Chatwithus', { title: link.target.title });
      } finally {
        following.current = false;
      }
    },
    [navigation],
  );

  const cardHeight = height * 0.1;
  const rows = [QUICK_LINKS.slice(0, 2), QUICK_LINKS.slice(2, 4)];

  return (
    <View style={styles.screen} testID="home-screen">
      {/* The bar above is the background's colour, not red: dark icons on light, light on dark. */}
      <FocusAwareStatusBar barStyle={c.scheme === 'dark' ? 'light-content' : 'dark-content'} />
      <OfflineBanner />
      <ScrollView contentContainerStyle={styles.content}>
        <Spacer />
        <Carousel height={height * 0.36} />
        <Spacer size="large" />
        {user ? (
          <LatestBillCard user={user} height={cardHeight} />
        ) : (
          <SignInPrompt height={cardHeight} />
        )}
        <Spacer size="large" />
        <TitleDivider title={t('home.quickLinks')} />
        <View style={[styles.quickLinks, { minHeight: height * 0.27 }]}>
          {rows.map((row, index) => (
            <View key={index} style={styles.quickRow}>
              {row.map((link) => (
                <QuickLinkItem
                  key={link.title}
                  title={link.title}
                  label={t(QUICK_LINK_LABELS[link.contentType])}
                  onPress={() => void openQuickLink(link)}
                />
              ))}
            </View>
          ))}
        </View>
        <Spacer size="large" />
      </ScrollView>
      <UpgradeNotice
        message={focused && !notice.closed ? upgrade : null}
        onClosed={() => setNotice({ present: true, closed: true })}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surfaceMuted },
  content: { paddingBottom: 16 },
  quickLinks: { paddingHorizontal: 6 },
  quickRow: { flex: 1, flexDirection: 'row' },
}));
