/**
 * The linked customer's profile: the avatar with its change, the e-mail address and the
 * account details, under a bar of its own with the way back and the logout.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AlertBox, AppBar, Avatar, fontFaces, makeStyles, useColors } from '../../components';
import { i18n, useTranslation } from '../../i18n';
import type { ProfileStackScreenProps } from '../../navigation';
import { PLACEHOLDER_AVATAR_URL } from '../../services';
import { _userLogoutAction, useAppDispatch, useAppSelector } from '../../store';
import { AVATAR_DIALOGS, useAvatarChange } from './avatarChange';
import { profileDetails, profileTitle } from './profileRules';

/**
 * Sizes both the picture and the box around it. They must stay equal, because the edit button is
 * placed from the box's corner and would drift off the picture's edge otherwise.
 */
const AVATAR_SIZE = 120;

/**
 * The screen holds no copy of the customer: title, picture, e-mail and details are all derived
 * from the store's record on each render. A finished avatar change therefore needs no refresh
 * here, since it dispatches the record it has read again and the selector brings it in. The record
 * may be missing, so the avatar gets `signedIn` as false and the e-mail line is left out in that
 * case.
 */
export default function ProfileScreen({ navigation, route }: ProfileStackScreenProps<'Profile'>) {
  const { t } = useTranslation();
  // The icon and the spinner take a colour as a prop rather than through a style, so the palette
  // is needed here besides the style sheet built from it.
  const c = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.UserReducer.user);
  // `start` reports nothing back to this screen directly: progress arrives as `busy`, which swaps
  // the pencil for a spinner and disables the button, and a failure arrives as `dialog`.
  const { busy, start, dialog, closeDialog } = useAvatarChange();
  // `dialog` is a key of the table, or null. For example 'offline' gives the keys
  // 'profile.offlineTitle' and 'profile.offlineMessage', translated only when rendered. The
  // outcomes 'cancelled', 'dropped' and 'updated' have no entry in the table, so they open no box.
  const shown = dialog ? AVATAR_DIALOGS[dialog] : null;

  return (
    <View style={styles.screen} testID="profile">
      {/* The shared bar, so its arrow and title sit where every other bar has them; the title is
          the customer's name, else the account number. */}
      <AppBar
        navigation={navigation}
        route={route}
        title={profileTitle(user, t)}
        titleAsWritten
        actions={[
          {
            icon: 'logout',
            label: t('profile.logOut'),
            // Logging out does not have to wait for a picture change. `changeAvatar` compares the
            // store's status and account with those it started from after each step that succeeds,
            // and ends as 'dropped', without a dialog, once they no longer match.
            onPress: () => dispatch(_userLogoutAction()),
            testID: 'profile-logout',
          },
        ]}
      />

      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <View style={styles.avatarBox}>
            <Avatar
              signedIn={!!user}
              imageUrl={typeof user?.imageUrl === 'string' ? user.imageUrl : null}
              placeholderUrl={PLACEHOLDER_AVATAR_URL}
              size={AVATAR_SIZE}
              style={styles.avatar}
              testID="profile-avatar"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('profile.changePicture')}
              accessibilityState={{ busy, disabled: busy }}
              aria-busy={busy}
              onPress={() => void start()}
              style={({ pressed }) => [styles.edit, pressed && styles.editPressed]}
              testID="profile-avatar-edit"
            >
              {busy ? (
                <ActivityIndicator color={c.onPrimary} size="small" testID="profile-avatar-busy" />
              ) : (
                <MaterialCommunityIcons name="pencil" size={20} color={c.onPrimary} />
              )}
            </Pressable>
          </View>
          {!!user?.email && (
            <Text style={styles.email} testID="profile-email">
              {user.email}
            </Text>
          )}
        </View>

        <View style={styles.details}>
          {profileDetails(user).map((detail, index) => (
            <View
              key={detail.label}
              style={[styles.detail, index > 0 && styles.detailRule]}
              testID={`profile-detail-${i18n.t(detail.label, { lng: 'en' })}`}
            >
              <Text style={styles.label}>{t(detail.label)}</Text>
              <Text style={styles.value} selectable>
                {detail.value}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>

      <AlertBox
        showAlert={!!shown}
        title={shown ? t(shown.title) : ''}
        message={shown ? t(shown.message) : ''}
        hideAlert={closeDialog}
        confirmLabel={t('profile.ok')}
        closeOnOutsideTap={false}
      />
    </View>
  );
}

/**
 * The edit button hangs over the avatar's lower right corner: with a side of 44 and an offset of
 * -6 in a box of 120 it spans 82 to 126 on both axes. Its radius is half its side, which makes it
 * a circle, and the border of 3 lies inside that side, leaving a coloured disc of 38. Changing the
 * side means changing the radius too. `detailRule` is a top border that the first row goes
 * without, so three rows show two rules.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surfaceMuted },
  content: { paddingBottom: 32 },
  top: {
    alignItems: 'center',
    paddingTop: 28,
    paddingBottom: 24,
    backgroundColor: c.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  avatarBox: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatar: { borderWidth: 3, borderColor: c.primary },
  edit: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: c.primary,
    borderWidth: 3,
    // Cut out of the ring on the surface behind.
    borderColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editPressed: { backgroundColor: c.primaryDark },
  email: {
    marginTop: 16,
    fontFamily: fontFaces.regular,
    fontSize: 15,
    color: c.text,
  },
  details: {
    marginTop: 16,
    marginHorizontal: 16,
    backgroundColor: c.surface,
    borderRadius: 8,
    paddingHorizontal: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.border,
  },
  detail: { paddingVertical: 12 },
  detailRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.divider },
  label: { fontFamily: fontFaces.regular, fontSize: 13, color: c.textMuted },
  value: { fontFamily: fontFaces.bold, fontSize: 16, color: c.text, marginTop: 2 },
}));
