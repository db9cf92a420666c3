// One tile of the workbench grid: its icon above its name.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ICON_FONT_FAMILY } from '../core/iconGlyphs';
import { colors, fontSizes, radii } from '../core/ui';
import { tileIcon, type AppGridChild, type AppGridGroup } from './appGrid';
import { APP_PICTURES } from './appPictures';

/**
 * The tile holds no state and decides nothing about a press. The caller passes handlers already
 * bound to the item, so one tile serves a child entry and a whole group alike.
 */
export interface AppTileProps {
  item: AppGridChild | AppGridGroup;
  onPress: () => void;
  onLongPress: () => void;
}

export function AppTile({ item, onPress, onLongPress }: AppTileProps) {
  return (
    <Pressable
      testID={`app-tile-${item.id}`}
      accessibilityRole="button"
      style={styles.tile}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <TileIconView item={item} />
      <Text style={styles.tileText} numberOfLines={2} ellipsizeMode="tail">
        {item.text}
      </Text>
    </Pressable>
  );
}

/**
 * tileIcon makes the choice; this only draws its result. A `uri` goes straight to the image
 * source, while a `picture` is a key into APP_PICTURES.
 */
function TileIconView({ item }: { item: AppGridChild | AppGridGroup }) {
  const icon = tileIcon(item);
  switch (icon.kind) {
    case 'uri':
      return <Image testID="tile-picture" source={{ uri: icon.uri }} style={styles.icon} />;
    case 'picture':
      return <Image testID={`tile-picture-${icon.picture}`} source={APP_PICTURES[icon.picture]} style={styles.icon} />;
    case 'glyph':
      // The square reuses the size and corner radius of `icon`, so glyph tiles line up with
      // picture tiles. Its two colours come with each icon and so cannot sit in the stylesheet.
      return (
        <View testID="tile-glyph" style={[styles.icon, styles.glyphSquare, { backgroundColor: icon.background }]}>
          <Text style={[styles.glyph, { color: icon.colour }]}>{icon.glyph}</Text>
        </View>
      );
    // Any other kind leaves no icon box, and the name moves up into its place.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  tile: { width: '25%', alignItems: 'center', paddingTop: 10, paddingHorizontal: 4 },
  icon: { width: 44, height: 44, borderRadius: radii.lg },
  glyphSquare: { alignItems: 'center', justifyContent: 'center' },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 22 },
  tileText: { marginTop: 6, fontSize: fontSizes.caption, color: colors.text, textAlign: 'center', lineHeight: 16 },
});
