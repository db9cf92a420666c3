// A table's icon as the page cards (small) and the table list (large) draw it.
import { Image, StyleSheet, Text, View } from 'react-native';
import { ICON_FONT_FAMILY } from '../../core/iconGlyphs';
import { radii } from '../../core/ui';
import type { TableIcon } from './tableIcons';

/**
 * The bundled picture is drawn when an icon is neither a downloaded picture nor a glyph, so it
 * needs no address.
 */
const TABLE_PICTURE = require('../../assets/application/app_icon_project.png');

export interface TableIconViewProps {
  icon: TableIcon;
  size: 'card' | 'list';
  testID?: string;
}

/** Every kind sits in one slot of its size, so the titles beside icons line up. */
export function TableIconView({ icon, size, testID = 'table-icon' }: TableIconViewProps) {
  // Both style sheets carry the same five keys, so this single choice sets the measures of the
  // whole icon. A key added to one sheet is needed in the other too.
  const s = size === 'card' ? card : list;
  if (icon.kind === 'picture') {
    return (
      <View style={s.slot}>
        <Image source={{ uri: icon.uri }} style={s.picture} testID={`${testID}-picture`} />
      </View>
    );
  }
  if (icon.kind === 'glyph') {
    return (
      <View style={[s.slot, s.tile, { backgroundColor: icon.background }]} testID={`${testID}-glyph`}>
        <Text style={[s.glyph, { color: icon.colour }]}>{icon.glyph}</Text>
      </View>
    );
  }
  const picture = <Image source={TABLE_PICTURE} style={s.builtIn} testID={`${testID}-builtin`} />;
  // Without a background the picture sits in the bare slot, with neither the rounded tile nor its
  // `-tile` test id.
  if (!icon.background) return <View style={s.slot}>{picture}</View>;
  return (
    <View style={[s.slot, s.tile, { backgroundColor: icon.background }]} testID={`${testID}-tile`}>
      {picture}
    </View>
  );
}

/**
 * A 20 wide picture centred in the 28 wide slot leaves 4 on either side.
 */
const card = StyleSheet.create({
  slot: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 20, height: 20 },
  tile: { borderRadius: radii.sm },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 18 },
  builtIn: { width: 20, height: 20 },
});

/**
 * A radius of 20 on a 40 by 40 picture makes it a circle. The 44 wide slot leaves 2 around it.
 */
const list = StyleSheet.create({
  slot: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 40, height: 40, borderRadius: 20 },
  tile: { borderRadius: radii.md },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 26 },
  builtIn: { width: 40, height: 40, borderRadius: 20 },
});
