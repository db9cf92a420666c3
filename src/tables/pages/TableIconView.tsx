// A table's icon as the page cards (small) and the table list (large) draw it.
import { Image, StyleSheet, Text, View } from 'react-native';
import { ICON_FONT_FAMILY } from '../../core/iconGlyphs';
import { radii } from '../../core/ui';
import type { TableIcon } from './tableIcons';

const TABLE_PICTURE = require('../../assets/application/app_icon_project.png');

export interface TableIconViewProps {
  icon: TableIcon;
  size: 'card' | 'list';
  testID?: string;
}

export function TableIconView({ icon, size, testID = 'table-icon' }: TableIconViewProps) {
  const s = size === 'card' ? card : list;
  if (icon.kind === 'picture') return <Image source={{ uri: icon.uri }} style={s.picture} testID={`${testID}-picture`} />;
  if (icon.kind === 'glyph') {
    return (
      <View style={[s.tile, { backgroundColor: icon.background }]} testID={`${testID}-glyph`}>
        <Text style={[s.glyph, { color: icon.colour }]}>{icon.glyph}</Text>
      </View>
    );
  }
  const picture = <Image source={TABLE_PICTURE} style={s.builtIn} testID={`${testID}-builtin`} />;
  if (!icon.background) return picture;
  return (
    <View style={[s.tile, { backgroundColor: icon.background }]} testID={`${testID}-tile`}>
      {picture}
    </View>
  );
}

const card = StyleSheet.create({
  picture: { width: 20, height: 20 },
  tile: { width: 28, height: 28, borderRadius: radii.sm, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 18 },
  builtIn: { width: 20, height: 20 },
});

const list = StyleSheet.create({
  picture: { width: 40, height: 40, borderRadius: 20 },
  tile: { width: 44, height: 44, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 26 },
  builtIn: { width: 40, height: 40, borderRadius: 20 },
});
