// A goods picture by its first id, or the default goods picture.
import { Image, StyleSheet, View } from 'react-native';
import { colors, radii } from '../../core/ui';
import { goodsPictureUrl } from './detailsApi';
import { firstPictureId } from './goodsRules';

export function GoodsPicture({ ids, size = 60 }: { ids: unknown; size?: number }) {
  // `ids` is passed on raw; `firstPictureId` picks the one id to show.
  const url = goodsPictureUrl(firstPictureId(ids));
  // Both branches use the same square, so a missing picture does not shift the layout around it.
  const box = { width: size, height: size };
  // Without a URL a plain tile is drawn and no image is requested.
  if (!url) return <View style={[styles.placeholder, box]} testID="goods-picture-default" />;
  return <Image source={{ uri: url }} style={[styles.picture, box]} testID="goods-picture" />;
}

const styles = StyleSheet.create({
  picture: { borderRadius: radii.sm },
  placeholder: { borderRadius: radii.sm, backgroundColor: colors.surfaceTile },
});
