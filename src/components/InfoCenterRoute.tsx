import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { links } from '../platform';
import { followMenuEntry, LINK_FAILED_TITLE, linkFailedMessage } from './directoryRules';
import { colors, fontFaces, textColors } from './theme';

export interface InfoCenterRouteProps {
  id: string;
  title: string;
  /** Route to open; empty when the entry has none. */
  route?: string;
  /** Outside address to open; empty when the entry has none. */
  link?: string;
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
  const [failedLink, setFailedLink] = useState<string | null>(null);

  const onPress = () =>
    followMenuEntry(
      { route, link },
      {
        canOpen: links.canOpen,
        open: links.open,
        navigate: (name) => navigation.navigate(name),
        linkFailed: setFailedLink,
      },
    );

  const close = () => setFailedLink(null);
  return (
    <>
      <Pressable
        onPress={onPress}
        accessibilityRole={link ? 'link' : 'button'}
        accessibilityLabel={title}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID={`info-center-${id}`}
      >
        <Text style={styles.title}>{title.toUpperCase()}</Text>
        <MaterialCommunityIcons
          name={link ? 'open-in-new' : 'chevron-right'}
          size={link ? 20 : 26}
          color={colors.primary}
        />
      </Pressable>
      <Modal
        visible={failedLink !== null}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={() => {
          // Only the dialog's own buttons close it.
        }}
      >
        <View style={styles.layer}>
          <View style={styles.box} accessibilityRole="alert" testID="link-failed-dialog">
            <Text style={styles.boxTitle}>{LINK_FAILED_TITLE}</Text>
            <Text style={styles.message}>{linkFailedMessage(failedLink ?? '')}</Text>
            <View style={styles.buttons}>
              {['Cancel', 'OK'].map((label) => (
                <Pressable
                  key={label}
                  onPress={close}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
                >
                  <Text style={styles.buttonLabel}>{label}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 12,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D6D6D6',
  },
  pressed: { backgroundColor: '#F7ECEB' },
  title: {
    flex: 1,
    fontFamily: fontFaces.bold,
    fontSize: 14,
    letterSpacing: 0.6,
    color: textColors.body,
  },
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    elevation: 8,
  },
  boxTitle: {
    fontFamily: fontFaces.bold,
    fontWeight: 'bold',
    fontSize: 18,
    color: textColors.body,
    marginBottom: 10,
  },
  message: { fontFamily: fontFaces.regular, fontSize: 15, lineHeight: 22, color: textColors.body },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: {
    minHeight: 48,
    minWidth: 72,
    marginLeft: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
  },
  buttonPressed: { backgroundColor: '#F4E3E2' },
  buttonLabel: { fontFamily: fontFaces.bold, fontSize: 15, color: colors.primary },
});
