/**
 * A customer's round picture: the picture at `imageUrl`, the placeholder picture when the
 * customer has none (or theirs can't be loaded), and the app's own guest picture when nobody
 * is signed in.
 */
import React, { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { makeStyles } from './ColorsContext';

const GUEST_AVATAR = require('../assets/drawer/guest-avatar.png');

export interface AvatarProps {
  /** Whether a customer is signed in; without one the guest picture shows. */
  signedIn: boolean;
  /** The customer's picture; empty or missing shows the placeholder. */
  imageUrl?: string | null;
  /** The picture for a customer without one of their own. */
  placeholderUrl: string;
  size: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The address the avatar shows first; null for the guest picture. */
export function avatarAddress(
  signedIn: boolean,
  imageUrl: string | null | undefined,
  placeholderUrl: string,
): string | null {
  if (!signedIn) return null;
  const own = typeof imageUrl === 'string' ? imageUrl.trim() : '';
  return own || placeholderUrl;
}

export default function Avatar({
  signedIn,
  imageUrl,
  placeholderUrl,
  size,
  style,
  testID = 'avatar',
}: AvatarProps) {
  const styles = useStyles();
  const wanted = avatarAddress(signedIn, imageUrl, placeholderUrl);
  // The address that failed to load; a new address is tried afresh.
  const [broken, setBroken] = useState<string | null>(null);

  const uri = wanted && broken === wanted ? placeholderUrl : wanted;
  return (
    <Image
      source={uri ? { uri } : GUEST_AVATAR}
      onError={() => {
        if (wanted && wanted !== placeholderUrl) setBroken(wanted);
      }}
      accessibilityRole="image"
      accessibilityLabel={signedIn ? 'Profile picture' : 'Guest picture'}
      style={[styles.image, { width: size, height: size, borderRadius: size / 2 }, style]}
      testID={testID}
    />
  );
}

// The pale wash of the brand colour while the picture loads.
const useStyles = makeStyles((c) => ({
  image: { backgroundColor: c.tint },
}));
