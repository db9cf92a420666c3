// The chooser's sheet "商品明细": the chosen goods with their counts, each
// count change recomputing the row's subtotal, swipe to delete, and the total.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../../core/schemas';
import { colors, fontSizes, hitSlop, radii, Sheet, spacing } from '../../core/ui';
import type { DictionaryOption } from '../dictionary/dictionaryApi';
import { NumberPicker } from '../fields/NumberPicker';
import { ConfirmAlert, detailStyles, SwipeRow } from './DetailParts';
import { GoodsPicture } from './GoodsPicture';
import { cartTotal, nameKeyOf, stepCount, subtotalOf, type CartItem, type CartSettings } from './goodsRules';

/**
 * The sheet holds no copy of the cart: it shows the array it is given and reports each change as a
 * complete new one.
 */
export interface ChooseCartSheetProps {
  visible: boolean;
  onClose(): void;
  cart: readonly CartItem[];
  /**
   * Called at once for every count change and confirmed deletion, not when the sheet closes. The
   * caller has to pass the new array back as cart, or the rows keep their old values.
   */
  onCart(cart: CartItem[]): void;
  settings: CartSettings;
  /** The goods' variants (size, colour…), by id. */
  variants: readonly DictionaryOption[];
  height: number;
}

/**
 * Edits the caller's cart in place of collecting changes, so there is nothing to undo: the ✕, "确定"
 * and dismissing the sheet all just call onClose. The only state of its own is the pending
 * deletion.
 */
export function ChooseCartSheet({ visible, onClose, cart, onCart, settings, variants, height }: ChooseCartSheetProps) {
  // The index of the row awaiting confirmation, null for none. Tests must compare with null,
  // because 0 is the first row and would count as false.
  const [deleting, setDeleting] = useState<number | null>(null);
  // Writes the count and its subtotal in a single step, so the total never sees one without the
  // other. The array and the changed row are copied, since the cart is the caller's state; for a
  // change in row 1 of three, rows 0 and 2 stay the same objects.
  const setCount = (i: number, count: string) => {
    const next = [...cart];
    const row = { ...next[i], [settings.countFieldName]: count };
    // The total is taken from the stored subtotals, not from count and price, so without this line
    // it would keep the figure of the old count.
    row[settings.subtotalFieldName] = subtotalOf(count, row[settings.unitPriceFieldName]);
    next[i] = row;
    onCart(next);
  };
  // The total prints as the shortest text that reads back as the same number.
  const total = String(cartTotal(cart, settings.subtotalFieldName));
  // The total is computed from the cart on each render, so it follows every change. Both picker
  // buttons get the next count from stepCount, while typed text goes to setCount as it stands.
  return (
    <Sheet visible={visible} onDismiss={onClose} height={height} testID="goods-cart-sheet">
      <View style={styles.titleBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={hitSlop} onPress={onClose} testID="goods-cart-sheet-close">
          <Text style={styles.close}>✕</Text>
        </Pressable>
        <Text style={styles.title}>商品明细</Text>
        <View style={styles.space} />
      </View>
      <ScrollView style={styles.rows}>
        {cart.map((row, i) => {
          // The id of the variant, as the chooser's pick stored it. The tag shows the matching
          // name, and stays blank while the variants are still loading or when none has this id.
          const variant = textOf(row[settings.specsFieldName]);
          // Taken as text because the picker and stepCount work on text. A missing count appears
          // as 0 in the picker, though the row itself is not changed until the user acts.
          const count = textOf(row[settings.countFieldName]);
          return (
            <SwipeRow
              key={i}
              actions={[{ label: '删除', glyph: '🗑', tone: 'red', onPress: () => setDeleting(i), testID: `goods-cart-delete-${i}` }]}
            >
              <View style={styles.row} testID={`goods-cart-row-${i}`}>
                <GoodsPicture ids={settings.imageFieldName === '' ? '' : row[settings.imageFieldName]} />
                <View style={styles.rowBody}>
                  <Text style={styles.name} numberOfLines={1}>
                    {textOf(row[nameKeyOf(settings)])}
                  </Text>
                  {variant !== '' ? <Text style={styles.tag}>{variants.find((s) => s.uuid === variant)?.name ?? ''}</Text> : null}
                  <Text style={styles.price}>{`¥ ${textOf(row[settings.unitPriceFieldName])}  x ${count}`}</Text>
                </View>
                <NumberPicker
                  value={count === '' ? '0' : count}
                  add={() => setCount(i, stepCount(count, 1))}
                  subtract={() => setCount(i, stepCount(count, -1, true))}
                  onChange={(text) => setCount(i, text)}
                />
              </View>
            </SwipeRow>
          );
        })}
      </ScrollView>
      <View style={detailStyles.confirmBar}>
        <Text style={styles.totalLabel}>
          小计：<Text style={styles.total} testID="goods-cart-total">{`¥ ${total}`}</Text>
        </Text>
        <Pressable accessibilityRole="button" style={detailStyles.confirm} onPress={onClose} testID="goods-cart-sheet-ok">
          <Text style={detailStyles.confirmText}>确定</Text>
        </Pressable>
      </View>
      <ConfirmAlert
        visible={deleting !== null}
        title="温馨提示"
        text="确定删除该商品？"
        cancelText="再想想"
        onCancel={() => setDeleting(null)}
        onOk={() => {
          // Removes by position, so of two rows with equal contents only the chosen one goes:
          // index 1 of [a, b, c] leaves [a, c].
          if (deleting !== null) onCart(cart.filter((_, i) => i !== deleting));
          // Clears the index after the deletion; if it stayed, the question would remain open and
          // point at the row that moved up into the gap.
          setDeleting(null);
        }}
        testID="goods-cart-confirm"
      />
    </Sheet>
  );
}

/**
 * The blank space is the counterpart of the ✕ and keeps the title centred, as in the chooser's own
 * title bar.
 */
const styles = StyleSheet.create({
  titleBar: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: spacing.lg },
  close: { fontSize: fontSizes.figure, color: colors.textSecondary },
  space: { width: 18 },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.large, color: colors.text, fontWeight: '500' },
  rows: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, backgroundColor: colors.white },
  rowBody: { flex: 1, marginHorizontal: spacing.md },
  name: { fontSize: fontSizes.body, color: colors.text },
  tag: { alignSelf: 'flex-start', fontSize: fontSizes.caption, color: colors.brand, backgroundColor: colors.brandSoft, borderRadius: radii.sm },
  price: { fontSize: fontSizes.small, color: colors.danger, marginTop: spacing.xs },
  totalLabel: { fontSize: fontSizes.body, color: colors.text },
  total: { fontSize: fontSizes.heading, color: colors.danger },
});
