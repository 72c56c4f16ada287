/** The company's mark: a bolt in an amber disc beside the name. */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFaces } from '../../components/theme';
import { useTranslation } from '../../i18n';

/**
 * Draws the mark from an icon glyph and two lines of text, so no image file is involved. The outer
 * view is one accessible element with the translated name as its label, so a screen reader
 * announces a single image instead of the separate texts. The colour prop reaches only the two
 * texts; the disc and the bolt keep fixed colours.
 */
export default function OrvantaLogo({ color = '#ffffff' }: { color?: string }) {
  const { t } = useTranslation();
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('welcome.logoName')}
    >
      <View style={styles.disc}>
        <MaterialCommunityIcons name="lightning-bolt" size={30} color="#1A1A1A" />
      </View>
      <View>
        <Text style={[styles.name, { color }]}>ORVANTA</Text>
        <Text style={[styles.tag, { color }]}>{t('welcome.logoTagline')}</Text>
      </View>
    </View>
  );
}

/**
 * The disc's radius of 26 is half its side of 52, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  disc: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontFamily: fontFaces.bold, fontSize: 26, letterSpacing: 5 },
  tag: { fontFamily: fontFaces.regular, fontSize: 10, letterSpacing: 2.2, opacity: 0.9 },
});
