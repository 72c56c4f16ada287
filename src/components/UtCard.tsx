/*
 * Turns the raw fields of a directory entry into display lines and a map address, both worked out
 * again on each render, and draws the card from those results. The address text and the marker
 * button share one handler that hands the map address to the platform's link opener. The phone
 * chip takes another path, which first asks whether the dial link can be opened. The card's own
 * state is a single flag: a refused dial link sets it, which shows the alert, and hiding the alert
 * clears it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '../i18n';
import { links, log } from '../platform';
import AlertBox from './AlertBox';
import Spacer from './Spacer';
import { makeStyles, useColors } from './ColorsContext';
import { fontFaces } from './theme';
import { dialLink, directionsUrl, utCardLines, type UtCardInputs } from './directoryRules';

/**
 * The entry's fields are all optional, so a card must draw with any of them absent.
 */
export interface UtCardProps extends UtCardInputs {
  /** Base address of the web map service the directions open on; no directions without it. */
  mapServiceUrl?: string;
  /**
   * Replaces 'ut-card' on the card's outer view only; the parts inside keep their fixed test ids
   * on every card.
   */
  testID?: string;
}

/**
 * One directory entry: its name, the kind of customers (or role) it serves, its address (a
 * directions link when it has a position) and its phone number as a dial chip.
 */
export default function UtCard({ mapServiceUrl, testID, ...card }: UtCardProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const c = useColors();
  // An empty name or phone becomes null here and its element is left out, while a missing type or
  // address becomes an empty string and its text element stays.
  const lines = utCardLines(card);
  // Null without a base address or a usable position, and the address is then plain text. Only two
  // zeros together count as no position: 10.5 and 0 still give a destination of "10.5,0".
  const directions = mapServiceUrl
    ? directionsUrl(mapServiceUrl, card.latitude, card.longitude)
    : null;
  const [phoneUnavailable, setPhoneUnavailable] = useState(false);

  const openDirections = () => {
    if (!directions) return;
    // Opened without asking first; a failure is not reported to the customer.
    links.open(directions).catch((error) => log.warn('Could not open directions', error));
  };

  const dial = async () => {
    // Narrows the nullable phone for dialLink; the chip is drawn only when there is one.
    if (!lines.phone) return;
    const url = dialLink(lines.phone);
    try {
      // A false answer shows the alert, whereas a rejection from either call is only logged.
      // Awaiting the opening as well is what brings its failure into the catch below.
      if (await links.canOpen(url)) await links.open(url);
      else setPhoneUnavailable(true);
    } catch (error) {
      log.warn('Could not dial', error);
    }
  };

  // Fills the marker's spoken label. An empty name is already null in the lines, so `??` is enough
  // to fall back to the address.
  const place = lines.title ?? lines.address;
  return (
    <>
      <View style={styles.card} testID={testID ?? 'ut-card'}>
        {lines.title !== null && (
          <Text style={styles.title} testID="ut-card-title">
            {lines.title}
          </Text>
        )}
        <Text style={styles.type} testID="ut-card-type">
          {lines.type}
        </Text>
        <View style={styles.addressRow}>
          {directions ? (
            <Pressable
              onPress={openDirections}
              accessibilityRole="link"
              accessibilityLabel={t('infoCentre.directionsTo', { address: lines.address })}
              style={({ pressed }) => [styles.addressLink, pressed && styles.pressed]}
              testID="ut-card-address"
            >
              <Text style={[styles.address, styles.linkText]}>{lines.address}</Text>
            </Pressable>
          ) : (
            <Text style={[styles.address, styles.addressPlain]} testID="ut-card-address">
              {lines.address}
            </Text>
          )}
          {lines.marker && (
            <Pressable
              onPress={openDirections}
              accessibilityRole="button"
              accessibilityLabel={t('infoCentre.showOnMap', { place })}
              style={({ pressed }) => [styles.marker, pressed && styles.pressed]}
              testID="ut-card-marker"
            >
              <MaterialCommunityIcons name="map-marker" size={26} color={c.brandText} />
            </Pressable>
          )}
        </View>
        {lines.phone !== null && (
          <Pressable
            onPress={dial}
            accessibilityRole="link"
            accessibilityLabel={t('infoCentre.callPhone', { phone: lines.phone })}
            style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}
            testID="ut-card-phone"
          >
            <MaterialCommunityIcons name="phone" size={18} color={c.brandText} />
            <Text style={styles.chipText}>{lines.phone}</Text>
          </Pressable>
        )}
      </View>
      <Spacer size="large" />
      <AlertBox
        showAlert={phoneUnavailable}
        title=""
        message={t('infoCentre.phoneUnavailable')}
        hideAlert={() => setPhoneUnavailable(false)}
      />
    </>
  );
}

/**
 * Both address variants have flex 1, which keeps the marker at the row's right edge either way.
 * The radius of 22 is half of the 44-point size, so the marker's press area is a circle and the
 * chip has round ends.
 */
const useStyles = makeStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    marginHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 8,
    paddingHorizontal: 14,
    borderRadius: 6,
    borderLeftWidth: 4,
    borderLeftColor: c.primary,
    elevation: 2,
    shadowColor: c.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  title: {
    fontFamily: fontFaces.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: c.text,
    marginBottom: 2,
  },
  type: {
    fontFamily: fontFaces.bold,
    fontSize: 12,
    letterSpacing: 0.4,
    color: c.brandText,
    marginBottom: 2,
  },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  addressLink: { flex: 1, minHeight: 44, justifyContent: 'center' },
  address: { fontFamily: fontFaces.regular, fontSize: 14, lineHeight: 20, color: c.text },
  addressPlain: { flex: 1, paddingVertical: 6 },
  linkText: { textDecorationLine: 'underline', textDecorationColor: c.disabled },
  marker: {
    width: 44,
    height: 44,
    marginLeft: 6,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  chip: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 4,
    marginBottom: 4,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: c.tint,
  },
  chipPressed: { backgroundColor: c.border },
  chipText: {
    marginLeft: 8,
    fontFamily: fontFaces.bold,
    fontSize: 14,
    color: c.text,
  },
}));
