/*
 * Draws one menu row together with the dialog that reports a link which could not be opened. A
 * press runs through `once` into `followMenuEntry`, which receives the entry's route and link
 * along with the callbacks that open, navigate or report a failure. The failure callback is the
 * setter of `failedLink`, so a single state value both shows the dialog and supplies the address
 * in its message.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../i18n';
import { links } from '../platform';
import { dialogName } from './dialogName';
import { useDialogStyles } from './dialogStyles';
import { followMenuEntry } from './directoryRules';
import { makeStyles, useColors } from './ColorsContext';
import { fontFaces } from './theme';
import { useOneTap } from './useOneTap';

export interface InfoCenterRouteProps {
  id: string;
  /**
   * Drawn in upper case, while assistive technology gets the text as passed: "News" appears as
   * "NEWS" but is announced as "News".
   */
  title: string;
  /** Route to open; empty when the entry has none. */
  route?: string;
  /** Outside address to open; empty when the entry has none. */
  link?: string;
  /**
   * Narrowed to the one method the row uses, so a plain object with a `navigate` function is
   * enough to render it.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/**
 * One row of the info-centre menu. A link opens outside the app when it can be opened, and
 * otherwise tells the customer in a dialog that only its buttons close; a route is opened
 * without parameters; an entry with neither does nothing.
 */
export default function InfoCenterRoute({
  id,
  title,
  route,
  link,
  navigation,
}: InfoCenterRouteProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const c = useColors();
  // Null means no dialog. Visibility is tested with `!== null` rather than truthiness, so any
  // string stored here opens it.
  const [failedLink, setFailedLink] = useState<string | null>(null);
  const dialogStyles = useDialogStyles();
  const once = useOneTap();

  // A double tap follows the entry once: one outside page, one dialog.
  const onPress = () =>
    once(() =>
      followMenuEntry(
        { route, link },
        {
          canOpen: links.canOpen,
          open: links.open,
          // Calling through an arrow function keeps `navigation` as the receiver of `navigate` and
          // passes on the name alone.
          navigate: (name) => navigation.navigate(name),
          linkFailed: setFailedLink,
        },
      ),
    );

  // Both dialog buttons run this, so they differ only in their label and neither tries the link
  // again.
  const close = () => setFailedLink(null);
  // The row's look depends on `link` alone: with one it has the link role and a 20-point outside
  // icon, even if a route is also given; otherwise it is a button with a 26-point chevron.
  return (
    <>
      <Pressable
        onPress={() => void onPress()}
        accessibilityRole={link ? 'link' : 'button'}
        accessibilityLabel={title}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID={`info-center-${id}`}
      >
        <Text style={styles.title}>{title.toUpperCase()}</Text>
        <MaterialCommunityIcons
          name={link ? 'open-in-new' : 'chevron-right'}
          size={link ? 20 : 26}
          color={c.brandText}
        />
      </Pressable>
      <Modal
        visible={failedLink !== null}
        transparent
        animationType="fade"
        statusBarTranslucent
        {...dialogName(t('infoCentre.linkFailedTitle'))}
        onRequestClose={() => {
          // Only the dialog's own buttons close it.
        }}
      >
        <View style={dialogStyles.layer}>
          <View style={dialogStyles.box} accessibilityRole="alert" testID="link-failed-dialog">
            <Text style={dialogStyles.title}>{t('infoCentre.linkFailedTitle')}</Text>
            <Text style={dialogStyles.message}>
              {t('infoCentre.linkFailed', { link: failedLink ?? '' })}
            </Text>
            <View style={styles.buttons}>
              {[t('infoCentre.linkFailedCancel'), t('infoCentre.linkFailedOk')].map(
                (label, index) => (
                  <Pressable
                    key={index}
                    onPress={close}
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    style={({ pressed }) => [
                      dialogStyles.button,
                      styles.button,
                      pressed && dialogStyles.buttonPressed,
                    ]}
                  >
                    <Text style={dialogStyles.buttonLabel}>{label}</Text>
                  </Pressable>
                ),
              )}
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * `button` is listed after the shared dialog button style, so its margin and padding win where
 * both set them. `flex: 1` on `title` makes a long title wrap instead of pushing the icon off the
 * row.
 */
const useStyles = makeStyles((c) => ({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 12,
    backgroundColor: c.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  pressed: { backgroundColor: c.tint },
  title: {
    flex: 1,
    fontFamily: fontFaces.bold,
    fontSize: 14,
    letterSpacing: 0.6,
    color: c.text,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { marginLeft: 8, paddingHorizontal: 12 },
}));
