// "录入库存": the opening stock, warehouse by warehouse. The goods a warehouse
// already stocks, then the entries made for it; the goods picker adds more;
// "完成" saves the entries of every warehouse and returns to the set-up.
import { useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { textOf } from '../../core/schemas';
import { ActionSheet, colors, fontSizes, hitSlop, radii, ScreenHeader, spacing } from '../../core/ui';
import { CountPicker } from '../CountField';
import { countFieldName, imageFieldName, specsFieldName, titleFieldName } from '../goodsColumns';
import { PrimaryButton } from '../PrimaryButton';
import { WarehouseBar } from '../WarehouseBar';
import {
  POSITION_NAME_COLUMN,
  STOCK_GOODS_COLUMN,
  STOCK_PICTURE_COLUMN,
  STOCK_SPECS_COLUMN,
  type InventoryEntry,
  type WarehouseStockRow,
} from './inventoryEntries';
import { StockLine, STOCK_LINE_HEIGHT } from './StockLine';
import { useInventory } from './useInventory';
import { WarehouseGoodsPicker } from './WarehouseGoodsPicker';

export type InventoryScreenProps = ScreenProps<'Inventory'>;

const SORT = require('../../assets/psi/sort.png');
const ADD = require('../../assets/home/blueAdd.png');
const ADD_GOODS = require('../../assets/psi/addGoods.png');

/**
 * One list shows two sources. For a stock row `at` is its index among the stock rows; for an entry
 * it is the place the hook gives in `places`, which is what `setCount` expects, not the index on
 * screen.
 */
type Line = { kind: 'stock'; row: WarehouseStockRow; at: number } | { kind: 'entry'; entry: InventoryEntry; at: number };

const layout = (_: unknown, index: number) => ({ length: STOCK_LINE_HEIGHT, offset: STOCK_LINE_HEIGHT * index, index });

export function InventoryScreen({ navigation }: InventoryScreenProps) {
  // The hook holds the warehouses, entries, picker state and saving; the screen gives it only the
  // way back. `popTo` returns to the set-up screen already in the stack instead of opening a
  // second one.
  const inventory = useInventory(() => navigation.popTo('PsiInit'));
  // Whether the warehouse sheet is open concerns only this screen, so it stays out of the hook.
  const [sheetOpen, setSheetOpen] = useState(false);
  const { current, stockRows, places, shownEntries, setCount } = inventory;

  // `places` runs parallel to `shownEntries`. With two entries shown and places [1, 4], the second
  // line carries 4, so its count goes to `setCount(4, text)`. Both arrays must come from the same
  // state, or a count would land on another entry.
  const lines = useMemo<Line[]>(
    () => [
      ...stockRows.map((row, at): Line => ({ kind: 'stock', row, at })),
      ...shownEntries.map((entry, i): Line => ({ kind: 'entry', entry, at: places[i] })),
    ],
    [stockRows, shownEntries, places],
  );

  // A stock line's picker gets no `onChange`, so what the warehouse already holds cannot be
  // changed through `setCount`. The two kinds also read picture and specs from different columns,
  // and a stock row shows its specs only when its `STOCK_GOODS_COLUMN` is not empty.
  const renderLine = ({ item }: { item: Line }) =>
    item.kind === 'stock' ? (
      <StockLine
        testID={`inventory-stock-${item.at}`}
        pictures={item.row[STOCK_PICTURE_COLUMN]}
        name={item.row[titleFieldName]}
        specs={textOf(item.row[STOCK_GOODS_COLUMN]) !== '' ? item.row[STOCK_SPECS_COLUMN] : ''}
        position={item.row[POSITION_NAME_COLUMN]}
      >
        <CountPicker value={item.row[countFieldName]} />
      </StockLine>
    ) : (
      <StockLine
        testID={`inventory-entry-${item.at}`}
        pictures={item.entry[imageFieldName]}
        name={item.entry[titleFieldName]}
        specs={item.entry[specsFieldName]}
        position={item.entry[POSITION_NAME_COLUMN]}
      >
        <CountPicker value={item.entry[countFieldName]} onChange={(text) => setCount(item.at, text)} />
      </StockLine>
    );

  // `filled` chooses between the list, with a small add button in the bar, and one large add box;
  // both open the same picker. Line keys carry the kind because a stock row and an entry can both
  // have `at` 0. "完成" is disabled while saving, so a second press does not start another save. The
  // goods picker is mounted only while open and with a current warehouse, so each opening starts
  // afresh from the entries then shown.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title="录入库存" />
      {current ? (
        <WarehouseBar name={current.name} onPressName={() => setSheetOpen(true)} nameIcon={SORT} testID="inventory-warehouse">
          {inventory.filled ? (
            <Pressable testID="inventory-add" accessibilityRole="button" accessibilityLabel="添加商品" hitSlop={hitSlop} onPress={inventory.openPicker}>
              <Image source={ADD} style={styles.add} />
            </Pressable>
          ) : null}
        </WarehouseBar>
      ) : null}
      {inventory.filled ? (
        <FlatList
          style={styles.body}
          contentContainerStyle={styles.content}
          data={lines}
          keyExtractor={(line) => `${line.kind}#${line.at}`}
          getItemLayout={layout}
          renderItem={renderLine}
          testID="inventory-lines"
        />
      ) : (
        <View style={styles.body}>
          <Pressable testID="inventory-add-box" accessibilityRole="button" style={styles.addBox} onPress={inventory.openPicker}>
            <Image source={ADD_GOODS} style={styles.addPicture} />
            <Text style={styles.addText}>添加商品</Text>
          </Pressable>
        </View>
      )}
      <View style={styles.footer}>
        <PrimaryButton title="完成" testID="inventory-done" disabled={inventory.saving} onPress={inventory.save} />
      </View>
      <ActionSheet
        visible={sheetOpen}
        title="仓库"
        cancelLast
        options={['取消', ...inventory.warehouses.map((w) => w.name)]}
        testID="inventory-warehouses"
        onPress={(index) => {
          // The sheet closes whichever option is pressed, "取消" included.
          setSheetOpen(false);
          // "取消" is option 0, so the warehouses are shifted by one: option 2 chooses warehouse
          // index 1. The guard keeps a cancel from choosing index -1.
          if (index > 0) inventory.choose(index - 1);
        }}
      />
      {inventory.pickerOpen && current ? (
        <WarehouseGoodsPicker
          navigation={navigation}
          name={current.name}
          warehourseId={current.uuid}
          defaultData={shownEntries}
          disabledIds={inventory.disabledIds}
          onClose={inventory.closePicker}
          onOk={inventory.takeChosen}
        />
      ) : null}
    </View>
  );
}

/**
 * `body` fills the space above the footer in both the list and the empty state, so "完成" stays at
 * the bottom and does not scroll away with the lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  add: { width: 22, height: 22 },
  body: { flex: 1 },
  content: { padding: spacing.sm },
  addBox: {
    margin: spacing.lg,
    height: 160,
    borderRadius: radii.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.borderStrong,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPicture: { width: 48, height: 48 },
  addText: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.textSecondary },
  footer: { padding: spacing.md, backgroundColor: colors.white },
});
