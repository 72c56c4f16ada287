/**
 * A quick-link tile of the home screen: its icon (chosen by the label from the tile's own
 * table) above the label in capitals; the whole tile responds to a press.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontFaces, makeStyles, useColors } from '../../components';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** One icon per quick-link label; a label outside the table shows no icon. */
const TILE_ICONS: Readonly<Record<string, IconName>> = {
  'Bills & payment': 'receipt-text-outline',
  'Customer Service': 'face-agent',
  'Info Center': 'information-outline',
  Chat: 'chat-processing-outline',
};

export interface QuickLinkItemProps {
  /** The entry's name, which picks the icon. */
  title: string;
  /** What the tile says, in the language shown; the title when not given. */
  label?: string;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Ignored: the tile picks its icon by its label. */
  image?: unknown;
  disabled?: boolean;
}

export default function QuickLinkItem({
  title,
  label,
  onPress,
  containerStyle,
  titleStyle,
  disabled,
}: QuickLinkItemProps) {
  const icon = TILE_ICONS[title];
  const c = useColors();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? title}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed, containerStyle]}
    >
      {icon ? (
        <View style={styles.iconBadge} testID={`quick-link-icon-${icon}`}>
          <MaterialCommunityIcons name={icon} size={30} color={c.brandText} />
        </View>
      ) : null}
      <Text style={[styles.title, titleStyle]}>{(label ?? title).toUpperCase()}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  tile: {
    flex: 1,
    minHeight: 88,
    margin: 6,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: c.cardBorder,
    shadowColor: c.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { backgroundColor: c.tint },
  iconBadge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: c.tint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  title: {
    fontFamily: fontFaces.bold,
    fontSize: 12,
    letterSpacing: 0.6,
    color: c.text,
    textAlign: 'center',
  },
}));
