// One goods of the opening stock's picker. A goods already chosen, or stocked
// in the warehouse, shows a blue tick under a white veil; any other offers
// "选择", which asks its count and position.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../../core/schemas';
import { colors, fontSizes, hitSlop, radii, spacing } from '../../core/ui';
import { imageFieldName, specsFieldName, titleFieldName } from '../goodsColumns';
import { GoodsLine } from '../GoodsLine';
import type { InventoryEntry } from './inventoryEntries';

export interface PickerGoodsCardProps {
  goods: InventoryEntry;
  /**
   * When true, the card renders no press target, so it can't call onChoose for a goods that is
   * chosen or blocked.
   */
  taken: boolean;
  onChoose(goods: InventoryEntry): void;
}

/**
 * The picker's list computes row offsets from this same number, row 3 starting at 3 × 96 = 288, so
 * the cards must really be this tall or the list scrolls to the wrong rows.
 */
export const PICKER_CARD_HEIGHT = 96;
const TICK = require('../../assets/psi/tick.png');

/**
 * memo compares the props by identity. The picker therefore passes a plain boolean rather than its
 * set of taken ids, and an onChoose that stays the same function, so choosing one goods redraws
 * only the cards whose taken flag changed. An inline onChoose would redraw every mounted card on
 * each keystroke in the count popup.
 */
export const PickerGoodsCard = memo(function PickerGoodsCard({ goods, taken, onChoose }: PickerGoodsCardProps) {
  const id = textOf(goods.uuid);
  return (
    <GoodsLine
      pictures={goods[imageFieldName]}
      name={goods[titleFieldName]}
      specs={goods[specsFieldName]}
      height={PICKER_CARD_HEIGHT}
      testID={`picker-goods-${id}`}
      aside={
        taken ? (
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
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.veil },
  tick: { width: 20, height: 20, alignSelf: 'center' },
  choose: { alignSelf: 'center', paddingHorizontal: spacing.md, paddingVertical: 4, borderRadius: radii.pill, backgroundColor: colors.brand },
  chooseText: { fontSize: fontSizes.caption, color: colors.white },
});
