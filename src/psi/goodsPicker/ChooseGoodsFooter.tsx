// The picker's footer: the total chosen, "清空" and "选好了", and the popup of
// the chosen goods, which works on a copy that "确定" takes over.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, PlaceholderImage, radii, Sheet, spacing } from '../../core/ui';
import { quantityText } from '../quantity';
import { SheetHead, sheetHeadStyles } from '../SheetHead';
import { goodsPictureUrl } from './goodsPickerApi';
import { chosenTotal, clearCounts, countsBySku, isChosen, stepInCopy, type SelectionEntry } from './goodsSelection';
import { StepperOwn } from './StepperOwn';

/**
 * The host owns the selection. The footer reads it from submitData and asks for changes through
 * the two callbacks, so it shows a new total only after the host has passed new props.
 */
export interface ChooseGoodsFooterProps {
  /**
   * The whole selection, entries with a count of 0 included; the popup filters those out itself.
   */
  submitData: readonly SelectionEntry[];
  /**
   * Gets a fresh array holding the same entry objects, zero counts included. Dropping the zeros is
   * left to the receiver, as the picker's screen does with chosenEntries.
   */
  onOk(list: SelectionEntry[]): void;
  /**
   * Gets a replacement for the whole selection, not a difference: after "清空" the cleared list,
   * after "确定" the popup's copy.
   */
  changeSubmitData(list: SelectionEntry[]): void;
}

const TOTAL_SLOP = { top: 40, left: 40, right: 40, bottom: 40 } as const;
/**
 * Stands in both while a picture loads and when it fails. An entry whose custom_text_03 is empty
 * gets no picture at all, not this one.
 */
const DEFAULT_PICTURE = require('../../assets/tables/defaultImage.png');

/**
 * Both lists are taken at the same moment, when the total is tapped. shown then stays fixed while
 * copy follows the steppers, which is why an entry stepped down to 0 keeps its row and can be
 * raised again.
 */
interface PopupState {
  /** What the popup lists: the selection's chosen entries when it opened. */
  shown: SelectionEntry[];
  /**
   * Starts as the whole selection, not just the listed entries, because "确定" replaces the
   * selection with it; a filtered copy would drop the zero entries there.
   */
  copy: SelectionEntry[];
}

export function ChooseGoodsFooter({ submitData, onOk, changeSubmitData }: ChooseGoodsFooterProps) {
  // null means closed, so one value holds both whether the popup is open and what it works on.
  // Each opening builds a new state from submitData and nothing of an earlier cancelled copy comes
  // back.
  const [popup, setPopup] = useState<PopupState | null>(null);
  // The popup's steppers take their numbers from the copy, not from the entries in shown, whose
  // counts are those at opening. With a count of 2 at opening and one tap on "-", shown still
  // holds 2 while the stepper reads 1.
  const copyCounts = countsBySku(popup?.copy ?? []);
  // Shared by "取消", the sheet's own dismissal and "确定". It throws the copy away, so a caller that
  // wants to keep the copy has to hand it on itself.
  const close = () => setPopup(null);

  // The Sheet is rendered while closed too, hence the fallbacks for a null popup in its contents.
  // A step goes through the updater form of setPopup, so it builds on the newest copy, and a step
  // arriving after closing finds null and leaves the popup closed.
  return (
    <>
      <View style={styles.bar} testID="goods-footer">
        <Pressable
          testID="goods-footer-total"
          accessibilityRole="button"
          hitSlop={TOTAL_SLOP}
          onPress={() => setPopup({ shown: submitData.filter(isChosen), copy: [...submitData] })}
        >
          <Text style={styles.total}>
            已选<Text style={styles.figure}>{quantityText(chosenTotal(submitData))}</Text>
          </Text>
        </Pressable>
        <View style={styles.actions}>
          <Pressable testID="goods-footer-clear" accessibilityRole="button" onPress={() => changeSubmitData(clearCounts(submitData))}>
            <Text style={styles.clear}>清空</Text>
          </Pressable>
          <Pressable testID="goods-footer-ok" accessibilityRole="button" style={styles.ok} onPress={() => onOk([...submitData])}>
            <Text style={styles.okText}>选好了</Text>
          </Pressable>
        </View>
      </View>
      <Sheet visible={popup !== null} onDismiss={close} testID="goods-popup">
        <SheetHead>
          <Pressable testID="goods-popup-cancel" accessibilityRole="button" onPress={close}>
            <Text style={styles.headButton}>取消</Text>
          </Pressable>
          <Text style={sheetHeadStyles.title}>已选商品</Text>
          <Pressable
            testID="goods-popup-confirm"
            accessibilityRole="button"
            onPress={() => {
              // popup is the value this render captured, so close() below cannot empty it before
              // it is handed over. With nothing open there is no copy to take and the selection
              // stays as it is.
              if (popup) changeSubmitData(popup.copy);
              close();
            }}
          >
            <Text style={[styles.headButton, styles.confirm]}>确定</Text>
          </Pressable>
        </SheetHead>
        <ScrollView style={styles.popupBody}>
          {(popup?.shown ?? []).map((entry, i) => (
            <View key={`${entry.skuId}#${i}`} style={styles.entry} testID={`goods-popup-entry-${entry.skuId}`}>
              {entry.custom_text_03 !== '' ? (
                <PlaceholderImage
                  uri={goodsPictureUrl(entry.custom_text_03)}
                  defaultImage={DEFAULT_PICTURE}
                  errImage={DEFAULT_PICTURE}
                  style={styles.picture}
                  testID={`goods-popup-picture-${entry.skuId}`}
                />
              ) : null}
              <View style={styles.texts}>
                <Text style={styles.name} numberOfLines={1}>
                  {entry.name}
                </Text>
                <Text style={styles.stock}>{`剩余库存：${quantityText(entry.stockQuantity)}`}</Text>
                <View style={styles.line}>
                  <Text style={styles.price}>{`￥${quantityText(entry.price)}`}</Text>
                  <StepperOwn
                    value={copyCounts.get(entry.skuId) ?? 0}
                    min={0}
                    testID={`goods-popup-stepper-${entry.skuId}`}
                    onChange={(c) => setPopup((held) => (held ? { ...held, copy: stepInCopy(held.copy, entry, c) } : held))}
                  />
                </View>
              </View>
            </View>
          ))}
        </ScrollView>
      </Sheet>
    </>
  );
}

/**
 * The popup's list has a fixed height of 250 and scrolls inside it, so the sheet keeps its size
 * however many goods are chosen.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  total: { fontSize: fontSizes.body, color: colors.text },
  figure: { color: colors.brand, fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  clear: { fontSize: fontSizes.body, color: colors.textSecondary, marginRight: spacing.lg },
  ok: { height: 36, paddingHorizontal: 20, borderRadius: radii.pill, backgroundColor: colors.brand, justifyContent: 'center' },
  okText: { fontSize: fontSizes.body, color: colors.white },
  headButton: { fontSize: fontSizes.body, color: colors.textSecondary },
  confirm: { color: colors.brand },
  popupBody: { height: 250 },
  entry: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  picture: { width: 80, height: 80, marginRight: spacing.md, borderRadius: 4 },
  texts: { flex: 1 },
  name: { fontSize: fontSizes.body, color: colors.text, fontWeight: '500' },
  stock: { fontSize: fontSizes.caption, color: colors.textTertiary, marginTop: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.xs },
  price: { fontSize: fontSizes.body, color: colors.danger },
});
