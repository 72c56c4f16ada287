/**
 * The self-service menu: each section a heading over a wrapping row of square tiles. A tile
 * opens its screen with its record as the parameters, or its page outside the app.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { QuickLinkTile, TitleDivider, fontFaces, makeStyles, useColors } from '../../components';
import { useTranslation } from '../../i18n';
import { selfServiceMenu, type MenuTile } from './customerMenu';

/**
 * The column count and the gap enter both the tile size and the row width, and the row style uses
 * the gap again; a style gap larger than the one counted would push the third tile onto the next
 * line.
 */
const COLUMNS = 3;
const GAP = 10;
const SIDE = 12;
/** Tiles stop growing on wide windows. */
const MAX_TILE = 150;

/**
 * Splits the window width, less both side margins and the gaps, into equal tiles, rounded down to
 * whole units. At 360 wide: (360 - 24 - 20) / 3 = 105.33, so 105.
 */
function tileSize(width: number): number {
  const fit = Math.floor((width - 2 * SIDE - (COLUMNS - 1) * GAP) / COLUMNS);
  // The floor of 96 wins below a width of 332: at 320 the fit is 92, and the row of 96s, 308 wide,
  // eats into the side margins. The cap of 150 is reached from 494 up.
  return Math.max(96, Math.min(MAX_TILE, fit));
}

function Tile({ tile, size }: { tile: MenuTile; size: number }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const styles = useStyles();
  const c = useColors();
  // Undefined for a tile whose record has no `screen`, which also gives it the small open-in-new
  // mark. The `in` test narrows the MenuTile type so that `tile.screen` may be read.
  const screen = 'screen' in tile ? tile.screen : undefined;
  // `options` carries a copy of the whole record, so a field added to a menu tile travels along
  // too.
  return (
    <QuickLinkTile
      navigation={navigation}
      screen={screen}
      options={{ ...tile }}
      style={[styles.tile, { width: size, height: size }]}
      accessibilityLabel={tile.title}
      testID={`menu-tile-${tile.id}`}
    >
      <View style={styles.iconDisc}>
        <MaterialCommunityIcons name={tile.icon} size={26} color={c.brandText} />
      </View>
      <Text style={styles.tileTitle} numberOfLines={3}>
        {tile.title}
      </Text>
      {screen ? null : (
        <MaterialCommunityIcons
          name="open-in-new"
          size={14}
          color={c.textMuted}
          style={styles.outside}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      )}
    </QuickLinkTile>
  );
}

export default function SelfServiceMenu() {
  const { width } = useWindowDimensions();
  const { t } = useTranslation();
  const styles = useStyles();
  // Keyed on `t` alone, so a new window width resizes the tiles without building the menu again.
  const sections = useMemo(() => selfServiceMenu(t), [t]);
  const size = tileSize(width);
  // The rows keep the tiles' width so a short last row starts on the left.
  const rowWidth = COLUMNS * size + (COLUMNS - 1) * GAP;

  // A section's key is the id of its first tile, with the title as fallback for a section without
  // tiles, so no two sections may start with the same tile id.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      testID="self-service-menu"
    >
      {sections.map((section) => (
        <View key={section.tiles[0]?.id ?? section.title} style={styles.section}>
          <TitleDivider title={section.title} />
          <View style={[styles.row, { width: rowWidth }]}>
            {section.tiles.map((tile) => (
              <Tile key={tile.id} tile={tile} size={size} />
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const useStyles = makeStyles((c) => ({
  scroll: { flex: 1, backgroundColor: c.surfaceMuted },
  content: { paddingBottom: 24 },
  section: { marginTop: 8 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GAP,
    alignSelf: 'center',
    paddingTop: 4,
  },
  tile: {
    backgroundColor: c.surface,
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 8,
    shadowColor: c.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  iconDisc: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: c.tint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  tileTitle: {
    fontFamily: fontFaces.bold,
    fontSize: 12.5,
    lineHeight: 15,
    color: c.text,
    textAlign: 'center',
  },
  outside: { position: 'absolute', top: 8, right: 8 },
}));
