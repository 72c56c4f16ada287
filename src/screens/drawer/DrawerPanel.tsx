/**
 * The side drawer: a greeting with the customer's avatar, the items (the profile and the
 * service requests only while a customer is linked), and the company's social pages. Every
 * item first reports `user_link_selection`, and acts once the analytics client took it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import React, { useRef } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Avatar, fontFaces, makeStyles, useColors } from '../../components';
import { useTranslation } from '../../i18n';
import { analytics, handOver, links, log } from '../../platform';
import { PLACEHOLDER_AVATAR_URL } from '../../services';
import { useAppSelector } from '../../store';
import { greetingCaption, greetingName, tariffCaption } from './drawerRules';
import { FOLLOW_BUTTONS, drawerItems, selectionParams, type DrawerTarget } from './drawerItems';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const HEADER_BACKGROUND = require('../../assets/drawer/header-background.png');

/**
 * The item tables type their icons as plain strings, so the names are cast to this type when
 * drawn. The compiler therefore does not catch a misspelled icon name there.
 */
type Icon = keyof typeof MaterialCommunityIcons.glyphMap;

export interface DrawerPanelProps {
  /**
   * Just the two calls the panel makes. With ParamListBase the route names passed to them are not
   * checked against a real route list; DrawerTarget is what limits them.
   */
  navigation: Pick<DrawerNavigationProp<ParamListBase>, 'navigate' | 'closeDrawer'>;
}

export default function DrawerPanel({ navigation }: DrawerPanelProps) {
  const { t } = useTranslation();
  const c = useColors();
  const styles = useStyles();
  // Whether this is set decides which items are listed, how the avatar is drawn and whether the
  // report carries the customer.
  const user = useAppSelector((state) => state.UserReducer.user);
  const insets = useSafeAreaInsets();
  // One lock for all the items and the follow buttons. It is a ref because a second tap can come
  // before the next render, when a state value would still read false.
  const acting = useRef(false);

  // Runs one tap from report to action: take the lock, hand the event over, then act by the kind
  // of target. Items and follow buttons both come through here; a follow button passes a link
  // target made from its own address.
  const go = async (id: string, target: DrawerTarget) => {
    if (acting.current) return;
    acting.current = true;
    try {
      // Waited for before anything opens, since a link may take the customer out of the app. For
      // example, Settings reports the id "account_settings_drawer", with `authorized` added only
      // when a user is set.
      const outcome = await handOver(
        analytics.logEvent('user_link_selection', selectionParams(id, user)),
      );
      // Only this outcome stops the action; any other lets it go on. The return still passes
      // through the finally block, so the item can be tapped again.
      if (outcome === 'refused') return;
      if (target.kind === 'link') {
        const opened = await links.open(target.url);
        // A link that does not open leaves just this log entry: the customer sees no message and
        // the drawer stays as it is.
        if (!opened) log.warn('A drawer link could not be opened');
      } else if (target.kind === 'tab') {
        // Nested params walk down the navigators: Home, then the tab, then its Customer screen,
        // which receives the section as `tab`. For the service requests item that is Home,
        // Customer, Customer with `tab` set to "service-request".
        navigation.navigate('Home', {
          screen: target.tab,
          params: { screen: 'Customer', params: { tab: target.section } },
        });
        // Home may already be the screen behind the drawer, so closing is asked for here instead
        // of relying on a change of route to do it.
        navigation.closeDrawer();
      } else {
        navigation.navigate(target.route);
      }
    } finally {
      // Released on every way out, including a refusal or a thrown error. Otherwise the lock would
      // stay set and no button of the panel would respond until it was mounted again.
      acting.current = false;
    }
  };

  const name = greetingName(user, t);
  const caption = greetingCaption(user, t);
  // This and the caption may be empty. The `!!` tests below turn an empty string into false,
  // because React Native does not accept bare text directly inside a view.
  const tariff = tariffCaption(user);

  // The safe-area insets are added as padding inside the panel, so the header picture reaches up
  // behind the status bar while its content starts below it: an inset of 40 gives a top padding of
  // 64. The bottom inset goes on the scrolled content, keeping the follow buttons clear of the
  // screen's edge.
  return (
    <ScrollView
      style={styles.panel}
      contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
      testID="drawer-panel"
    >
      <ImageBackground
        source={HEADER_BACKGROUND}
        resizeMode="cover"
        style={[styles.header, { paddingTop: insets.top + 24 }]}
        testID="drawer-header"
      >
        <Avatar
          signedIn={!!user}
          imageUrl={typeof user?.imageUrl === 'string' ? user.imageUrl : null}
          placeholderUrl={PLACEHOLDER_AVATAR_URL}
          size={76}
          style={styles.avatar}
          testID="drawer-avatar"
        />
        <Text style={styles.welcome}>{t('profile.drawerWelcome')}</Text>
        <Text style={styles.name} numberOfLines={2} testID="drawer-name">
          {name}
        </Text>
        {!!caption && (
          <Text style={styles.caption} numberOfLines={1} testID="drawer-caption">
            {caption}
          </Text>
        )}
        {!!tariff && (
          <Text style={styles.caption} testID="drawer-tariff">
            {tariff}
          </Text>
        )}
      </ImageBackground>

      <View style={styles.items}>
        {drawerItems(!!user).map((item) => (
          <Pressable
            key={item.id}
            accessibilityRole="button"
            accessibilityLabel={t(item.label)}
            onPress={() => void go(item.id, item.target)}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            testID={`drawer-item-${item.id}`}
          >
            <MaterialCommunityIcons name={item.icon as Icon} size={24} color={c.brandText} />
            <Text style={styles.itemLabel}>{t(item.label)}</Text>
          </Pressable>
        ))}
      </View>

      <View style={styles.follow}>
        <Text accessibilityRole="header" style={styles.followTitle}>
          {t('profile.drawerFollowUs')}
        </Text>
        <View style={styles.followRow}>
          {FOLLOW_BUTTONS.map((button) => (
            <Pressable
              key={button.id}
              accessibilityRole="button"
              accessibilityLabel={button.label}
              onPress={() => void go(button.id, { kind: 'link', url: button.url })}
              style={({ pressed }) => [styles.followButton, pressed && styles.followPressed]}
              testID={`drawer-follow-${button.id}`}
            >
              <MaterialCommunityIcons name={button.icon as Icon} size={24} color={c.onPrimary} />
            </Pressable>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

// The header stands on its red picture in both schemes, with white on it.
const useStyles = makeStyles((c) => ({
  panel: { flex: 1, backgroundColor: c.surface },
  header: { paddingHorizontal: 20, paddingBottom: 20, overflow: 'hidden' },
  avatar: { borderWidth: 3, borderColor: c.onPrimary, marginBottom: 14 },
  welcome: { fontFamily: fontFaces.regular, fontSize: 15, color: c.onPrimary },
  name: { fontFamily: fontFaces.bold, fontSize: 20, color: c.onPrimary, marginTop: 2 },
  caption: {
    fontFamily: fontFaces.regular,
    fontSize: 14,
    color: c.onPrimary,
    marginTop: 4,
  },
  items: { paddingVertical: 8 },
  item: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 20,
  },
  pressed: { backgroundColor: c.tint },
  // Wraps inside the drawer's width at any text size.
  itemLabel: { flex: 1, fontFamily: fontFaces.bold, fontSize: 16, color: c.text },
  follow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  followTitle: { fontFamily: fontFaces.bold, fontSize: 14, color: c.textMuted },
  followRow: { flexDirection: 'row', gap: 14, marginTop: 12 },
  followButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followPressed: { opacity: 0.8 },
}));
