/**
 * The inbox: the entries stored from push messages, newest first, as they stand in the store
 * (one added while the screen is open shows at the top at once). Ages are measured when the
 * list is drawn, and again each time the screen comes back into view.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { OfflineBanner, fontFaces, makeStyles, useColors } from '../../components';
import { useTranslation } from '../../i18n';
import { useAppSelector } from '../../store';
import { inboxRow, type InboxRow } from './inboxRules';

/**
 * Draws what `inboxRow` has prepared. The badge is cut from the title, so an unknown type leaves
 * both empty and the bell stands in; it is hidden from screen readers because it only repeats the
 * title's first letters. The `!!` tests matter: a bare empty string would itself become a child of
 * the `View`, and React Native accepts text only inside `Text`.
 */
function Row({ row }: { row: InboxRow }) {
  const styles = useStyles();
  const c = useColors();
  return (
    <View style={styles.row} testID="inbox-row">
      <View
        style={[styles.badge, !row.badge && styles.badgeUnknown]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        {row.badge ? (
          <Text style={styles.badgeText} testID="inbox-badge">
            {row.badge}
          </Text>
        ) : (
          // A kind of message this version does not know: no badge text, a plain bell.
          <MaterialCommunityIcons name="bell-outline" size={22} color={c.brandText} />
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1} testID="inbox-title">
            {row.title}
          </Text>
          {!!row.age && (
            <Text style={styles.age} testID="inbox-age">
              {row.age}
            </Text>
          )}
        </View>
        {!!row.subject && (
          <Text style={styles.subject} testID="inbox-subject">
            {row.subject}
          </Text>
        )}
        <Text style={styles.description} testID="inbox-description">
          {row.description}
        </Text>
      </View>
    </View>
  );
}

/**
 * The icon is decoration and hidden from screen readers; the text alone carries the message.
 */
function EmptyInbox() {
  const styles = useStyles();
  const c = useColors();
  const { t } = useTranslation();
  return (
    <View style={styles.empty} testID="inbox-empty">
      <MaterialCommunityIcons
        name="check-circle-outline"
        size={96}
        color={c.brandText}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={styles.emptyText}>{t('inbox.empty')}</Text>
    </View>
  );
}

/**
 * Reads the stored entries, turns them into rows, then draws either the empty message or the list.
 * The rows are built afresh on each render and nothing is written back to the store.
 */
export default function NotificationScreen() {
  const styles = useStyles();
  const { t } = useTranslation();
  const entries = useAppSelector((state) => state.MessageReducer);
  // Coming back into view draws the screen again, which measures the ages afresh.
  useIsFocused();
  // One moment serves the whole pass, so entries stored at the same time show the same age. No
  // timer runs, so the ages stand still until something draws the screen again.
  const now = new Date();
  // Anything but an array counts as an empty inbox. The order is the store's own; nothing is
  // sorted here. The position goes into the key, so an entry with the id `a7` in third place gets
  // `2:a7`, and a new entry at the top changes the keys of those below it.
  const rows = (Array.isArray(entries) ? entries : []).map((entry, index) =>
    inboxRow(entry, index, now, t),
  );

  // The empty message is drawn outside the list so that it can fill and centre itself in the space
  // under the banner.
  if (rows.length === 0) {
    return (
      <View style={styles.screen} testID="inbox">
        <OfflineBanner />
        <EmptyInbox />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="inbox">
      <OfflineBanner />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <Row row={item} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * Declared at module level so that the list gets the same component on every render; one created
 * inside the screen would be a new type each time, and its separators would be mounted again.
 */
function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

/**
 * Width and height of the badge; half of it, 24, as the radius makes a circle. The separator's
 * left margin of 78 is the row's padding of 16, this 48 and the badge's right margin of 14, so a
 * new size here needs a new margin there.
 */
const BADGE = 48;

/**
 * `title` may shrink and is held to one line, so a long one is cut short and leaves room for the
 * age beside it. `body` takes the width the badge leaves, which makes long descriptions wrap
 * inside the row.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  list: { paddingVertical: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 14 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  badgeUnknown: { backgroundColor: c.tint },
  badgeText: { fontFamily: fontFaces.bold, fontSize: 16, color: c.onPrimary },
  body: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  title: {
    flexShrink: 1,
    fontFamily: fontFaces.bold,
    fontSize: 16,
    color: c.text,
    marginRight: 8,
  },
  age: { fontFamily: fontFaces.regular, fontSize: 12, color: c.textMuted },
  subject: { fontFamily: fontFaces.bold, fontSize: 14, color: c.brandText, marginTop: 2 },
  description: {
    fontFamily: fontFaces.regular,
    fontSize: 14,
    lineHeight: 20,
    color: c.text,
    marginTop: 4,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider, marginLeft: 78 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: {
    marginTop: 20,
    fontFamily: fontFaces.regular,
    fontSize: 16,
    lineHeight: 24,
    color: c.textMuted,
    textAlign: 'center',
  },
}));
