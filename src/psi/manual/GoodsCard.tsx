// One goods of the manual entry: its first picture, name, variant (规格), and
// "删除" and "编辑".
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../../core/schemas';
import { colors, fontSizes, radii, spacing } from '../../core/ui';
import { imageFieldName, specsFieldName, titleFieldName } from '../goodsColumns';
import { GoodsPicture } from '../GoodsPicture';
import { VariantChip } from '../VariantChip';
import type { GoodsRecord } from './manualGoods';

/**
 * Both callbacks get the whole record and not its id, so a parent can hand over a state setter as
 * it is: ManualScreen passes setAsking for onDelete.
 */
export interface GoodsCardProps {
  goods: GoodsRecord;
  onEdit(goods: GoodsRecord): void;
  onDelete(goods: GoodsRecord): void;
}

/**
 * memo skips the render while goods, onEdit and onDelete are the same references. A parent that
 * passes arrow functions made in its render would undo this for every card in the list, and a
 * record changed in place would not be redrawn.
 */
export const GoodsCard = memo(function GoodsCard({ goods, onEdit, onDelete }: GoodsCardProps) {
  // The id goes into each testID of the card. The screen's tests list the cards by the bare prefix
  // and leave out the picture, default, delete and edit forms, so a new testID with this prefix
  // would be counted as a card.
  const id = textOf(goods.uuid);
  const specs = textOf(goods[specsFieldName]);
  return (
    <View style={styles.card} testID={`manual-goods-${id}`}>
      <GoodsPicture
        ids={goods[imageFieldName]}
        style={styles.picture}
        testID={`manual-goods-picture-${id}`}
        defaultTestID={`manual-goods-default-${id}`}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(goods[titleFieldName])}
        </Text>
        {specs !== '' ? <VariantChip text={specs} /> : null}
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

/**
 * The texts take the width left beside the 60 wide picture, so a long name wraps and is cut after
 * two lines.
 */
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
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.xs },
  action: { marginLeft: spacing.md, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  actionText: { fontSize: fontSizes.caption, color: colors.textSecondary },
  edit: { color: colors.brand },
});
