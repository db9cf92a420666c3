// One goods of the opening stock's picker. A goods already chosen, or stocked
// in the warehouse, shows a blue tick under a white veil; any other offers
// "选择", which asks its count and position.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../../core/schemas';
import { colors, fontSizes, hitSlop, radii, spacing } from '../../core/ui';
import { imageFieldName, specsFieldName, titleFieldName } from '../goodsColumns';
import { GoodsPicture } from '../GoodsPicture';
import { SpecChip } from '../SpecChip';
import type { InventoryEntry } from './inventoryEntries';

export interface PickerGoodsCardProps {
  goods: InventoryEntry;
  taken: boolean;
  onChoose(goods: InventoryEntry): void;
}

export const PICKER_CARD_HEIGHT = 96;
const TICK = require('../../assets/psi/tick.png');

export const PickerGoodsCard = memo(function PickerGoodsCard({ goods, taken, onChoose }: PickerGoodsCardProps) {
  const id = textOf(goods.uuid);
  const specs = textOf(goods[specsFieldName]);
  return (
    <View style={styles.card} testID={`picker-goods-${id}`}>
      <GoodsPicture ids={goods[imageFieldName]} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(goods[titleFieldName])}
        </Text>
        {specs !== '' ? <SpecChip text={specs} /> : null}
      </View>
      {taken ? (
        <>
          <View style={styles.veil} />
          <Image source={TICK} style={styles.tick} testID={`picker-goods-taken-${id}`} />
        </>
      ) : (
        <Pressable
          testID={`picker-goods-choose-${id}`}
          accessibilityRole="button"
          hitSlop={hitSlop}
          style={styles.choose}
          onPress={() => onChoose(goods)}
        >
          <Text style={styles.chooseText}>选择</Text>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    height: PICKER_CARD_HEIGHT - spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  picture: { width: 60, height: 60, borderRadius: 4, marginRight: spacing.md },
  texts: { flex: 1, minWidth: 0 },
  name: { fontSize: fontSizes.body, color: colors.text },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.veil },
  tick: { width: 20, height: 20 },
  choose: { paddingHorizontal: spacing.md, paddingVertical: 4, borderRadius: radii.pill, backgroundColor: colors.brand },
  chooseText: { fontSize: fontSizes.caption, color: colors.white },
});
