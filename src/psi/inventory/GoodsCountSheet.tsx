// The picker's count popup: one goods with its count and storage position.
// "确定" takes the goods with its count (a count is needed, "0" counts); the
// close icon, a tap beside it and the back key drop the goods.
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../../core/schemas';
import { colors, fontSizes, hitSlop, spacing } from '../../core/ui';
import { CountPicker } from '../CountField';
import { countFieldName, imageFieldName, specsFieldName, titleFieldName } from '../goodsColumns';
import { GoodsLine } from '../GoodsLine';
import { PrimaryButton } from '../PrimaryButton';
import { ScreenLayer } from '../ScreenLayer';
import { useKeyboardShown } from '../useKeyboardShown';
import { POSITION_NAME_COLUMN, type InventoryEntry } from './inventoryEntries';

export interface GoodsCountSheetProps {
  /**
   * The goods being counted; null hides the sheet, so there is no separate visible flag.
   */
  goods: InventoryEntry | null;
  /**
   * Gets the text from the count field; the caller stores it and passes it back in `goods`.
   */
  onCount(text: string): void;
  onPosition(): void;
  /**
   * Called on every press of "确定", whatever the count. The sheet tests nothing itself, so the rule
   * that a count is needed rests with the caller.
   */
  onConfirm(): void;
  /**
   * Shared by the close icon and the layer's dismissal, so the caller cannot tell the two apart.
   */
  onClose(): void;
}

const CLOSE = require('../../assets/task/icon_close.png');
const ARROW = require('../../assets/home/iocn_right.png');

export function GoodsCountSheet({ goods, onCount, onPosition, onConfirm, onClose }: GoodsCountSheetProps) {
  const keyboard = useKeyboardShown();
  const scroll = useRef<ScrollView>(null);
  // When the keyboard comes up the body jumps back to its top, so the goods and the count row are
  // in view even if it had been scrolled down. It runs only when the keyboard state changes, and
  // the ref is null while no goods is shown, hence the optional call.
  useEffect(() => {
    if (keyboard) scroll.current?.scrollTo({ y: 0, animated: false });
  }, [keyboard]);
  // The null test comes first because reading a column of null would throw. An empty position
  // makes the row show "请选择" in the placeholder colour.
  const position = goods === null ? '' : textOf(goods[POSITION_NAME_COLUMN]);

  // The layer grows from 350 to 600 while the keyboard is shown, to leave room for the content
  // above it. The content is built only for a goods, so none of the column reads below meets null.
  // Taps are "handled" so that the close icon and the position row answer the first tap while the
  // keyboard is open, instead of that tap only closing it.
  return (
    <ScreenLayer visible={goods !== null} onDismiss={onClose} height={keyboard ? 600 : 350} testID="goods-count">
      {goods === null ? null : (
        <>
          <ScrollView ref={scroll} style={styles.body} keyboardShouldPersistTaps="handled">
            <Pressable testID="goods-count-close" accessibilityRole="button" hitSlop={hitSlop} style={styles.close} onPress={onClose}>
              <Image source={CLOSE} style={styles.closeIcon} />
            </Pressable>
            <GoodsLine
              bare
              pictures={goods[imageFieldName]}
              name={goods[titleFieldName]}
              specs={goods[specsFieldName]}
              pictureSize={80}
              aside={<View style={styles.closeRoom} />}
            />
            <View style={styles.row}>
              <Text style={styles.label}>
                <Text style={styles.required}>*</Text>商品数量
              </Text>
              <CountPicker value={goods[countFieldName]} placeholder="0" onChange={onCount} />
            </View>
            <Pressable testID="goods-count-position" accessibilityRole="button" style={styles.row} onPress={onPosition}>
              <Text style={styles.label}>仓库位置</Text>
              <View style={styles.value}>
                <Text style={position === '' ? styles.placeholder : styles.valueText} numberOfLines={1}>
                  {position === '' ? '请选择' : position}
                </Text>
                <Image source={ARROW} style={styles.arrow} />
              </View>
            </Pressable>
          </ScrollView>
          <View style={styles.footer}>
            <PrimaryButton title="确定" testID="goods-count-confirm" onPress={onConfirm} />
          </View>
        </>
      )}
    </ScreenLayer>
  );
}

/**
 * The close button is laid over the scroll content with a `zIndex`, because the goods line comes
 * after it and would otherwise cover it. `closeRoom` keeps a strip of 24 free at the end of that
 * line, so a long name does not run under the icon of 18. `value` takes the rest of its row, which
 * lets a long position be cut to one line.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  close: { position: 'absolute', top: spacing.md, right: spacing.md, zIndex: 1 },
  closeIcon: { width: 18, height: 18 },
  closeRoom: { width: 24 },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  label: { fontSize: fontSizes.input, color: colors.text },
  required: { color: colors.danger },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: spacing.md },
  valueText: { fontSize: fontSizes.body, color: colors.text },
  placeholder: { fontSize: fontSizes.body, color: colors.textTertiary },
  arrow: { width: 16, height: 16, marginLeft: spacing.xs },
  footer: { padding: spacing.md },
});
