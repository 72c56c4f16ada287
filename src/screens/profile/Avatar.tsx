/**
 * The customer's avatar: the picture at the record's `imageUrl`, the placeholder picture when
 * the linked customer has none (or theirs can't be loaded), and the app's own guest picture
 * without a linked customer.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { PLACEHOLDER_AVATAR_URL } from '../../services';
import type { CustomerRecord } from '../../store';
import { avatarUri } from './profileRules';

const GUEST_AVATAR = require('../../assets/drawer/guest-avatar.png');

interface Props {
  user: CustomerRecord | null | undefined;
  size: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export default function Avatar({ user, size, style, testID = 'avatar' }: Props) {
  const wanted = avatarUri(user);
  // The address that failed to load; a new address is tried afresh.
  const [broken, setBroken] = useState<string | null>(null);

  const uri = wanted && broken === wanted ? PLACEHOLDER_AVATAR_URL : wanted;
  return (
    <Image
      source={uri ? { uri } : GUEST_AVATAR}
      onError={() => {
        if (wanted && wanted !== PLACEHOLDER_AVATAR_URL) setBroken(wanted);
      }}
      accessibilityRole="image"
      accessibilityLabel={user ? 'Profile picture' : 'Guest picture'}
      style={[styles.image, { width: size, height: size, borderRadius: size / 2 }, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  image: { backgroundColor: '#F6E3E2' },
});
