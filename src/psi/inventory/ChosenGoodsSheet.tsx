// The picker's chosen goods: each with its count and position, and the
// subtotal of the counts. Closing keeps the changes in the chosen list.
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { colors, fontSizes, spacing } from '../../core/ui';
import { CountPicker } from '../CountField';
import { countFieldName, imageFieldName, specsFieldName, titleFieldName } from '../goodsColumns';
import { PrimaryButton } from '../PrimaryButton';
import { quantityText } from '../quantity';
import { ScreenLayer } from '../ScreenLayer';
import { SheetFoot } from '../SheetFoot';
import { SheetHead } from '../SheetHead';
import { countSubtotal, POSITION_NAME_COLUMN, type InventoryEntry } from './inventoryEntries';
import { StockLine } from './StockLine';

export interface ChosenGoodsSheetProps {
  visible: boolean;
  /** The warehouse's name. */
  title: string;
  /**
   * Read only: the sheet holds no copy, so a new count shows once the caller passes a changed
   * list.
   */
  chosen: readonly InventoryEntry[];
  /**
   * `index` is the entry's place in `chosen` as passed in, so the caller must apply the text to a
   * list in that same order.
   */
  onCount(index: number, text: string): void;
  /**
   * Called by the head, by dismissing the layer and by "确定" alike. No way out undoes a count,
   * since each change has already gone through `onCount`.
   */
  onClose(): void;
}

export function ChosenGoodsSheet({ visible, title, chosen, onCount, onClose }: ChosenGoodsSheetProps) {
  // The layer leaves 200 of the window free but is never lower than 300: a window of 800 gives
  // 600, one of 480 gives 300 rather than 280. The hook draws the sheet again when the window's
  // size changes, as on rotation.
  const { height } = useWindowDimensions();
  return (
    <ScreenLayer visible={visible} onDismiss={onClose} height={Math.max(300, height - 200)} testID="chosen-goods">
      <SheetHead title={title} onClose={onClose} testID="chosen-goods" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {chosen.map((entry, i) => (
          <StockLine
            key={i}
            testID={`chosen-goods-${i}`}
            pictures={entry[imageFieldName]}
            name={entry[titleFieldName]}
            specs={entry[specsFieldName]}
            position={entry[POSITION_NAME_COLUMN]}
          >
            <CountPicker value={entry[countFieldName]} onChange={(text) => onCount(i, text)} />
          </StockLine>
        ))}
      </ScrollView>
      <SheetFoot>
        <Text style={styles.subtotal} testID="chosen-goods-subtotal">
          {`小计：${quantityText(countSubtotal(chosen))}个`}
        </Text>
        <PrimaryButton title="确定" testID="chosen-goods-ok" onPress={onClose} style={styles.ok} />
      </SheetFoot>
    </ScreenLayer>
  );
}

/**
 * The body takes the height left between head and foot, so the lines scroll while the subtotal and
 * "确定" stay in view.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.page },
  content: { padding: spacing.sm },
  subtotal: { fontSize: fontSizes.body, color: colors.text },
  ok: { width: 120 },
});
