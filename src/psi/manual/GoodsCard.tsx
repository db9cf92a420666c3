// One goods of the manual entry: its first picture, name, specification, and
// "删除" and "编辑".
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BASEURL } from '../../core/baseUrl';
import { textOf } from '../../core/schemas';
import { colors, fontSizes, PlaceholderImage, radii, spacing } from '../../core/ui';
import { encodeQueryValue } from '../../core/url';
import { firstPictureId } from '../goodsPicker/goodsPickerApi';
import { imageFieldName, specsFieldName, titleFieldName } from '../goodsColumns';
import { GOODS_PICTURE } from '../paths';
import type { GoodsRecord } from './manualGoods';

export interface GoodsCardProps {
  goods: GoodsRecord;
  onEdit(goods: GoodsRecord): void;
  onDelete(goods: GoodsRecord): void;
}

const DEFAULT_PICTURE = require('../../assets/tables/defaultImage.png');

export const GoodsCard = memo(function GoodsCard({ goods, onEdit, onDelete }: GoodsCardProps) {
  const id = textOf(goods.uuid);
  const picture = firstPictureId(goods[imageFieldName]);
  const specs = textOf(goods[specsFieldName]);
  return (
    <View style={styles.card} testID={`manual-goods-${id}`}>
      {picture === '' ? (
        <Image source={DEFAULT_PICTURE} style={styles.picture} testID={`manual-goods-default-${id}`} />
      ) : (
        <PlaceholderImage
          uri={BASEURL + GOODS_PICTURE + encodeQueryValue(picture)}
          defaultImage={DEFAULT_PICTURE}
          errImage={DEFAULT_PICTURE}
          style={styles.picture}
          testID={`manual-goods-picture-${id}`}
        />
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(goods[titleFieldName])}
        </Text>
        {specs !== '' ? (
          <View style={styles.tag}>
            <Text style={styles.tagText} numberOfLines={1}>
              {specs}
            </Text>
          </View>
        ) : null}
        <View style={styles.actions}>
          <Pressable testID={`manual-goods-delete-${id}`} accessibilityRole="button" style={styles.action} onPress={() => onDelete(goods)}>
            <Text style={styles.actionText}>删除</Text>
          </Pressable>
          <Pressable testID={`manual-goods-edit-${id}`} accessibilityRole="button" style={styles.action} onPress={() => onEdit(goods)}>
            <Text style={[styles.actionText, styles.edit]}>编辑</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.white,
  },
  picture: { width: 60, height: 60, borderRadius: 4, marginRight: spacing.md },
  texts: { flex: 1 },
  name: { fontSize: fontSizes.body, color: colors.text, fontWeight: '500' },
  tag: {
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceTile,
  },
  tagText: { fontSize: fontSizes.tiny, color: colors.textSecondary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.xs },
  action: { marginLeft: spacing.md, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  actionText: { fontSize: fontSizes.caption, color: colors.textSecondary },
  edit: { color: colors.brand },
});
